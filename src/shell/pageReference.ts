import { useCallback, useEffect, useMemo, useState } from 'react';
import type { PageReference } from '../ui/hooks/AuthMobileContext';

// The router outlet's mark on cached pages that are not on screen.
const HIDDEN_PAGE = 'ion-page-hidden';
const VISIBLE_PAGE = `.ion-page:not(.${HIDDEN_PAGE})`;

/** The mobile layout's record of the page on screen; a page the outlet hides drops out. */
export function usePageReferenceState(): PageReference {
  const [currentPageRef, setCurrentPage] = useState<HTMLElement | null>(null);

  const registerPageRef = useCallback((element: HTMLElement | null) => {
    if (element?.classList.contains(HIDDEN_PAGE)) return;
    setCurrentPage(element);
  }, []);

  useEffect(() => {
    if (!currentPageRef) return;
    const observer = new MutationObserver(() => {
      if (currentPageRef.classList.contains(HIDDEN_PAGE)) setCurrentPage(null);
    });
    observer.observe(currentPageRef, { attributes: true, attributeFilter: ['class'] });
    return () => observer.disconnect();
  }, [currentPageRef]);

  return useMemo(() => ({ currentPageRef, registerPageRef }), [currentPageRef, registerPageRef]);
}

/** The page a sheet modal presents over: the registered one while shown, else the visible one. */
export function findPresentingElement(
  currentPage: HTMLElement | null,
  root: Document = document,
): HTMLElement | undefined {
  if (currentPage && !currentPage.classList.contains(HIDDEN_PAGE)) return currentPage;
  return (
    root.querySelector<HTMLElement>(`ion-tabs ion-router-outlet ${VISIBLE_PAGE}`) ??
    root.querySelector<HTMLElement>(VISIBLE_PAGE) ??
    undefined
  );
}
