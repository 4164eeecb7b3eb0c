/*
 * Tests the sign-in sheet through AuthModal with the real content and e-mail hook, while services,
 * router, modal and reCAPTCHA are replaced. Each test calls renderSheet, opens the sheet by
 * emitting a modal state, acts through the small helpers and then checks the screen and the
 * service mocks. The auth mock feeds its openAsModal calls back into the same state stream, so a
 * close requested by the sheet really removes it from the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import type { AuthModalState } from '../../services/auth/records';
import { DeviceType } from '../../services/platform/records';
import { AuthType, EmailAuthResult } from '../../services/shared/authTypes';
import { renderWithServices } from '../../test/renderWithServices';
import AuthModal from './AuthModal';
import { RECAPTCHA_NOT_READY, RESEND_LOCK_MS } from './useEmailSignIn';

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use must be hoisted too or
 * it would not yet be initialised.
 */
const ionRouter = vi.hoisted(() => ({ push: vi.fn() }));
/**
 * One object shared by all tests, whose member a test fills in before rendering; undefined stands
 * for a script that has not loaded.
 */
const recaptcha = vi.hoisted(() => ({
  executeRecaptcha: undefined as undefined | ((action: string) => Promise<string>),
}));

vi.mock('@ionic/react', () => ({
  // Drops its children when closed, so reopening mounts the content again. The extra button gives
  // tests a way to fire onDidDismiss, for which jsdom has no swipe.
  IonModal: ({
    isOpen,
    children,
    onDidDismiss,
  }: {
    isOpen: boolean;
    children: ReactNode;
    onDidDismiss?: () => void;
  }) =>
    isOpen ? (
      <div role="dialog">
        <button onClick={onDidDismiss}>swipe down</button>
        {children}
      </div>
    ) : null,
  IonButton: ({ children, ...props }: { children: ReactNode }) => (
    <button {...props}>{children}</button>
  ),
  useIonRouter: () => ionRouter,
}));
vi.mock('react-google-recaptcha-v3', () => ({ useGoogleReCaptcha: () => recaptcha }));

/**
 * Only the texts that tests look for; the locale mock answers any other key with the key itself.
 */
const TEXTS: Record<string, string> = {
  'auth-title': 'Sign in to unlock more!',
  'auth-or': 'or',
  'auth-continue': 'CONTINUE',
  'auth-resend': 'Resend email in {n} seconds',
  'auth-email-placeholder': 'Enter your email to sign in',
  'email-invalid': 'Please enter a valid email',
  'email-required': 'Valid email address is required',
  'auth-check-email': 'Please check your email to confirm your login.',
  'auth-error': 'Something went wrong. Please try again later.',
  'terms-of-use': 'Terms of Use',
};

interface Options {
  mobile?: boolean;
  deviceType?: DeviceType;
  types?: AuthType[];
  recaptchaKey?: string;
  verify?: () => Promise<EmailAuthResult>;
}

/**
 * The device type follows the mobile flag unless given, so a native case must pass both. By
 * default every type is enabled, no site key is set and verify succeeds.
 */
function renderSheet({
  mobile = false,
  deviceType = mobile ? DeviceType.WEB_MOBILE_ANDROID : DeviceType.WEB_DESKTOP,
  types = [AuthType.Email, AuthType.Google, AuthType.Apple, AuthType.Meta],
  recaptchaKey = '',
  verify = async () => EmailAuthResult.SendEmail,
}: Options = {}) {
  // Starts closed, so nothing shows until open emits the state of the matching kind.
  const modalState$ = new BehaviorSubject<AuthModalState>({ isOpened: false, type: 'desktop' });
  const kind = mobile ? 'mobile' : 'desktop';
  const auth = {
    modalState$,
    openAsModal: vi.fn((isOpened: boolean, isMobile: boolean) =>
      modalState$.next({ isOpened, type: isMobile ? 'mobile' : 'desktop' }),
    ),
    loginApple: vi.fn(async () => undefined),
    redirect: vi.fn(async () => undefined),
    verify: vi.fn(verify),
  };
  const analytics = { event: vi.fn() };
  const navigate = {
    captureReturnUrl: vi.fn(async () => undefined),
    toast: vi.fn(),
    error: vi.fn(),
  };
  renderWithServices(<AuthModal />, {
    auth,
    analytics,
    navigate,
    params: {
      enabledAuthTypes: new Set(types),
      company: { name: 'Quillora Ltd', address: '1 Harbour Street', email: 'hello@quillora.test' },
    },
    platform: {
      isMobileUi: mobile,
      isNative: deviceType.startsWith('native'),
      isNativeAndroid: deviceType === DeviceType.NATIVE_ANDROID,
      deviceType,
    },
    locale: { text: (key: string) => TEXTS[key] ?? key },
    logger: { error: vi.fn() },
    environment: { settings: { recaptchaSiteKey: recaptchaKey } } as never,
  });
  // Wrapped in act because the emission updates React state from outside an event handler.
  const open = () => act(() => modalState$.next({ isOpened: true, type: kind }));
  return { auth, analytics, navigate, open, modalState$ };
}

/**
 * Keeps the first argument of each call, which is the event, in the order sent.
 */
const events = (analytics: { event: ReturnType<typeof vi.fn> }) =>
  analytics.event.mock.calls.map(([event]) => event);
const field = () => screen.getByRole('textbox', { name: 'Enter your email to sign in' });
/**
 * One pattern for the three labels the same button goes through: ready, locked and sending.
 */
const continueButton = () => screen.getByRole('button', { name: /CONTINUE|Resend|Sending/ });
const type = (value: string) => fireEvent.change(field(), { target: { value } });
/**
 * The async act lets the promises started by the click settle, so expectations after it see the
 * finished request.
 */
const press = () => act(async () => void fireEvent.click(continueButton()));

// The hoisted mocks outlive a single test, so both are put back before the next one.
beforeEach(() => {
  recaptcha.executeRecaptcha = undefined;
  ionRouter.push.mockReset();
});

describe('AuthModal opening and providers', () => {
  it('opens only for its own kind, sends viewsLogin, and on phones stores the return address', () => {
    const { analytics, navigate, modalState$, open } = renderSheet({ mobile: true });
    // A phone layout must ignore a request meant for the desktop sheet.
    act(() => modalState$.next({ isOpened: true, type: 'desktop' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    open();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Exactly one event: the ignored desktop request above must not have counted as a view.
    expect(events(analytics)).toEqual([{ name: 'viewsLogin' }]);
    expect(navigate.captureReturnUrl).toHaveBeenCalledWith();
  });

  it('offers Apple, Google and Meta in that order; a tap reports it and starts that provider', async () => {
    const { auth, analytics, open } = renderSheet();
    open();
    // Role queries return elements in document order, so this list also proves the order on
    // screen.
    const marks = screen.getAllByRole('img').map((image) => image.getAttribute('alt'));
    expect(marks).toEqual(['Apple', 'Google', 'Meta']);

    fireEvent.click(screen.getByRole('button', { name: 'Meta' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apple' }));

    // The first event is viewsLogin from opening; the two taps follow it.
    expect(events(analytics).slice(1)).toEqual([
      { name: 'tapsLogin', args: { type: AuthType.Meta } },
      { name: 'tapsLogin', args: { type: AuthType.Apple } },
    ]);
    expect(auth.redirect).toHaveBeenCalledWith(AuthType.Meta);
    expect(auth.loginApple).toHaveBeenCalledWith(ionRouter);
  });

  // Each row holds a title, the sheet's options, the expected provider marks, whether the divider
  // shows and whether the e-mail field shows. The Android row leaves the types at their default,
  // so Apple is missing there because of the platform.
  it.each([
    ['only e-mail', { types: [AuthType.Email] }, [], false, true],
    ['no e-mail', { types: [AuthType.Google, AuthType.Meta] }, ['Google', 'Meta'], false, false],
    [
      'the Android app',
      { mobile: true, deviceType: DeviceType.NATIVE_ANDROID },
      ['Google', 'Meta'],
      true,
      true,
    ],
  ])('%s', (_, options, providers, divider, emailPart) => {
    renderSheet(options).open();
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.queryAllByRole('img').map((image) => image.getAttribute('alt'))).toEqual(
      providers,
    );
    expect(dialog.queryByText('or') !== null).toBe(divider);
    expect(dialog.queryByRole('textbox') !== null).toBe(emailPart);
  });

  it('shows the company only on the desktop', () => {
    renderSheet().open();
    // Name and address are parted by a line break element, which adds no character to the text
    // content, hence no space between them.
    expect(screen.getByText(/Quillora Ltd/)).toHaveTextContent('Quillora Ltd1 Harbour Street');
  });

  it('a legal link closes the sheet and opens its page', () => {
    const { auth, open } = renderSheet();
    open();
    fireEvent.click(screen.getByRole('link', { name: 'Terms of Use' }));
    // The first false closes; the second says that the sheet is the desktop one.
    expect(auth.openAsModal).toHaveBeenCalledWith(false, false);
    expect(ionRouter.push).toHaveBeenCalledWith('/terms-of-use');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('AuthModal e-mail sign-in', () => {
  // Fake timers are switched on inside one test; restoring them here keeps the clock real for the
  // others even if that test fails.
  afterEach(() => vi.useRealTimers());

  it('an empty field reports the tap and shows the invalid text without sending', async () => {
    const { auth, analytics, open } = renderSheet();
    open();
    await press();
    expect(events(analytics).at(-1)).toEqual({ name: 'tapsLogin', args: { type: 'email' } });
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid email');
    expect(auth.verify).not.toHaveBeenCalled();
  });

  it('sends the address with a reCAPTCHA token, then locks resending for 30 seconds, counting down', async () => {
    // Must come before the sheet is used, so that the timers of the lock are created on the fake
    // clock.
    vi.useFakeTimers();
    recaptcha.executeRecaptcha = vi.fn(async () => 'captcha-token');
    const { auth, navigate, open } = renderSheet({ recaptchaKey: 'site-key' });
    open();
    type('reader@mail.test');
    await press();

    expect(recaptcha.executeRecaptcha).toHaveBeenCalledWith('auth_email');
    expect(auth.verify).toHaveBeenCalledWith(
      'reader@mail.test',
      ionRouter,
      expect.any(Function),
      'captcha-token',
    );
    expect(navigate.toast).toHaveBeenCalledWith({
      type: 'success',
      message: 'Please check your email to confirm your login.',
    });
    expect(continueButton()).toHaveTextContent('Resend email in 30 seconds');
    expect(continueButton()).toBeDisabled();

    await act(async () => vi.advanceTimersByTime(1000));
    expect(continueButton()).toHaveTextContent('Resend email in 29 seconds');
    // With the second already passed this adds up to exactly RESEND_LOCK_MS, the moment at which
    // the button must be free.
    await act(async () => vi.advanceTimersByTime(RESEND_LOCK_MS - 1000));
    expect(continueButton()).toHaveTextContent('CONTINUE');
    expect(continueButton()).toBeEnabled();
  });

  it('closing during the lock and opening again gives an empty field and a free button', async () => {
    const { auth, open } = renderSheet();
    open();
    type('reader@mail.test');
    await press();
    // Confirms that the lock is on; otherwise the free button after reopening would prove nothing.
    expect(continueButton()).toBeDisabled();

    fireEvent.click(screen.getByRole('button', { name: 'swipe down' }));
    expect(auth.openAsModal).toHaveBeenCalledWith(false, false);
    open();

    // The address and the countdown are state inside the sheet, so a fresh mount starts without
    // either.
    expect(field()).toHaveValue('');
    expect(continueButton()).toHaveTextContent('CONTINUE');
    expect(continueButton()).toBeEnabled();
  });

  it('with a site key but no script yet, says reCAPTCHA is not ready and sends nothing', async () => {
    // The key is set while executeRecaptcha is still undefined from beforeEach, which is the state
    // before the script arrives.
    const { auth, navigate, open } = renderSheet({ recaptchaKey: 'site-key' });
    open();
    type('reader@mail.test');
    await press();
    expect(navigate.error).toHaveBeenCalledWith(RECAPTCHA_NOT_READY);
    expect(auth.verify).not.toHaveBeenCalled();
  });

  it('without a site key sends an empty reCAPTCHA token', async () => {
    const { auth, open } = renderSheet();
    open();
    type('reader@mail.test');
    await press();
    expect(auth.verify).toHaveBeenCalledWith(
      'reader@mail.test',
      ionRouter,
      expect.any(Function),
      '',
    );
  });

  it.each([
    ['its message', new Error('Invalid email'), 'Invalid email'],
    [
      'the general text without one',
      new Error(''),
      'Something went wrong. Please try again later.',
    ],
  ])(
    'a failed request shows %s under the field and frees the button',
    async (_, failure, shown) => {
      const { open } = renderSheet({
        verify: async () => {
          // Thrown in an async function, so the sheet meets it as a rejected promise, like a
          // failed request.
          throw failure;
        },
      });
      open();
      type('reader@mail.test');
      await press();
      expect(screen.getByRole('alert')).toHaveTextContent(shown);
      expect(continueButton()).toBeEnabled();

      // One letter less is enough: an edit by itself clears the message, with no new submit.
      type('reader@mail.tes');
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});
