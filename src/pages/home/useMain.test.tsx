/*
 * Exercises the home page hook with fake services, a memory router and a fake content element.
 * renderMain mounts the hook and returns the spies; the tests then call handlers, send scroll
 * events or push sections, and check what reaches storage, the router and the scroll calls. The
 * restore tests depend on two waits inside the hook: the sections must be rendered, then the
 * scroll element must be tall enough.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { BehaviorSubject } from 'rxjs';
import type { HomeSection, Toon } from '../../services/toon/records';
import type { UserProfile } from '../../services/user/records';
import { fakeContext, type ServiceFakes } from '../../test/renderWithServices';
import { ServiceContext } from '../../ui/hooks/serviceContext';
import { useMain, type HomeScrollEvent } from './useMain';

const router = vi.hoisted(() => ({ push: vi.fn() }));
vi.mock('@ionic/react', () => ({
  useIonRouter: () => router,
  useIonViewDidEnter: () => undefined,
}));

const scrollEvent = (scrollTop: number) => ({ detail: { scrollTop } }) as HomeScrollEvent;

/** A scroll element whose content is `height` pixels taller than its box. */
function scrollableBy(height: number) {
  // jsdom lays nothing out, so clientHeight is 0 and scrollHeight alone is the scrollable
  // distance; configurable lets a test change it later.
  const element = document.createElement('div');
  Object.defineProperty(element, 'scrollHeight', { get: () => height, configurable: true });
  return element;
}

const oneSection = [{ key: 'new', type: 'new', title: 'New', toons: [{} as Toon] } as HomeSection];

/**
 * The default height of 5000 is beyond the offsets used below, so a restore does not wait for
 * height unless a test passes a shorter element.
 */
function renderMain(path = '/', services: ServiceFakes = {}, scrollElement = scrollableBy(5000)) {
  const storage = {
    setAsync: vi.fn(async () => undefined),
    getAsync: vi.fn(async () => undefined),
  };
  const navigate = { error: vi.fn() };
  const content = {
    scrollToPoint: vi.fn(async () => undefined),
    getScrollElement: vi.fn(async () => scrollElement),
  };
  // Overrides are spread last and replace a service whole, so a test that passes its own storage
  // must check that object, not the returned one.
  const context = fakeContext({
    toon: { sections$: new BehaviorSubject<HomeSection[]>([]) },
    genre: { categoryTitle: (type: string) => type },
    user: { user$: new BehaviorSubject<UserProfile | undefined>(undefined), logout: vi.fn() },
    auth: { render: vi.fn(async () => undefined) },
    storage,
    navigate,
    ...services,
  });
  // Made once outside the hook, since the restore effect depends on the identity of the ref.
  const ref = { current: content as unknown as HTMLIonContentElement };
  const view = renderHook(() => useMain({}, ref), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <ServiceContext.Provider value={context}>
        <MemoryRouter
          initialEntries={[path]}
          future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
        >
          {children}
        </MemoryRouter>
      </ServiceContext.Provider>
    ),
  });
  return { ...view, storage, navigate, content };
}

describe('useMain', () => {
  beforeEach(() => router.push.mockClear());

  it('stores where a burst of scrolling stopped, with three decimals', () => {
    vi.useFakeTimers();
    try {
      const { result, storage } = renderMain();
      // The first event is saved at once; the other three fall into the same 100 ms window, whose
      // trailing call saves the last, 612.5. Advancing 150 ms passes its end.
      for (const y of [10, 20.25, 30, 612.5]) result.current.scrollProgressWatch(scrollEvent(y));
      vi.advanceTimersByTime(150);

      expect(storage.setAsync).toHaveBeenLastCalledWith('_ql_home_page_progress', '612.500');
    } finally {
      vi.useRealTimers();
    }
  });

  it('restores a stored offset once, at once, leaving x as it is', async () => {
    const storage = { getAsync: vi.fn(async () => 12.5), setAsync: vi.fn(async () => undefined) };
    const { content } = renderMain('/', {
      storage,
      toon: { sections$: new BehaviorSubject(oneSection) },
    });
    // Lets the promise chain of the restore finish; 12.5 is below 5000, so no frame is waited for.
    await act(async () => undefined);

    expect(storage.getAsync).toHaveBeenCalledWith('_ql_home_page_progress');
    expect(content.scrollToPoint).toHaveBeenCalledWith(undefined, 12.5, 0);
  });

  it('restores the offset only once every section is rendered, so it is not cut short', async () => {
    const sections = ['new', 'all', 'romance', 'drama', 'horror', 'comedy'].map(
      (type) => ({ key: type, type, title: type, toons: [{} as Toon] }) as HomeSection,
    );
    const storage = { getAsync: vi.fn(async () => 900), setAsync: vi.fn(async () => undefined) };
    const { result, content } = renderMain('/', {
      storage,
      toon: { sections$: new BehaviorSubject(sections) },
    });
    await act(async () => undefined);
    // One section is rendered at first and up to three more after each frame: 1, 4, then 7 capped
    // to the 6 there are.
    expect(result.current.sharedState.renderedSectionCount).toBeLessThan(sections.length);
    expect(result.current.sharedState.sectionsPending).toBe(true);
    expect(content.scrollToPoint).not.toHaveBeenCalled();

    await waitFor(() => expect(content.scrollToPoint).toHaveBeenCalledWith(undefined, 900, 0));
    expect(result.current.sharedState.renderedSectionCount).toBe(sections.length);
    expect(result.current.sharedState.sectionsPending).toBe(false);
    expect(storage.getAsync).toHaveBeenCalledTimes(1);
  });

  it('restores only once sections are in, and waits until the page is tall enough', async () => {
    const sections$ = new BehaviorSubject<HomeSection[]>([]);
    const storage = { getAsync: vi.fn(async () => 900), setAsync: vi.fn(async () => undefined) };
    const element = scrollableBy(300);
    const { content } = renderMain('/', { storage, toon: { sections$ } }, element);
    await act(async () => undefined);
    // Without sections the page does not count as built, so storage is not even read.
    expect(storage.getAsync).not.toHaveBeenCalled();

    act(() => sections$.next(oneSection));
    await waitFor(() => expect(storage.getAsync).toHaveBeenCalledOnce());
    // About six frames at 60 Hz, well inside the hook's limit of 60: with 300 pixels against an
    // offset of 900 it is still waiting.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(content.scrollToPoint).not.toHaveBeenCalled();

    Object.defineProperty(element, 'scrollHeight', { get: () => 2000 });
    await waitFor(() => expect(content.scrollToPoint).toHaveBeenCalledWith(undefined, 900, 0));
  });

  it('sets only mode in the address and replaces the entry', () => {
    const { result } = renderMain('/?q=a%20b&mode=new&z');
    act(() => result.current.handlers.updateMode('romance'));

    // The %20 and the bare z come back as written; URLSearchParams would turn them into + and z=.
    expect(router.push).toHaveBeenCalledWith('/?q=a%20b&mode=romance&z', 'none', 'replace');
  });

  it('scrolls to the top for the home chip, even with a section registered as "home"', async () => {
    const { result, content } = renderMain();
    // Were this element used, the zero rectangles of jsdom would give 0 - 36 = -36 instead of 0.
    result.current.sharedState.sectionRefs.set('home', document.createElement('section'));

    await act(async () =>
      result.current.handlers.handleCategoryClick({ slideType: 'home', index: 0 }),
    );

    expect(content.scrollToPoint).toHaveBeenCalledWith(0, 0, 300);
  });

  it('turns a failed sign-out into the error toast', async () => {
    const failure = new Error('offline');
    const logout = vi.fn(async () => Promise.reject(failure));
    const { result, navigate } = renderMain('/', {
      user: { user$: new BehaviorSubject<UserProfile | undefined>(undefined), logout },
    });

    // handleLogOut catches the rejection itself, so the awaited act resolves.
    await act(() => result.current.handlers.handleLogOut());

    expect(navigate.error).toHaveBeenCalledWith('', failure);
  });
});
