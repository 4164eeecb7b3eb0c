import { IonApp, IonContent, IonPage } from '@ionic/react';
import { useService } from '../app/context/serviceContext';

/** Stands where the layouts will go. */
export function PlaceholderPage() {
  const environment = useService('environment');
  const platform = useService('platform');
  const locale = useService('locale');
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
