/*
 * Gives tsyringe a symbol key, keeping the SeoService import type-only.
 */
import type { InjectionToken } from 'tsyringe';
import type { SeoService } from './SeoService';

export const SeoServiceToken = Symbol('SeoService') as InjectionToken<SeoService>;
