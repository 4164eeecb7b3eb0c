/*
 * Defines the `viewsExplore` analytics event once, for other modules to import.
 */
import { defineEvent } from '../../services/analytics/defineEvent';

export const viewsExplore = defineEvent('viewsExplore');
