/*
 * Gives tsyringe a runtime key for a service imported only as a type.
 */
import type { InjectionToken } from 'tsyringe';
import type { PrivacyService } from './PrivacyService';

export const PrivacyServiceToken = Symbol('PrivacyService') as InjectionToken<PrivacyService>;
