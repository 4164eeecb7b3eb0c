/*
 * Shows a 404 message and one button home. Texts come from the locale service with English
 * fallbacks, and the platform service decides whether home is reached through the app's router or
 * by a full page load.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { AppButton } from '../atoms/AppButton';
import { useService } from '../hooks/serviceContext';
import './NotFoundPage.css';

/** Every address no other route takes. */
export default function NotFoundPage() {
  const locale = useService('locale');
  const platform = useService('platform');
  // Hooks must run on every render, so the router is taken here even though only the native branch
  // uses it.
  const router = useIonRouter();

  // The native branch replaces the current entry, so going back does not return to the unknown
  // address.
  const goHome = () => {
    // In a browser a fresh start from "/" is the surest way out of an unknown address.
    if (platform.isNative) router.push('/', 'root', 'replace');
    else window.location.assign('/');
  };

  return (
    <IonPage className="not-found">
      <IonContent>
        <main className="not-found__body">
          <h1 className="not-found__code">404</h1>
          <p className="not-found__title">{locale.text('not-found-title', 'Page Not Found')}</p>
          <p className="not-found__subtitle">
            {locale.text(
              'not-found-subtitle',
              'The page you are looking for does not exist or has been moved.',
            )}
          </p>
          <AppButton className="not-found__home" shape="round" color="primary" onClick={goHome}>
            {locale.text('not-found-home', 'Go Home')}
          </AppButton>
        </main>
      </IonContent>
    </IonPage>
  );
}
