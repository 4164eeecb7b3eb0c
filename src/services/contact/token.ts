/*
 * Makes the typed tsyringe key by which constructors ask for the contact service.
 */
import type { InjectionToken } from 'tsyringe';
import type { ContactService } from './ContactService';

export const ContactServiceToken = Symbol('ContactService') as InjectionToken<ContactService>;
