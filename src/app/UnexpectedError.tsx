import { IonApp } from '@ionic/react';
import { IonAlert } from '../ui/kit/IonAlert';

/** Shown in place of the whole tree after a render error; the only way on is a fresh start. */
export function UnexpectedError() {
  return (
    <IonApp>
      <IonAlert
        isOpen
        header="Unexpected Error"
        message="Something went wrong..."
        buttons={['OK']}
        onDidDismiss={() => window.location.assign('/')}
      />
    </IonApp>
  );
}
