import { IonApp, IonContent, IonPage } from '@ionic/react';
import { useService } from '../app/context/serviceContext';

/** Stands where the layouts will go. */
export function PlaceholderPage() {
  const environment = useService('environment');
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <main data-testid="app-placeholder" data-version={environment.version}>
            <h1>Quillora</h1>
          </main>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
