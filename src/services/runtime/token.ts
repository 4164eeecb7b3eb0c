/*
 * Gives tsyringe a symbol key, keeping the RuntimeService import type-only.
 */
import type { InjectionToken } from 'tsyringe';
import type { RuntimeService } from './RuntimeService';

export const RuntimeServiceToken = Symbol('RuntimeService') as InjectionToken<RuntimeService>;
