/*
 * Makes the injection key for ParamsService; its type-only imports load no code at run time.
 */
import type { InjectionToken } from 'tsyringe';
import type { ParamsService } from './ParamsService';

export const ParamsServiceToken = Symbol('ParamsService') as InjectionToken<ParamsService>;
