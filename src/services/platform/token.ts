/*
 * Makes the injection key for PlatformService; the class itself is imported as a type only.
 */
import type { InjectionToken } from 'tsyringe';
import type { PlatformService } from './PlatformService';

export const PlatformServiceToken = Symbol('PlatformService') as InjectionToken<PlatformService>;
