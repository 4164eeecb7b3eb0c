import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';
import type { SharePlugin } from '@capacitor/share';

// Both plugins are loaded on first use so that screens that never share stay light.

/**
 * A bridge plugin answers every property, `then` included, so a promise resolved with one would
 * call its `then` and never settle. Loaders hand the plugin over inside a record.
 */
export interface LoadedPlugin<Plugin> {
  plugin: Plugin;
}

export async function loadSharePlugin(): Promise<LoadedPlugin<SharePlugin>> {
  const { Share } = await import('@capacitor/share');
  return { plugin: Share };
}

export async function loadReviewPlugin(): Promise<LoadedPlugin<InAppReviewPlugin>> {
  const { InAppReview } = await import('@capacitor-community/in-app-review');
  return { plugin: InAppReview };
}
