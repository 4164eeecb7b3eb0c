/*
 * Defines the analytics events useVideoPlayer sends on play and end.
 */
import { defineEvent } from '../../services/analytics/defineEvent';

export const viewsVideoEpisode = defineEvent('viewsVideoEpisode');
export const viewsVideoEpisodeEnd = defineEvent('viewsVideoEpisodeEnd');
