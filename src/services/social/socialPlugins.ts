import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';
import type { SharePlugin } from '@capacitor/share';

// Both plugins are loaded on first use so that screens that never share stay light.

export async function loadSharePlugin(): Promise<SharePlugin> {
  const { Share } = await import('@capacitor/share');
  return Share;
}

export async function loadReviewPlugin(): Promise<InAppReviewPlugin> {
  const { InAppReview } = await import('@capacitor-community/in-app-review');
  return InAppReview;
}
