/*
 * Shows one toon's page, with the tab chosen from the address query and the number of reading
 * marks. The first episode comes either from a probe on the preview tab or from the episode list,
 * and both write the same state, which Continue reads. Scrolling the preview feeds the tracking
 * hook, whose `pastHint` switches the app banner from hint to button. Phone and desktop layouts
 * share the same tabs and content elements.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import clsx from 'clsx';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { tapsContinue } from '../../services/analytics/events';
import type { ShortMark } from '../../services/marks/records';
import { readerUrl } from '../../services/navigate/addresses';
import type { RoutePageProps } from '../../ui/routing/routeProps';
import { Footer } from '../../ui/footer/Footer';
import { GetAppBanner } from '../../ui/footer/GetAppBanner';
import { useService } from '../../ui/hooks/serviceContext';
import { useMarks } from '../../ui/hooks/useMarks';
import { usePageRef } from '../../ui/hooks/usePageRef';
import { usePageVisits } from '../../ui/hooks/usePageVisits';
import { useSeo } from '../../ui/hooks/useSeo';
import NotFoundPage from '../../ui/not-found/NotFoundPage';
import { ContentColumn } from '../../ui/reading/ContentColumn';
import { cancelGoogleOneTap } from './cancelGoogleOneTap';
import { CoverBand } from './CoverBand';
import { DesktopWidgets } from './DesktopWidgets';
import { EpisodeList } from './EpisodeList';
import styles from './PreviewPage.module.css';
import { PreviewTab } from './PreviewTab';
import { ToonInfoBlock } from './ToonInfoBlock';
import { ToonPageHeader } from './ToonPageHeader';
import { toonSeo } from './toonSeo';
import { ToonTabs } from './ToonTabs';
import { chooseTab, queryWithTab, type ToonPageTab } from './toonTab';
import { usePreviewImages } from './usePreviewImages';
import { usePreviewScrollTracking } from './usePreviewScrollTracking';
import { useFirstEpisodeProbe, useToonRecord } from './useToonRecord';

/** "/p/:webtoonId": one toon, its widgets and its preview, episode and video tabs. */
export default function PreviewPage({ match }: Partial<RoutePageProps<'webtoonId'>>) {
  const webtoonId = match?.params.webtoonId ?? '';
  const platform = useService('platform');
  const marksService = useService('marks');
  const navigate = useService('navigate');
  const analytics = useService('analytics');
  const params = useService('params');
  const router = useIonRouter();
  const location = useLocation();
  const page = useRef<HTMLDivElement>(null);
  const previewContainer = useRef<HTMLDivElement>(null);
  usePageRef(page);

  // A page kept under another one still sees the router's address: only its own counts.
  const [ownPath] = useState(location.pathname);
  const [ownSearch, setOwnSearch] = useState(location.search);
  // Setting state during render makes React render again at once, and the comparison ends the
  // loop. When the router moves on to "/r/toon-1/ep-1/1?index=3", the path differs, so the query
  // of this page stays as it was.
  if (location.pathname === ownPath && location.search !== ownSearch) {
    setOwnSearch(location.search);
  }

  const allMarks = useMarks();
  // `EpisodeList` matches these marks by episode index alone, so marks of other toons must be
  // dropped here.
  const readingMarks = allMarks.filter((mark) => mark.toonDocumentId === webtoonId);
  const [shortMarks, setShortMarks] = useState<ShortMark[]>([]);
  const toonShortMarks = shortMarks.filter((mark) => mark.toonDocumentId === webtoonId);

  usePageVisits({
    onEnter: () => {
      cancelGoogleOneTap();
      void navigate.dismissOrphanedLoaders();
      // Read again on each entry, so marks made elsewhere show up on return. A rejection is
      // swallowed and the marks from the last successful read stay.
      marksService.shortMarks().then(setShortMarks, () => undefined);
    },
    onLeave: cancelGoogleOneTap,
  });

  // The ref breaks a circle: `useToonRecord` wants the reset callback before the tracking exists,
  // and the tracking needs the toon which that hook returns. Until the first effect runs, the
  // callback does nothing.
  const resetTracking = useRef(() => undefined as void);
  const { toon, pending, unknown } = useToonRecord(webtoonId, () => resetTracking.current());
  const tracking = usePreviewScrollTracking(toon, previewContainer);
  // No dependency list on purpose: it runs after every render, so the ref holds the latest
  // `reset`.
  useEffect(() => {
    resetTracking.current = tracking.reset;
  });

  // The tab is stored with the query and mark count it was chosen from, so a later render can tell
  // whether those inputs changed.
  const [chosen, setChosen] = useState(() => ({
    search: ownSearch,
    marks: readingMarks.length,
    tab: chooseTab(ownSearch, readingMarks.length),
  }));
  // A picked tab stands until the query or the mark count changes. For example, marks arriving
  // late for a toon opened without a tab query take the count from 0 to 1, and the choice is made
  // again, now landing on "episodes".
  if (chosen.search !== ownSearch || chosen.marks !== readingMarks.length) {
    setChosen({
      search: ownSearch,
      marks: readingMarks.length,
      tab: chooseTab(ownSearch, readingMarks.length),
    });
  }
  const tab = chosen.tab;
  const pickTab = (picked: ToonPageTab) => {
    // Switches the tab at once, ahead of the address. The new query then triggers a fresh choice,
    // which agrees because the pick is written into it.
    setChosen({ ...chosen, tab: picked });
    // "replace" swaps the history entry, so going back does not step through the tabs visited.
    router.push(`${ownPath}${queryWithTab(ownSearch, picked)}`, 'none', 'replace');
  };

  // The second argument is true on the preview tab alone; on the episodes tab the list supplies
  // the first episode through `setFirstEpisode`.
  const { firstEpisode, setFirstEpisode } = useFirstEpisodeProbe(webtoonId, tab === 'preview');
  const { containerStyles } = usePreviewImages({
    episodes: firstEpisode ? [firstEpisode] : [],
    webtoonInfo: toon,
  });

  useSeo('preview', toonSeo(toon));

  const onContinue = () => {
    // Without a first episode or a measured preview height, Continue neither navigates nor records
    // an event. A `previewCount` of 0 ends here.
    if (!firstEpisode || !containerStyles.height) return;
    const n = toon?.previewCount || 2;
    analytics.event(
      tapsContinue({ toonId: webtoonId, episodeIndex: firstEpisode.index, success: true }),
    );
    // With three previewed pages the address ends in "?index=3", the first page not yet seen, as
    // the reader's index counts from 0.
    router.push(readerUrl(webtoonId, firstEpisode.documentId, firstEpisode.index, n));
  };

  const isMobile = platform.isMobileUi;
  // `key={tab}` remounts the list between episodes and video, so sort direction and loaded pages
  // start afresh.
  const content: ReactNode =
    tab === 'preview' ? (
      <PreviewTab
        webtoonInfo={toon}
        firstEpisode={firstEpisode}
        onContinue={onContinue}
        previewContainerRef={previewContainer}
      />
    ) : (
      <EpisodeList
        key={tab}
        webtoonInfo={toon}
        webtoonId={webtoonId}
        episodeType={tab === 'video' ? 'video' : 'image'}
        toonMark={readingMarks}
        shortMark={toonShortMarks}
        onFirstEpisodeLoaded={setFirstEpisode}
      />
    );

  // Button and hint exclude each other: on the preview tab one needs `pastHint` and the other its
  // opposite, and on other tabs the hint is off.
  const buttonApplies =
    (tab !== 'preview' || tracking.pastHint) &&
    isMobile &&
    !platform.isNative &&
    params.dynamicAppButtonsEnabled;
  const hintApplies = tab === 'preview' && !!firstEpisode && !tracking.pastHint;
  // Phone tabs share the bar's width: a video tab coming in with the toon would narrow the others.
  // Without an id no toon is coming, and the tabs stay usable.
  const tabs = (
    <ToonTabs
      toon={toon}
      tab={tab}
      onPick={pickTab}
      withCounts={!isMobile}
      held={isMobile && pending && !!webtoonId}
    />
  );

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render. A failed request does not count as unknown and keeps the page.
  if (unknown) return <NotFoundPage />;
  // Ionic emits scroll events only while `scrollEvents` is on, so the tracking hears scrolling on
  // the preview tab alone.
  return (
    <IonPage ref={page} data-page="preview" className={styles.page}>
      <ToonPageHeader title={toon?.title ?? ''} />
      {/* Behind the content, so the desktop backdrop stays put while the page scrolls. */}
      {!isMobile && <CoverBand url={toon?.image?.url} fixed />}
      <IonContent
        fullscreen
        className={clsx(!isMobile && styles.desktopContent)}
        scrollEvents={tab === 'preview'}
        onIonScroll={(event) => tracking.onScroll(event.detail.scrollTop)}
      >
        {isMobile && <CoverBand url={toon?.image?.url} fixed={false} />}
        {isMobile ? (
          <ContentColumn className={clsx(styles.column, styles.columnMobile)}>
            <ToonInfoBlock
              webtoonInfo={toon}
              webtoonId={webtoonId}
              isMobileLayout
              pendingWebtoonInfo={pending}
            />
            <div className={styles.mobileTabs}>{tabs}</div>
            <div className={styles.tabContent}>{content}</div>
          </ContentColumn>
        ) : (
          <div className={styles.desktopColumn}>
            <section className={styles.panel}>
              <ToonInfoBlock
                webtoonInfo={toon}
                webtoonId={webtoonId}
                isMobileLayout={false}
                pendingWebtoonInfo={pending}
                hideWidgets
              />
            </section>
            <section className={styles.panel}>
              <div className={styles.panelBar}>
                {tabs}
                <DesktopWidgets webtoonId={webtoonId} toon={toon} />
              </div>
              <div className={styles.tabContent}>{content}</div>
            </section>
          </div>
        )}
        <GetAppBanner
          type={buttonApplies ? 'button' : 'hint'}
          visible={buttonApplies || hintApplies}
        />
        <Footer showGetApp={false} />
      </IonContent>
    </IonPage>
  );
}
