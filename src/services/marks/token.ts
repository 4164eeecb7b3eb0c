/*
 * Typed key for injecting the `MarksService`, whose class is imported only as a type.
 */
import type { InjectionToken } from 'tsyringe';
import type { MarksService } from './MarksService';

export const MarksServiceToken = Symbol('MarksService') as InjectionToken<MarksService>;
