/*
 * Renders the page with fake services and a fake Ionic kit, presses its home button and checks the
 * navigation asked of the router.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderWithServices } from '../../test/renderWithServices';
import NotFoundPage from './NotFoundPage';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory refers to this object.
 */
const ionRouter = vi.hoisted(() => ({ push: vi.fn() }));
vi.mock('@ionic/react', () => ({
  IonPage: ({ children }: { children: ReactNode }) => <div>{children}</div>,
  IonContent: ({ children }: { children: ReactNode }) => <div>{children}</div>,
  IonButton: ({ children, ...props }: { children: ReactNode }) => (
    <button {...props}>{children}</button>
  ),
  useIonRouter: () => ionRouter,
}));

function renderPage(isNative: boolean) {
  renderWithServices(<NotFoundPage />, {
    // No dictionary holds these keys: every language shows the fallbacks.
    locale: { text: (_key: string, fallback?: string) => fallback ?? '' },
    platform: { isNative },
  });
  // The click is part of rendering, so callers can check the navigation straight away.
  fireEvent.click(screen.getByRole('button', { name: 'Go Home' }));
}

describe('NotFoundPage', () => {
  // All tests share the one router mock; calls left from an earlier test could satisfy a later
  // check.
  beforeEach(() => ionRouter.push.mockReset());

  // The browser's fresh load of "/" is in the browser tests; jsdom cannot follow one.
  it('in the app makes home the new root of the page stack', () => {
    renderPage(true);
    expect(ionRouter.push).toHaveBeenCalledWith('/', 'root', 'replace');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('404');
  });
});
