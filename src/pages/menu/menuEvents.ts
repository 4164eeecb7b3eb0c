/*
 * Defines two analytics events; useDeleteAccount sends tapsDeleteAccount when a removal starts.
 */
import { defineEvent } from '../../services/analytics/defineEvent';

export const viewsAccount = defineEvent('viewsAccount');
export const tapsDeleteAccount = defineEvent('tapsDeleteAccount');
