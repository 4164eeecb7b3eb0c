/*
 * Defines three analytics user properties, each pairing a name with its value type.
 */
import { defineUserProperty } from './defineUserProperty';

export const userDocumentId = defineUserProperty<string>('userDocumentId');
export const cohortYear = defineUserProperty<number>('cohortYear');
export const cohortDay = defineUserProperty<number>('cohortDay');
