/*
 * Injection key for the environment, typed so that resolving it yields Environment.
 */
import type { InjectionToken } from 'tsyringe';
import type { Environment } from './Environment';

export const EnvironmentServiceToken = Symbol('EnvironmentService') as InjectionToken<Environment>;
