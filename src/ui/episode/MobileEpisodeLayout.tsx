/*
 * Draws the mobile episode page around the body passed as children: a header with back button and
 * title, a side column of actions, a footer with the step buttons, and the entries and comments
 * sheets. The caller owns the menu visibility, the open flag of the entries sheet and the step
 * handlers; this code turns them into classes, props and callbacks. As on desktop, an outer
 * component supplies CommentsProvider and an inner frame does the rendering, so the comments
 * button and panel sit under the same provider.
 */
import { IonFooter, IonPage } from '@ionic/react';
import { IonButtons } from '../kit/IonButtons';
import { IonHeader } from '../kit/IonHeader';
import { IonProgressBar } from '../kit/IonProgressBar';
import { IonTitle } from '../kit/IonTitle';
import { IonToolbar } from '../kit/IonToolbar';
import clsx from 'clsx';
import { useRef } from 'react';
import { CommentsPanel } from '../comments/CommentsPanel';
import { CommentsProvider } from '../comments/CommentsContext';
import { useService } from '../hooks/serviceContext';
import { usePageRef } from '../hooks/usePageRef';
import { MyListButton } from '../toon/MyListButton';
import { RateButton } from '../toon/RateButton';
import { ShareButton } from '../toon/ShareButton';
import { EpisodeBackButton } from './EpisodeBackButton';
import type { EpisodeLayoutProps } from './episodeLayoutProps';
import styles from './EpisodeLayout.module.css';
import { EpisodesError } from './EpisodesError';
import { EpisodesWidget } from './EpisodesWidget';
import { toonPageTab } from './episodeType';
import { EpisodeStepButton } from './EpisodeStepButton';
import { RightPanel } from './RightPanel';
import { CommentsWidgetButton, EpisodesWidgetButton } from './WidgetButtons';

export interface MobileEpisodeLayoutProps extends EpisodeLayoutProps {
  /**
   * Counts as true when left out, so a page has to pass false to lose the footer and its step
   * buttons.
   */
  isShowFooter?: boolean;
  /** 0 to 1. */
  readingProgress?: number;
}

/** The episode frame of the mobile layout and the apps: header, side widgets and footer. */
export function MobileEpisodeLayout(props: MobileEpisodeLayoutProps) {
  return (
    <CommentsProvider episodeType={props.episodeType}>
      <MobileEpisodeLayoutFrame {...props} />
    </CommentsProvider>
  );
}

/**
 * Header and footer do not wait for the episode: until data arrives the titles are empty strings.
 * The side column needs an episode, a webtoonId and a confirmed user, and the comments panel an
 * episode documentId with an index above 0.
 */
function MobileEpisodeLayoutFrame(props: MobileEpisodeLayoutProps) {
  const { children, isMenuVisible, episode, webtoonInfo, user, webtoonId, episodeType } = props;
  // A missing progress is drawn as 0, and the bar itself appears for the image type alone.
  const { isShowFooter = true, readingProgress } = props;
  const platform = useService('platform');
  const locale = useService('locale');
  // Builds the back button's fallback address. The toon record is used once it is there and the
  // bare webtoonId before that; without an id the address is the root. The tab follows the episode
  // type, so the reader lands on the matching list.
  const navigate = useService('navigate');
  // Null during the first render and filled once IonPage has mounted, so it must be read after
  // mounting, not while rendering.
  const pageRef = useRef<HTMLElement>(null);
  usePageRef(pageRef);
  // The kit hides a back button without history or address; a reader opened from a link
  // must still find its way to the toon.
  const backAddress = webtoonId
    ? navigate.previewUrl(webtoonInfo ?? webtoonId, { tab: toonPageTab(episodeType) })
    : '/';

  // A hidden menu affects the parts differently: header and footer stay mounted and get a slide
  // class, while RightPanel returns null and unmounts its buttons. The footer title fills the {n}
  // of a localized text, so index 7 puts "7" in its place.
  return (
    <IonPage ref={pageRef} className={`platform-${platform.deviceType}`}>
      <IonHeader className={clsx(styles.mobileHeader, !isMenuVisible && styles.slideUp)}>
        <IonToolbar>
          <IonButtons slot="start">
            <EpisodeBackButton defaultHref={backAddress} onClick={props.handleGoBack} />
          </IonButtons>
          <IonTitle>{webtoonInfo?.title ?? ''}</IonTitle>
        </IonToolbar>
        {episodeType === 'image' && (
          <IonProgressBar value={readingProgress ?? 0} aria-label="Reading progress" />
        )}
      </IonHeader>
      {children}
      {props.episodesError && <EpisodesError onRetry={props.retryEpisodes} />}
      {episode && user?.confirmed && webtoonId && (
        <RightPanel isVisible={isMenuVisible}>
          <MyListButton webtoonId={webtoonId} shadow />
          <RateButton webtoonId={webtoonId} shadow />
          <CommentsWidgetButton onOpenComments={props.handleOpenComments} />
          <EpisodesWidgetButton onGoToEpisodes={() => props.setIsEpisodesWidgetOpen(true)} />
          <ShareButton shadow webtoonInfo={webtoonInfo} />
        </RightPanel>
      )}
      {isShowFooter && (
        <IonFooter
          translucent
          className={clsx(styles.mobileFooter, !isMenuVisible && styles.slideDown)}
        >
          <IonToolbar>
            <IonTitle size="small">
              {episode ? locale.text('episode-n').replaceAll('{n}', String(episode.index)) : ''}
            </IonTitle>
            <IonButtons slot="end">
              <EpisodeStepButton
                direction="prev"
                disabled={props.isDisabledPrevEpisodeButton}
                onStep={props.handleGoToEpisode}
              />
              <EpisodeStepButton
                direction="next"
                disabled={props.isDisabledNextEpisodeButton}
                onStep={props.handleGoToEpisode}
              />
            </IonButtons>
          </IonToolbar>
        </IonFooter>
      )}
      {episode && webtoonInfo?.documentId && (
        <EpisodesWidget
          webtoonInfo={webtoonInfo}
          episode={episode}
          episodeType={episodeType}
          isOpen={props.isEpisodesWidgetOpen}
          onClose={() => props.setIsEpisodesWidgetOpen(false)}
          minModalWidth="auto"
        />
      )}
      {episode?.documentId && episode.index > 0 && user?.confirmed && (
        <CommentsPanel episodeDocumentId={episode.documentId} episodeNumber={episode.index} />
      )}
    </IonPage>
  );
}
