import { IonContent, IonPage, IonSpinner, useIonRouter, type RouterDirection } from '@ionic/react';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import { Icons } from '../../icons/Icons';
import { SignInDeclinedError } from '../../services/auth/foreignLink';
import type { AppRouter } from '../../services/navigate/records';
import { useService } from '../../ui/hooks/serviceContext';
import { usePageRef } from '../../ui/hooks/usePageRef';
import { webCallbackType } from './callbackProvider';
import styles from './OAuthRedirectPage.module.css';

export const RETURN_HOME_DELAY_MS = 3000;

interface CallbackState {
  status: string;
  error?: string;
}

/** "/connect/:provider/redirect": where a provider or an e-mail link sends the browser back. */
export default function OAuthRedirectPage() {
  const { provider } = useParams<{ provider: string }>();
  const { pathname, search } = useLocation();
  const auth = useService('auth');
  const logger = useService('logger');
  const ionRouter = useIonRouter();
  const [state, setState] = useState<CallbackState>({ status: 'Processing authentication...' });
  const started = useRef(false);
  const page = useRef<HTMLDivElement>(null);
  usePageRef(page);

  // Replacing, so that Back never lands on a callback that has been used up.
  const replaceTo = useEffectEvent((path: string, direction: RouterDirection = 'root') =>
    ionRouter.push(path, direction, 'replace'),
  );

  const complete = useEffectEvent(async () => {
    try {
      const type = webCallbackType(provider);
      // The query carries the provider's one-time credentials: it stays out of the log.
      logger.debug(`OAuth callback: ${provider}`);
      setState({ status: 'Completing authentication...' });
      const router: AppRouter = { push: (path, direction) => replaceTo(path, direction) };
      await auth.login(type, { callbackValue: search, router });
      setState({ status: 'Login successful! Redirecting...' });
    } catch (failure) {
      // The user said no to another account's link: nothing failed, and home is where they go.
      if (failure instanceof SignInDeclinedError) {
        replaceTo('/');
        return;
      }
      const message = failure instanceof Error ? failure.message : '';
      setState({ status: 'Authentication failed', error: message || 'Authentication failed' });
    }
  });

  // Once per visit: the development build's double mount must not spend the callback twice.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void complete();
  }, []);

  const failed = state.error !== undefined;
  const returnHome = useEffectEvent(() => {
    // The page stays cached after the user leaves it; only a user still here is sent home.
    if (window.location.pathname === pathname) replaceTo('/');
  });
  useEffect(() => {
    if (!failed) return;
    const timer = setTimeout(returnHome, RETURN_HOME_DELAY_MS);
    return () => clearTimeout(timer);
  }, [failed]);

  return (
    <IonPage ref={page} data-page="oauth-redirect">
      <IonContent>
        <main className={styles.screen}>
          <div className={styles.column} role="status" aria-live="polite">
            <Icons.Logo width={72} height={55} className={styles.logo} />
            <h1 className={styles.status}>{state.status}</h1>
            {failed ? (
              <>
                <p className={styles.error}>Error: {state.error}</p>
                <p className={styles.hint}>Redirecting to home in a moment...</p>
              </>
            ) : (
              <>
                <p className={styles.hint}>Please wait...</p>
                <IonSpinner className={styles.spinner} name="crescent" aria-hidden="true" />
              </>
            )}
          </div>
        </main>
      </IonContent>
    </IonPage>
  );
}
