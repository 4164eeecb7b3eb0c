/*
 * Defines the analytics event that MyListPage sends when it mounts.
 */
import { defineEvent } from '../../services/analytics/defineEvent';

export const viewsMyList = defineEvent('viewsMyList');
