import { act, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { SignInDeclinedError } from '../../services/auth/foreignLink';
import { AuthType } from '../../services/shared/authTypes';
import { renderWithServices } from '../../test/renderWithServices';
import OAuthRedirectPage, { RETURN_HOME_DELAY_MS } from './OAuthRedirectPage';

const ionRouter = vi.hoisted(() => ({ push: vi.fn() }));
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  useIonRouter: () => ionRouter,
}));

function renderPage(address: string, login: (...args: unknown[]) => Promise<void>) {
  // The page checks the browser's own address before it sends the user home.
  window.history.replaceState(null, '', address);
  const auth = { login: vi.fn(login) };
  const logger = { debug: vi.fn() };
  renderWithServices(
    <StrictMode>
      <MemoryRouter
        initialEntries={[address]}
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
      >
        <Routes>
          <Route path="/connect/:provider/redirect" element={<OAuthRedirectPage />} />
        </Routes>
      </MemoryRouter>
    </StrictMode>,
    { auth, logger },
  );
  return { auth, logger };
}

const settle = () => act(async () => undefined);

beforeEach(() => {
  vi.useFakeTimers();
  ionRouter.push.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
  window.history.replaceState(null, '', '/');
});

describe('OAuthRedirectPage', () => {
  it('hands the provider and the unchanged query to login once, and goes on by replacing', async () => {
    const { auth, logger } = renderPage(
      '/connect/Google/redirect?access_token=a&x=1',
      async () => undefined,
    );
    await settle();

    expect(auth.login).toHaveBeenCalledTimes(1);
    const [type, { callbackValue, router }] = auth.login.mock.calls[0] as [
      AuthType,
      { callbackValue: string; router: { push: (path: string, direction?: string) => void } },
    ];
    expect([type, callbackValue]).toEqual([AuthType.Google, '?access_token=a&x=1']);
    expect(logger.debug).toHaveBeenCalledWith('OAuth callback: Google');
    expect(screen.getByRole('heading')).toHaveTextContent('Login successful! Redirecting...');
    expect(screen.getByText('Please wait...')).toBeInTheDocument();

    router.push('/my-list', 'root');
    expect(ionRouter.push).toHaveBeenCalledWith('/my-list', 'root', 'replace');
  });

  it.each([
    ['/connect/meta/redirect?code=1', undefined, 'Unsupported provider: meta'],
    ['/connect/email/redirect', new Error('Incorrect authorization link format'), null],
    ['/connect/facebook/redirect?code=1', new Error(''), 'Authentication failed'],
  ])(
    '%s fails, shows why and replaces itself with "/" after 3000 ms',
    async (address, failure, shown) => {
      const { auth } = renderPage(address, async () => {
        throw failure ?? new Error('login is not reached');
      });
      await settle();

      expect(screen.getByRole('heading')).toHaveTextContent('Authentication failed');
      const reason = shown ?? (failure as Error).message;
      expect(screen.getByText(`Error: ${reason}`)).toBeInTheDocument();
      expect(screen.getByText('Redirecting to home in a moment...')).toBeInTheDocument();
      if (failure === undefined) expect(auth.login).not.toHaveBeenCalled();

      await act(async () => vi.advanceTimersByTime(RETURN_HOME_DELAY_MS - 1));
      expect(ionRouter.push).not.toHaveBeenCalled();
      await act(async () => vi.advanceTimersByTime(1));
      expect(ionRouter.push).toHaveBeenCalledExactlyOnceWith('/', 'root', 'replace');
    },
  );

  it('goes home at once, showing no failure, when the user declines a foreign link', async () => {
    renderPage('/connect/email/redirect?token=t', async () => {
      throw new SignInDeclinedError();
    });
    await settle();

    expect(ionRouter.push).toHaveBeenCalledExactlyOnceWith('/', 'root', 'replace');
    expect(screen.queryByText(/Error:/)).toBeNull();
  });

  it('does not send home a user who has left the page', async () => {
    renderPage('/connect/google/redirect?access_token=forged', async () => {
      throw new Error('This sign-in was not started here. Please sign in again.');
    });
    await settle();

    window.history.replaceState(null, '', '/genres/romance');
    await act(async () => vi.advanceTimersByTime(RETURN_HOME_DELAY_MS));
    expect(ionRouter.push).not.toHaveBeenCalled();
  });
});
