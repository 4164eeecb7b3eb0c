// The kit marks pages not yet shown and cached pages it has hidden; of the rest, the page on its
// way in is the last one.
const SHOWN_PAGES = '.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)';

/**
 * Follows the scroll element of the page on screen in the outlet: `onSwitch` gets null when a
 * switch to another page begins, then that page's scroll element.
 * The kit hands the scroll element over asynchronously, so a late answer for a page that has
 * gone, or that another page replaced meanwhile, is dropped.
 */
export function watchPageScroll(
  outlet: HTMLElement | null,
  onSwitch: (scrollElement: HTMLElement | null) => void,
): () => void {
  if (!outlet) return () => undefined;
  let watched: HTMLIonContentElement | undefined;
  let switches = 0;
  let stopped = false;

  const check = () => {
    const pages = outlet.querySelectorAll(SHOWN_PAGES);
    const content = pages[pages.length - 1]?.querySelector('ion-content');
    if (!content || content === watched) return;
    onSwitch(null);
    watched = content;
    const switchNumber = ++switches;
    content.getScrollElement().then(
      (scrollElement) => {
        if (stopped || switchNumber !== switches || !content.isConnected) return;
        onSwitch(scrollElement);
      },
      () => {
        if (switchNumber === switches) watched = undefined;
      },
    );
  };

  const observer = new MutationObserver(check);
  observer.observe(outlet, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class'],
  });
  check();
  return () => {
    stopped = true;
    observer.disconnect();
  };
}
