/*
 * Provides the injection key for HapticService; the cast gives the symbol its type.
 */
import type { InjectionToken } from 'tsyringe';
import type { HapticService } from './HapticService';

export const HapticServiceToken = Symbol('HapticService') as InjectionToken<HapticService>;
