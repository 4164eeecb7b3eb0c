/*
 * Provides the injection key for GenreService; the cast gives the symbol its type.
 */
import type { InjectionToken } from 'tsyringe';
import type { GenreService } from './GenreService';

export const GenreServiceToken = Symbol('GenreService') as InjectionToken<GenreService>;
