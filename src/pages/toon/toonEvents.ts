/*
 * Builds four analytics event definitions through defineEvent, each under the same name as the
 * constant that holds it.
 */
import { defineEvent } from '../../services/analytics/defineEvent';

export const viewsPreviewScrollStart = defineEvent('viewsPreviewScrollStart');
export const viewsPreviewScrollMiddle = defineEvent('viewsPreviewScrollMiddle');
export const viewsPreviewScrollComplete = defineEvent('viewsPreviewScrollComplete');
export const tapsEpisode = defineEvent('tapsEpisode');
