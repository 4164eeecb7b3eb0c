/*
 * Injection key for the creative service; type-only imports avoid loading the class.
 */
import type { InjectionToken } from 'tsyringe';
import type { CreativeService } from './CreativeService';

export const CreativeServiceToken = Symbol('CreativeService') as InjectionToken<CreativeService>;
