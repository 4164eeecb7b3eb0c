/*
 * Typed tsyringe key that lets classes depend on the StorageService interface.
 */
import type { InjectionToken } from 'tsyringe';
import type { StorageService } from './StorageService';

export const StorageServiceToken = Symbol('StorageService') as InjectionToken<StorageService>;
