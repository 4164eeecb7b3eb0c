/*
 * Checks the one-tap hook without Google or a real router: the login hook is replaced by a stub
 * that keeps the options it receives, and the tests read those options or call their callbacks as
 * Google's library would. Each test mounts the hook through run, which supplies fake services,
 * then looks at the captured options, the login call or the logger.
 */
import { renderHook, waitFor } from '@testing-library/react';
import type { useGoogleOneTapLogin } from '@react-oauth/google';
import type { ReactNode } from 'react';
import type { ParamsGroup } from '../../services/params/records';
import type { UserProfile } from '../../services/user/records';
import { fakeContext, type ServiceFakes } from '../../test/renderWithServices';
import { ServiceContext } from '../../ui/hooks/serviceContext';
import { useGoogleOneTap } from './useGoogleOneTap';

type OneTapOptions = Parameters<typeof useGoogleOneTapLogin>[0];

/**
 * vi.mock calls are moved above the imports, so what their factories use has to be hoisted with
 * them. The captured options stay until the next mount overwrites them.
 */
const oneTap = vi.hoisted(() => ({
  options: undefined as OneTapOptions | undefined,
}));
const router = vi.hoisted(() => ({ push: vi.fn() }));

vi.mock('@react-oauth/google', () => ({
  useGoogleOneTapLogin: (options: OneTapOptions) => {
    oneTap.options = options;
  },
}));
vi.mock('@ionic/react', () => ({ useIonRouter: () => router }));

/**
 * The flag is unknown so that a test can pass values of the wrong type, such as text.
 */
function run(
  flag: unknown,
  { confirmed = false, loginOneTap = vi.fn(async () => undefined) } = {},
) {
  const profile = { id: 1, documentId: 'u', confirmed } as UserProfile;
  const logger = { error: vi.fn() };
  const services: ServiceFakes = {
    user: { latest: vi.fn(async () => profile) },
    auth: { loginOneTap },
    logger,
    params: { values: { googleOneTapEnabled: flag } as unknown as ParamsGroup },
  };
  const context = fakeContext(services);
  renderHook(() => useGoogleOneTap(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <ServiceContext.Provider value={context}>{children}</ServiceContext.Provider>
    ),
  });
  return { logger, loginOneTap };
}

describe('useGoogleOneTap', () => {
  it.each([
    ['missing', undefined],
    ['false', false],
    ['the text "true"', 'true'],
  ])('keeps the prompt off when the switch is %s', async (_name, flag) => {
    run(flag);
    await waitFor(() => expect(oneTap.options?.disabled).toBe(true));
  });

  it('shows the prompt to a guest when the switch is true, in its anchor', async () => {
    run(true);
    await waitFor(() => expect(oneTap.options?.disabled).toBe(false));
    expect(oneTap.options).toMatchObject({
      prompt_parent_id: 'google-one-tap-anchor',
      cancel_on_tap_outside: false,
    });
  });

  it('turns the prompt off once the profile reads as confirmed', async () => {
    run(true, { confirmed: true });
    // The first render still counts the user as unconfirmed, so disabled starts false and turns
    // true when the profile read settles.
    await waitFor(() => expect(oneTap.options?.disabled).toBe(true));
  });

  it('signs in with the credential and logs a failure as it came', async () => {
    const failure = new Error('refused');
    const { logger, loginOneTap } = run(true, {
      loginOneTap: vi.fn(async () => Promise.reject(failure)),
    });

    oneTap.options?.onSuccess({ credential: 'jwt-from-google' });

    expect(loginOneTap).toHaveBeenCalledWith('jwt-from-google', router);
    // The login call is made synchronously inside onSuccess, but its rejection reaches the logger
    // later, hence the wait.
    await waitFor(() => expect(logger.error).toHaveBeenCalledWith(failure));
  });

  it('logs a reply without a credential', () => {
    const { logger } = run(true);
    oneTap.options?.onError?.();
    expect(logger.error).toHaveBeenCalledWith('[Google One Tap]: Login Failed.');
  });
});
