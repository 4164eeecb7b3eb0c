/*
 * Creates the viewsMain analytics event once, when the module loads.
 */
import { defineEvent } from '../../services/analytics/defineEvent';

export const viewsMain = defineEvent('viewsMain');
