/*
 * Follows the desktop side menu from the first tap on its button to a second opening, with the
 * real layout, button and menu but a fake kit element. The menu's module is held back by a
 * promise, so taps can be made while it is still loading. Counters shared with the mocks then tell
 * a reused menu from one loaded or mounted again.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { MemoryRouter } from 'react-router-dom';
import { renderWithServices } from '../test/renderWithServices';
import { MenuButton } from '../ui/header/MenuButton';
import { DesktopLayout } from './DesktopLayout';

/**
 * Hoisted because `vi.mock` factories are moved above the imports and could not reach an ordinary
 * constant yet.
 */
const menu = vi.hoisted(() => {
  let release!: () => void;
  return {
    loads: 0,
    mounts: 0,
    opens: 0,
    arrived: new Promise<void>((resolve) => (release = resolve)),
    release: () => release(),
  };
});

// The menu's module, held until the test lets it arrive.
vi.mock('./FullscreenMenu', async (importOriginal) => {
  menu.loads += 1;
  await menu.arrived;
  return importOriginal();
});

interface FakeMenuProps {
  children: ReactNode;
  'aria-label': string;
}

vi.mock('@ionic/react', () => ({
  IonApp: ({ children }: { children: ReactNode }) => <div>{children}</div>,
  IonRouterOutlet: () => null,
  IonContent: ({ children }: { children: ReactNode }) => <div>{children}</div>,
}));

vi.mock('../ui/kit/IonMenu', () => ({
  // Like the kit's menu: it can open only after it has rendered, which it tells by a change.
  IonMenu: forwardRef<Partial<HTMLIonMenuElement>, FakeMenuProps>(function FakeMenu(props, ref) {
    const element = useRef<HTMLElement>(null);
    // A state initializer runs once per mounted instance, so this counts mounts and not renders.
    useState(() => (menu.mounts += 1));
    // The ref has to be the real element with `open` and `close` added, because the menu also
    // calls `addEventListener` on it.
    useImperativeHandle(ref, () =>
      Object.assign(element.current!, {
        open: async () => {
          menu.opens += 1;
          element.current!.dataset.open = 'true';
          return true;
        },
        close: async () => {
          element.current!.dataset.open = 'false';
          return true;
        },
      }),
    );
    useEffect(() => {
      // Deferred so that the menu's layout effect has attached its `ionMenuChange` listener by
      // then; that event triggers the first opening.
      const timer = setTimeout(() => element.current?.dispatchEvent(new Event('ionMenuChange')));
      return () => clearTimeout(timer);
    }, []);
    return (
      <nav ref={element} aria-label={props['aria-label']}>
        {props.children}
      </nav>
    );
  }),
}));

vi.mock('@ionic/react-router', () => ({
  // The menu's links need a router around them; this one keeps its location in memory.
  IonReactRouter: ({ children }: { children: ReactNode }) => (
    <MemoryRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      {children}
    </MemoryRouter>
  ),
}));
vi.mock('./routeTable', () => ({ desktopRouteOrder: [], renderRoutes: () => null }));
vi.mock('./SignInSheet', () => ({ SignInSheet: () => null }));
vi.mock('./ModalHost', () => ({ ModalHost: () => null }));
vi.mock('./CustomScrollbar', () => ({ CustomScrollbar: () => null }));

describe('the desktop side menu', () => {
  it('loads nothing before the first opening, keeps the taps made while it loads, and is reused', async () => {
    renderWithServices(
      <>
        <DesktopLayout />
        <MenuButton />
      </>,
      {
        locale: { text: (key: string) => key },
        params: { values: { isExploreEnabled: true } as never },
      },
    );
    const tapMenuButton = () => userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(menu.loads).toBe(0);

    // The first tap starts the import and the second comes while it is pending; neither may be
    // lost or load the module twice.
    await tapMenuButton();
    await tapMenuButton();
    expect(menu.loads).toBe(1);
    expect(screen.queryByRole('navigation')).toBeNull();
    await act(async () => menu.release());
    const shown = await screen.findByRole('navigation', { name: 'Main menu' });
    await vi.waitFor(() => expect(shown).toHaveAttribute('data-open', 'true'));
    // Both early taps end in a single opening, made once the element has reported its change.
    expect(menu.opens).toBe(1);

    await userEvent.click(screen.getByRole('button', { name: 'Close menu' }));
    expect(shown).toHaveAttribute('data-open', 'false');
    await tapMenuButton();
    expect(shown).toHaveAttribute('data-open', 'true');
    // The second opening goes to the element already mounted: only `opens` has grown, from 1 to 2.
    expect(menu).toMatchObject({ loads: 1, mounts: 1, opens: 2 });
  });
});
