import { createContext } from 'react';

/** Which page element is on screen, so that sheet modals can present over it. */
export interface PageReference {
  currentPageRef: HTMLElement | null;
  registerPageRef: (element: HTMLElement | null) => void;
}

/** Provided by the mobile layout only; the desktop layout has no page reference. */
export const AuthMobileContext = createContext<PageReference | null>(null);
