import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import clsx from 'clsx';
import { useEffect, useMemo } from 'react';
import { useParams } from 'react-router-dom';
import type { UserProfile } from '../../services/user/records';
import { Footer } from '../../ui/footer/Footer';
import { useService } from '../../ui/hooks/serviceContext';
import { useObservable } from '../../ui/hooks/useObservable';
import { GenresGrid } from './GenresGrid';
import { genresPageTitle } from './genresPageTitle';
import styles from './GenresPage.module.css';

/** "/genres/:genre": every toon of one home section as a grid of cards. */
export default function GenresPage() {
  const { genre: type = '' } = useParams<{ genre: string }>();
  const toonService = useService('toon');
  const genreService = useService('genre');
  const locale = useService('locale');
  const seo = useService('seo');
  const platform = useService('platform');
  const sections = useObservable(toonService.sections$, []);
  const genres = useObservable(genreService.genres$, []);
  const user = useObservable<UserProfile | undefined>(useService('user').user$);

  const title = genresPageTitle(type, genreService.categoryTitle(type), genres);
  const toons = useMemo(
    () => sections.find((section) => section.type === type)?.toons ?? [],
    [sections, type],
  );
  const seoTitle = `${title} | Quillora`;
  // A function replacer: a title holding "$&" or "$1" must stay as written.
  const seoDescription = locale.text('seo-genres-description').replace('{title}', () => title);

  useEffect(() => {
    seo.update('genres', { title: seoTitle, description: seoDescription });
  }, [seo, seoTitle, seoDescription]);

  const grid = (
    <GenresGrid
      type={type}
      toons={toons}
      reads={user?.metadata?.reads}
      isMobileUi={platform.isMobileUi}
    />
  );

  if (platform.isWebDesktop) {
    return (
      <IonPage data-page="genres">
        <IonHeader className={styles.banner}>
          <IonToolbar className={styles.bannerBar}>
            <IonButtons slot="start">
              <IonBackButton defaultHref="/" text="" />
            </IonButtons>
            <IonTitle className={styles.bannerTitle}>
              <h1 className={styles.heading}>{title}</h1>
            </IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <div className={clsx(styles.body, styles.bodyWeb)}>{grid}</div>
          <Footer />
        </IonContent>
      </IonPage>
    );
  }

  return (
    <IonPage data-page="genres">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" />
          </IonButtons>
          <IonTitle>
            <h1 className={clsx(styles.heading, styles.headingMobile)}>{title}</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen>
        <div className={clsx(styles.body, styles.bodyMobile)}>{grid}</div>
      </IonContent>
    </IonPage>
  );
}
