import type { ContextService } from '../../services/context/ContextService';

/**
 * Marks the document once the context is in the tree, so browser tests (and anything outside React)
 * can tell a finished start-up without knowing which screen comes first.
 */
export function markAppReady({ platform, locale }: ContextService): void {
  const root = document.documentElement;
  root.dataset.deviceType = platform.deviceType;
  root.dataset.layout = platform.isMobileUi ? 'mobile' : 'desktop';
  root.lang = locale.current;
  root.dataset.appReady = '';
}
