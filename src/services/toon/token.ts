/*
 * Creates the symbol under which tsyringe can resolve a ToonService.
 */
import type { InjectionToken } from 'tsyringe';
import type { ToonService } from './ToonService';

export const ToonServiceToken = Symbol('ToonService') as InjectionToken<ToonService>;
