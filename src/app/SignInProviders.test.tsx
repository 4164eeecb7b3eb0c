/*
 * Checks SignInProviders through a component that calls both libraries' hooks, once with empty
 * keys and once with keys, by looking at the script elements left in the document.
 */
import { useGoogleOneTapLogin } from '@react-oauth/google';
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { useGoogleReCaptcha } from 'react-google-recaptcha-v3';
import { SignInProviders } from './SignInProviders';

function SignInFeatures() {
  const onSuccess = vi.fn();
  useGoogleOneTapLogin({ onSuccess });
  // The hook leaves this function unset while no reCAPTCHA script is loaded, which the rendered
  // text makes visible.
  const { executeRecaptcha } = useGoogleReCaptcha();
  return <p>{executeRecaptcha ? 'captcha ready' : 'captcha off'}</p>;
}

const scripts = () => [...document.querySelectorAll('script')].map((script) => script.src);

// The scripts are appended to the document, outside the rendered tree, so a leftover would show up
// in another test's list.
afterEach(() => {
  document.querySelectorAll('script').forEach((script) => script.remove());
});

describe('SignInProviders', () => {
  it('without keys mounts both providers, loads no script and leaves the features off', () => {
    // StrictMode runs effects twice in development, so setup and cleanup are exercised without a
    // script as well.
    const { unmount } = render(
      <StrictMode>
        <SignInProviders googleClientId="" recaptchaSiteKey="">
          <SignInFeatures />
        </SignInProviders>
      </StrictMode>,
    );
    expect(screen.getByText('captcha off')).toBeInTheDocument();
    expect(scripts()).toEqual([]);
    expect(() => unmount()).not.toThrow();
  });

  it('with keys lets each provider load its script', () => {
    render(
      <SignInProviders
        googleClientId="client.apps.googleusercontent.com"
        recaptchaSiteKey="site-key"
      >
        <SignInFeatures />
      </SignInProviders>,
    );
    expect(scripts()).toEqual(
      expect.arrayContaining([
        'https://accounts.google.com/gsi/client',
        expect.stringContaining('https://www.google.com/recaptcha/api.js?render=site-key'),
      ]),
    );
  });
});
