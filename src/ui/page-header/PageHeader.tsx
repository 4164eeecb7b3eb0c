import { IonBackButton } from '../kit/IonBackButton';
import { IonButtons } from '../kit/IonButtons';
import { IonHeader } from '../kit/IonHeader';
import { IonTitle } from '../kit/IonTitle';
import { IonToolbar } from '../kit/IonToolbar';
import clsx from 'clsx';
import { useService } from '../hooks/serviceContext';
import styles from './PageHeader.module.css';

/**
 * The header of a plain page: a back button (home when there is no history) and the title, as a
 * banner on the desktop web and as the kit's toolbar elsewhere.
 */
export function PageHeader({ title }: { title: string }) {
  const isWebDesktop = useService('platform').isWebDesktop;
  return (
    <IonHeader className={clsx(isWebDesktop && styles.banner)}>
      <IonToolbar className={clsx(isWebDesktop && styles.bannerBar)}>
        <IonButtons slot="start">
          <IonBackButton defaultHref="/" text="" />
        </IonButtons>
        <IonTitle className={clsx(isWebDesktop && styles.bannerTitle)}>
          <h1 className={clsx(styles.heading, !isWebDesktop && styles.headingMobile)}>{title}</h1>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
