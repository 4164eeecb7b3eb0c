/*
 * Tests the record of the page on screen and the choice of the element a sheet presents over.
 * Layout provides the state as the mobile layout does, Page registers its element through the
 * context, and a module variable lets the tests read the latest state.
 */
import { act, render } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { findPresentingElement, usePageReferenceState } from './pageReference';
import { AuthMobileContext, type PageReference } from '../ui/hooks/AuthMobileContext';
import { usePageRef } from '../ui/hooks/usePageRef';

let reference: PageReference;

function Layout({ pages }: { pages: string[] }) {
  const state = usePageReferenceState();
  // Without a dependency list this runs after each render, so reference follows every state
  // change.
  useEffect(() => {
    reference = state;
  });
  return (
    <AuthMobileContext.Provider value={state}>
      {pages.map((name) => (
        <Page key={name} name={name} />
      ))}
    </AuthMobileContext.Provider>
  );
}

function Page({ name }: { name: string }) {
  const ref = useRef<HTMLDivElement>(null);
  usePageRef(ref);
  return <div ref={ref} className="ion-page" data-name={name} />;
}

const current = () => reference.currentPageRef?.dataset.name;

describe('page reference of the mobile layout', () => {
  it('follows the registered page and forgets it once the outlet hides it', async () => {
    render(<Layout pages={['home']} />);
    expect(current()).toBe('home');

    // The class change alone must do it: the mutation observer reports in a microtask, which the
    // async act waits for.
    await act(async () => reference.currentPageRef?.classList.add('ion-page-hidden'));
    expect(current()).toBeUndefined();
  });

  it('ignores a page that registers while hidden', () => {
    render(<Layout pages={['home']} />);
    const hidden = document.createElement('div');
    hidden.className = 'ion-page ion-page-hidden';
    act(() => reference.registerPageRef(hidden));
    expect(current()).toBe('home');
  });

  it('is cleared by a page that unmounts, even after another one registered', () => {
    const { rerender } = render(<Layout pages={['home']} />);
    rerender(<Layout pages={['home', 'toon']} />);
    expect(current()).toBe('toon');

    // Removing 'home' empties the record although 'toon' had taken it over; a sheet then relies on
    // findPresentingElement's search for a visible page.
    rerender(<Layout pages={['toon']} />);
    expect(current()).toBeUndefined();
  });

  it('does nothing without the provider', () => {
    expect(() => render(<Page name="desktop" />)).not.toThrow();
  });
});

describe('findPresentingElement', () => {
  function page(parent: Element, name: string, hidden = false) {
    const element = document.createElement('div');
    element.className = hidden ? 'ion-page ion-page-hidden' : 'ion-page';
    element.dataset.name = name;
    parent.append(element);
    return element;
  }

  it('takes the current page, else the visible page of the tabs outlet, else any visible page', () => {
    // A document of its own keeps pages rendered by other tests out of the search.
    const root = document.implementation.createHTMLDocument();
    // First in document order but outside the tabs, so a search that did not prefer the outlet
    // would return this page.
    const loose = page(root.body, 'loose');
    const outlet = root.createElement('ion-router-outlet');
    root.body.append(root.createElement('ion-tabs'));
    root.querySelector('ion-tabs')?.append(outlet);
    page(outlet, 'cached', true);
    const shownTab = page(outlet, 'shown');
    const current = page(outlet, 'current');

    expect(findPresentingElement(current, root)).toBe(current);
    current.classList.add('ion-page-hidden');
    // The page passed in is hidden now, so the search begins; 'cached' is hidden as well, which
    // leaves 'shown' as the outlet's first match.
    expect(findPresentingElement(current, root)).toBe(shownTab);
    shownTab.classList.add('ion-page-hidden');
    // No page in the outlet is visible any more, so the wider search finds 'loose'.
    expect(findPresentingElement(null, root)).toBe(loose);
    loose.classList.add('ion-page-hidden');
    expect(findPresentingElement(null, root)).toBeUndefined();
  });
});
