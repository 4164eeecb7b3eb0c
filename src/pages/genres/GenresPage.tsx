/*
 * Shows the toons of the home section whose type matches the route's genre parameter, in either a
 * desktop or a touch layout. Sections and genres come in as observables with empty defaults, and
 * the title and the list are derived from their current values during render. The title feeds both
 * the visible heading and the page metadata. One grid element is built before the layout is
 * chosen, so both layouts show the same content and differ only in what surrounds it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonBackButton } from '../../ui/kit/IonBackButton';
import { IonButtons } from '../../ui/kit/IonButtons';
import { IonHeader } from '../../ui/kit/IonHeader';
import { IonTitle } from '../../ui/kit/IonTitle';
import { IonToolbar } from '../../ui/kit/IonToolbar';
import clsx from 'clsx';
import { useMemo, useRef } from 'react';
import { useParams } from 'react-router-dom';
import { Footer } from '../../ui/footer/Footer';
import { DesktopPageHeader } from '../../ui/header/DesktopPageHeader';
import { useService } from '../../ui/hooks/serviceContext';
import { useObservable } from '../../ui/hooks/useObservable';
import { usePageRef } from '../../ui/hooks/usePageRef';
import { useSeo } from '../../ui/hooks/useSeo';
import { useUser } from '../../ui/hooks/useUser';
import { GenresGrid } from './GenresGrid';
import { genresPageTitle } from './genresPageTitle';
import styles from './GenresPage.module.css';

/** "/genres/:genre": every toon of one home section as a grid of cards. */
export default function GenresPage() {
  const { genre: type = '' } = useParams<{ genre: string }>();
  const toonService = useService('toon');
  const genreService = useService('genre');
  const locale = useService('locale');
  const platform = useService('platform');
  const sections = useObservable(toonService.sections$, []);
  // An empty list can mean that the sections are still being built or that this one has no toons;
  // the grid receives this flag next to the list to tell the two apart.
  const built = useObservable(toonService.sectionsBuilt$, false);
  const genres = useObservable(genreService.genres$, []);
  const user = useUser();
  const page = useRef<HTMLDivElement>(null);
  usePageRef(page);

  // A category title equal to the type itself counts as "no category", and the type is then looked
  // up among the genres. Until the genres arrive, that lookup finds nothing and a genre's title is
  // empty.
  const title = genresPageTitle(type, genreService.categoryTitle(type), genres);
  // The memo also keeps the empty fallback the same array between renders; a bare `?? []` would
  // hand the grid a new one each time.
  const toons = useMemo(
    () => sections.find((section) => section.type === type)?.toons ?? [],
    [sections, type],
  );
  const seoTitle = `${title} | Quillora`;
  // A function replacer: a title holding "$&" or "$1" must stay as written.
  const seoDescription = locale.text('seo-genres-description').replace('{title}', () => title);

  useSeo('genres', { title: seoTitle, description: seoDescription });

  const grid = (
    <GenresGrid
      type={type}
      toons={toons}
      reads={user?.metadata?.reads}
      isMobileUi={platform.isMobileUi}
      built={built}
    />
  );

  if (platform.isWebDesktop) {
    return (
      <IonPage ref={page} data-page="genres">
        <DesktopPageHeader title={title} isHeading />
        <IonContent>
          <div className={clsx(styles.body, styles.bodyWeb)}>{grid}</div>
          <Footer />
        </IonContent>
      </IonPage>
    );
  }

  return (
    <IonPage ref={page} data-page="genres">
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
