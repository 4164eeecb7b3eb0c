/*
 * Draws the body of the sign-in sheet and sends each action on: provider taps to the auth service,
 * the e-mail form to useEmailSignIn, legal links to the router after closing the sheet. The
 * enabled types from params decide which parts appear. The address and its validity are held here
 * and passed to the hook, which gives back the sending state, the seconds left and the error that
 * the form shows.
 */
import { useIonRouter } from '@ionic/react';
import clsx from 'clsx';
import { useState, type MouseEvent } from 'react';
import { Icons } from '../../icons/Icons';
import { defineEvent } from '../../services/analytics/defineEvent';
import { AuthType } from '../../services/shared/authTypes';
import { AppButton } from '../../ui/atoms/AppButton';
import { useService } from '../../ui/hooks/serviceContext';
import { AuthProviderButton } from './AuthProviderButton';
import { EmailField } from '../../ui/form/EmailField';
import styles from './AuthModal.module.css';
import { useEmailSignIn } from './useEmailSignIn';
import { useKeyboardCompaction } from './useKeyboardCompaction';

const tapsLogin = defineEvent('tapsLogin');

/**
 * The order on screen comes from this list, not from the enabled set. E-mail is absent because it
 * has a form of its own.
 */
const PROVIDER_ORDER = [AuthType.Apple, AuthType.Google, AuthType.Meta] as const;

/**
 * The legal sentence below picks these by position, 0 to 3, so reordering them reorders the text,
 * and a fifth entry would not show until the sentence uses it.
 */
const LEGAL_LINKS = [
  ['terms-of-use', '/terms-of-use'],
  ['moderation-policy', '/moderation-policy'],
  ['privacy-policy', '/privacy-policy'],
  ['cookie-policy', '/cookie-policy'],
] as const;

interface AuthContentProps {
  isMobile: boolean;
  close: () => void;
}

/** What the sign-in sheet holds; mounted afresh each time the sheet opens. */
export function AuthContent({ isMobile, close }: AuthContentProps) {
  const auth = useService('auth');
  const params = useService('params');
  const platform = useService('platform');
  const analytics = useService('analytics');
  const locale = useService('locale');
  const router = useIonRouter();
  const [email, setEmail] = useState('');
  // Starts false, so an untouched field counts as invalid until EmailField reports otherwise.
  const [emailValid, setEmailValid] = useState(false);
  // Follows the e-mail field's focus and blur. While it is true the sheet takes its keyboard
  // style, the close button is inert and the header is hidden from assistive technology.
  const [keyboardVisible, signalKeyboard] = useKeyboardCompaction();
  const { submit, sending, secondsLeft, errorText, setErrorText } = useEmailSignIn({
    email,
    emailValid,
    close,
  });

  const enabled = params.enabledAuthTypes;
  // Decides on the form, and with the set's size on the divider: with e-mail alone the size is 1,
  // so there is nothing to divide and no "or" appears.
  const emailEnabled = enabled.has(AuthType.Email);
  const providers = PROVIDER_ORDER.filter((type) => enabled.has(type));

  const signInWith = (type: AuthType) => {
    // Reported before the start, so the tap is counted even when the provider fails to start.
    analytics.event(tapsLogin({ type }));
    // Apple has its own call, which needs the router; the other providers share redirect.
    if (type === AuthType.Apple) void auth.loginApple(router);
    // The service logs and reports a failed start; the sheet stays as it is.
    else auth.redirect(type).catch(() => undefined);
  };

  const openLegal = (event: MouseEvent<HTMLAnchorElement>, path: string) => {
    // Stops the browser from following href itself, which would load the whole app anew; the
    // router moves within it instead.
    event.preventDefault();
    // The sheet is told to close before the route changes, so it does not stay over the legal
    // page.
    close();
    router.push(path);
  };

  const legal = LEGAL_LINKS.map(([key, path]) => (
    <a
      key={key}
      href={path}
      className={styles.legalLink}
      onClick={(event) => openLegal(event, path)}
    >
      {locale.text(key)}
    </a>
  ));

  return (
    <div
      className={clsx(
        styles.content,
        isMobile ? styles.mobile : styles.desktop,
        keyboardVisible && styles.keyboard,
      )}
    >
      <button
        type="button"
        className={styles.close}
        aria-label="Close"
        onClick={close}
        inert={keyboardVisible}
      >
        <Icons.CrossOutline width={16} height={16} />
      </button>
      <header className={styles.header} aria-hidden={keyboardVisible}>
        <Icons.Logo width={66} height={50} className={styles.logo} />
        <h2 className={styles.title}>{locale.text('auth-title')}</h2>
      </header>

      <div className={styles.providers}>
        {providers.length > 0 && (
          <div className={styles.providerRow}>
            {providers.map((type) => (
              <AuthProviderButton
                key={type}
                type={type}
                visible={type !== AuthType.Apple || !platform.isNativeAndroid}
                handleClick={signInWith}
              />
            ))}
          </div>
        )}
        {emailEnabled && enabled.size > 1 && (
          <div className={styles.divider}>
            <span>{locale.text('auth-or')}</span>
          </div>
        )}
      </div>

      {emailEnabled && (
        <form
          className={styles.emailPart}
          noValidate
          onSubmit={(event) => {
            // A native submit would reload the page and lose the sheet; the hook sends the address
            // instead.
            event.preventDefault();
            void submit();
          }}
        >
          <EmailField
            value={email}
            onChange={(event) => {
              setEmail(event.target.value);
              // The error belongs to the previous attempt, so the first edit removes it.
              setErrorText('');
            }}
            onValidate={setEmailValid}
            onFocus={() => signalKeyboard(true)}
            onBlur={() => signalKeyboard(false)}
            externalError={errorText}
            onSubmit={() => void submit()}
            placeholder={locale.text('auth-email-placeholder')}
            isEndIcon
            colorTheme="light"
          />
          <AppButton
            type="submit"
            pulse
            className={styles.continue}
            disabled={secondsLeft > 0 || sending}
            // The field keeps the focus, so the keyboard stays up on a phone.
            onPointerDown={(event) => event.preventDefault()}
          >
            {sending ? (
              <span className={styles.dots} role="progressbar" aria-label="Sending">
                <span />
                <span />
                <span />
              </span>
            ) : secondsLeft > 0 ? (
              locale.text('auth-resend').replace('{n}', String(secondsLeft))
            ) : (
              locale.text('auth-continue')
            )}
          </AppButton>
        </form>
      )}

      <p className={styles.legal}>
        {locale.text('auth-legal-prefix')}
        {legal[0]}
        {', '}
        {legal[1]}
        {', '}
        {legal[2]}
        {locale.text('auth-legal-and')}
        {legal[3]}
        {locale.text('auth-legal-suffix')}
      </p>

      {!isMobile && (
        <p className={styles.company}>
          {params.company.name}
          <br />
          {params.company.address}
        </p>
      )}
    </div>
  );
}
