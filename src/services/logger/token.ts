/*
 * Provides the injection key for LoggerService; the cast gives the symbol its type.
 */
import type { InjectionToken } from 'tsyringe';
import type { LoggerService } from './LoggerService';

export const LoggerServiceToken = Symbol('LoggerService') as InjectionToken<LoggerService>;
