/*
 * Provides the injection key for LocaleService; the cast gives the symbol its type.
 */
import type { InjectionToken } from 'tsyringe';
import type { LocaleService } from './LocaleService';

export const LocaleServiceToken = Symbol('LocaleService') as InjectionToken<LocaleService>;
