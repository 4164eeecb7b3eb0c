/*
 * Renders a bare Ionic page whose main element carries the version, device type, layout and locale
 * as data attributes, and tells the seo service that the home page is shown.
 */
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useService } from '../ui/hooks/serviceContext';

/** Stands where the layouts and the home page will go. */
export function PlaceholderPage() {
  const environment = useService('environment');
  const seo = useService('seo');
  const platform = useService('platform');
  const locale = useService('locale');

  // The arrow hands update's result to React as the effect's cleanup, so update has to return
  // nothing or a function.
  useEffect(() => seo.update('home'), [seo]);

  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <main
            data-testid="app-placeholder"
            data-version={environment.version}
            data-device-type={platform.deviceType}
            data-layout={platform.isMobileUi ? 'mobile' : 'desktop'}
            data-locale={locale.current}
          >
            <h1>Quillora</h1>
            <p>{locale.text('tab-home')}</p>
          </main>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
