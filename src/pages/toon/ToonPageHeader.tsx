/*
 * Gives the toon page its top bar: the shared desktop header on desktop web, otherwise a toolbar
 * with a back button and the title. The platform service alone makes that choice.
 */
import { getConfig } from '@ionic/react';
import { IonBackButton } from '../../ui/kit/IonBackButton';
import { IonButtons } from '../../ui/kit/IonButtons';
import { IonHeader } from '../../ui/kit/IonHeader';
import { IonTitle } from '../../ui/kit/IonTitle';
import { IonToolbar } from '../../ui/kit/IonToolbar';
import { DesktopPageHeader } from '../../ui/header/DesktopPageHeader';
import { useService } from '../../ui/hooks/serviceContext';
import styles from './PreviewPage.module.css';

/** Back, the toon's title and, on desktop web, the side menu's button. */
export function ToonPageHeader({ title }: { title: string }) {
  // Both services are read before the early return, since React needs the same hooks in the same
  // order on every render.
  const platform = useService('platform');
  const locale = useService('locale');

  // The back button's word is worked out only past this point, and is empty outside iOS mode.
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
