import {
  getConfig,
  IonBackButton,
  IonButtons,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { DesktopPageHeader } from '../../ui/header/DesktopPageHeader';
import { useService } from '../../ui/hooks/serviceContext';
import styles from './PreviewPage.module.css';

/** Back, the toon's title and, on desktop web, the side menu's button. */
export function ToonPageHeader({ title }: { title: string }) {
  const platform = useService('platform');
  const locale = useService('locale');

  if (platform.isWebDesktop) return <DesktopPageHeader title={title} translucent />;
  return (
    <IonHeader className={styles.mobileHeader}>
      <IonToolbar className={styles.mobileBar}>
        <IonButtons slot="start">
          <IonBackButton
            defaultHref="/"
            text={getConfig()?.get('mode') === 'ios' ? locale.text('back') : ''}
          />
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
