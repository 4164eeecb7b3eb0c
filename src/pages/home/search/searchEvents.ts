/*
 * Defines the events sent when search appears and a result is tapped.
 */
import { defineEvent } from '../../../services/analytics/defineEvent';

export const viewsSearch = defineEvent('viewsSearch');
export const tapsSearchResult = defineEvent('tapsSearchResult');
