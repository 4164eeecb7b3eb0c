/*
 * Typed tsyringe key for SocialService; importing it loads no service code.
 */
import type { InjectionToken } from 'tsyringe';
import type { SocialService } from './SocialService';

export const SocialServiceToken = Symbol('SocialService') as InjectionToken<SocialService>;
