/*
 * Gives dependency injection a typed key for the user service.
 */
import type { InjectionToken } from 'tsyringe';
import type { UserService } from './UserService';

export const UserServiceToken = Symbol('UserService') as InjectionToken<UserService>;
