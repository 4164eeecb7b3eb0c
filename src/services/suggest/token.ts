/*
 * Injection key of the suggest service; its type-only imports load no service code.
 */
import type { InjectionToken } from 'tsyringe';
import type { SuggestService } from './SuggestService';

export const SuggestServiceToken = Symbol('SuggestService') as InjectionToken<SuggestService>;
