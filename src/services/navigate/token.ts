/*
 * Container key for the navigate service, importable without loading the service's module.
 */
import type { InjectionToken } from 'tsyringe';
import type { NavigateService } from './NavigateService';

export const NavigateServiceToken = Symbol('NavigateService') as InjectionToken<NavigateService>;
