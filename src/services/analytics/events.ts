import { defineEvent } from './defineEvent';

// Events that more than one part of the app sends, and the life-cycle events.

export const viewsError = defineEvent('viewsError');
export const viewsSilentError = defineEvent('viewsSilentError');
export const connectAccountUnsafe = defineEvent('connectAccountUnsafe');
export const initializeComplete = defineEvent('initializeComplete');
export const firstLaunch = defineEvent('firstLaunch');
export const cookiesStatusChanged = defineEvent('cookiesStatusChanged');
export const tapsContinue = defineEvent('tapsContinue');
export const tapsDownloadApp = defineEvent('tapsDownloadApp');
export const viewsPreview = defineEvent('viewsPreview');
