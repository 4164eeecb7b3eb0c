/*
 * Exercises useContactForm through a small form that exposes its values and flags as text. The
 * Ionic router and the reCAPTCHA hook are replaced by shared module-level objects, which
 * beforeEach resets, while the services are fakes built anew by renderForm. Tests type and submit
 * through the DOM, then check the calls made on the fakes and the flags shown. Where the outcome
 * depends on the token or the reply, the submission is awaited inside act so that the promises
 * settle first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import type { UserProfile } from '../../services/user/records';
import { renderWithServices } from '../../test/renderWithServices';
import { SEND_FAILED, useContactForm } from './useContactForm';

/**
 * Calls to vi.mock are moved above the imports, so the objects their factories refer to are
 * created with vi.hoisted to exist in time.
 */
const ionRouter = vi.hoisted(() => ({ push: vi.fn() }));
/**
 * One mutable object is returned on each hook call, so a test sets executeRecaptcha before
 * rendering to choose between a loaded script and one still missing.
 */
const recaptcha = vi.hoisted(() => ({
  executeRecaptcha: undefined as undefined | ((action: string) => Promise<string>),
}));
vi.mock('@ionic/react', () => ({ useIonRouter: () => ionRouter }));
vi.mock('react-google-recaptcha-v3', () => ({ useGoogleReCaptcha: () => recaptcha }));

/**
 * Joins the flags that are true into one string: "sending", "empty submitted", or "" when none is
 * set. An exact match on "" therefore proves that all three are off.
 */
function ContactForm() {
  const form = useContactForm();
  return (
    <form aria-label="contact" onSubmit={form.submit}>
      <input
        aria-label="email"
        value={form.values.email}
        onChange={(event) => form.change('email', event.target.value)}
      />
      <input
        aria-label="message"
        value={form.values.message}
        onChange={(event) => form.change('message', event.target.value)}
      />
      <output aria-label="state">
        {[form.sending && 'sending', form.empty && 'empty', form.submitted && 'submitted']
          .filter(Boolean)
          .join(' ')}
      </output>
    </form>
  );
}

interface Options {
  recaptchaKey?: string;
  send?: () => Promise<{ success: boolean }>;
  user?: Partial<UserProfile>;
}

/**
 * The default key is "", which makes the hook use an empty token without calling the mocked
 * executor. Passing a key is what brings recaptcha.executeRecaptcha into play.
 */
function renderForm({ recaptchaKey = '', send, user }: Options = {}) {
  const contact = { send: vi.fn(send ?? (async () => ({ success: true }))) };
  const navigate = { toast: vi.fn(), error: vi.fn() };
  // Kept as a subject and returned, so that a test can publish another profile after the form has
  // rendered.
  const user$ = new BehaviorSubject(user as UserProfile | undefined);
  renderWithServices(<ContactForm />, {
    contact,
    navigate,
    locale: { text: (key: string) => `text of ${key}` },
    environment: { settings: { recaptchaSiteKey: recaptchaKey } } as never,
    user: { user$ },
  });
  const type = (field: string, value: string) =>
    fireEvent.change(screen.getByLabelText(field), { target: { value } });
  const submit = () => fireEvent.submit(screen.getByRole('form'));
  const state = () => screen.getByLabelText('state').textContent;
  return { contact, navigate, user$, type, submit, state };
}

beforeEach(() => {
  ionRouter.push.mockReset();
  // Undefined is the state of a script that has not loaded; tests that need a token assign their
  // own executor.
  recaptcha.executeRecaptcha = undefined;
});

describe('useContactForm', () => {
  it('prefills the address of each new profile, and counts blanks as empty', () => {
    const { user$, type, state } = renderForm({ user: { email: 'first@mail.test' } });
    expect(screen.getByLabelText('email')).toHaveValue('first@mail.test');
    type('email', '  ');
    // The message is still "", so blanking the address leaves both fields blank. The second
    // profile then fills the address, and that alone clears the flag.
    expect(state()).toBe('empty');
    act(() => user$.next({ email: 'second@mail.test' } as UserProfile));
    expect(screen.getByLabelText('email')).toHaveValue('second@mail.test');
    expect(state()).toBe('');
  });

  it('sends nothing for a message of blanks and shows why', () => {
    const { contact, type, submit, state } = renderForm();
    type('message', '   ');
    submit();
    expect(contact.send).not.toHaveBeenCalled();
    // A partial match, because the address is blank too and the full text is "empty submitted".
    expect(state()).toContain('submitted');
  });

  it('sends with a token for "contact_form", says so and goes home', async () => {
    recaptcha.executeRecaptcha = vi.fn(async () => 'captcha-token');
    const { contact, navigate, type, submit, state } = renderForm({ recaptchaKey: 'site-key' });
    type('email', 'reader@mail.test');
    type('message', 'Hello');
    await act(async () => submit());
    expect(recaptcha.executeRecaptcha).toHaveBeenCalledWith('contact_form');
    expect(contact.send).toHaveBeenCalledWith('captcha-token', 'reader@mail.test', 'Hello');
    expect(navigate.toast).toHaveBeenCalledWith({
      type: 'success',
      message: 'text of contact-sent',
    });
    expect(ionRouter.push).toHaveBeenCalledWith('/', 'back', 'pop');
    // The typed values remain after success, so "empty" is absent, and the sending flag has been
    // cleared.
    expect(state()).toBe('');
  });

  it('with a key whose script has not loaded, says so, sends nothing and stops sending', async () => {
    const { contact, navigate, type, submit, state } = renderForm({ recaptchaKey: 'site-key' });
    type('message', 'Hello');
    await act(async () => submit());
    // Called with the message alone: this path ends before any exception exists to pass along.
    expect(navigate.error).toHaveBeenCalledWith(SEND_FAILED);
    expect(contact.send).not.toHaveBeenCalled();
    expect(state()).toBe('');
  });

  // Each row gives a title, a send function and the exact arguments expected by navigate.error. A
  // refused reply yields the message only, while a rejected promise adds the caught error as a
  // second argument.
  it.each([
    ['success false', async () => ({ success: false }), [SEND_FAILED]],
    [
      'a failure',
      async () => Promise.reject(new Error('down')),
      [SEND_FAILED, expect.objectContaining({ message: 'down' })],
    ],
  ])('after %s says so and keeps the values', async (_, send, errorCall) => {
    const { navigate, type, submit, state } = renderForm({ send });
    type('message', 'Hello');
    await act(async () => submit());
    expect(navigate.error).toHaveBeenCalledWith(...errorCall);
    expect(ionRouter.push).not.toHaveBeenCalled();
    expect(screen.getByLabelText('message')).toHaveValue('Hello');
    expect(state()).toBe('');
  });

  it('takes a second submission while sending as the same one', async () => {
    let finish = (_: { success: boolean }) => {};
    const send = () => new Promise<{ success: boolean }>((resolve) => (finish = resolve));
    const { contact, type, submit, state } = renderForm({ send });
    type('message', 'Hello');
    submit();
    submit();
    expect(state()).toBe('sending');
    await act(async () => finish({ success: true }));
    // Counted only after the awaited act, because the hook awaits its token before it calls
    // contact.send.
    expect(contact.send).toHaveBeenCalledTimes(1);
    expect(contact.send).toHaveBeenCalledWith('', '', 'Hello');
  });
});
