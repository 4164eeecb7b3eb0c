/*
 * Injection key for the episodes service; resolving it yields EpisodesService.
 */
import type { InjectionToken } from 'tsyringe';
import type { EpisodesService } from './EpisodesService';

export const EpisodesServiceToken = Symbol('EpisodesService') as InjectionToken<EpisodesService>;
