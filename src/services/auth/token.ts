/*
 * Makes the typed tsyringe key by which constructors ask for the auth service.
 */
import type { InjectionToken } from 'tsyringe';
import type { AuthService } from './AuthService';

export const AuthServiceToken = Symbol('AuthService') as InjectionToken<AuthService>;
