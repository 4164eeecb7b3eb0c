/*
 * Draws the desktop episode page around the body passed as children, with the caller keeping the
 * page state and handlers. The exported component puts CommentsProvider around an inner frame, so
 * the comments button and the comments panel sit under one provider. The button in the header sets
 * the caller's open flag to true, the flag comes back as a prop to EpisodesWidget, and closing the
 * widget sets it to false. The hover label is the one piece of state held here.
 */
import { IonPage } from '@ionic/react';
import clsx from 'clsx';
import { useState, type ReactNode } from 'react';
import { ArrowLeftOutline } from '../../icons/ArrowLeftOutline';
import { CommentsPanel } from '../comments/CommentsPanel';
import { CommentsProvider } from '../comments/CommentsContext';
import { useService } from '../hooks/serviceContext';
import { MyListButton } from '../toon/MyListButton';
import { RateButton } from '../toon/RateButton';
import { ShareButton } from '../toon/ShareButton';
import type { EpisodeLayoutProps } from './episodeLayoutProps';
import styles from './EpisodeLayout.module.css';
import { EpisodesError } from './EpisodesError';
import { EpisodesWidget } from './EpisodesWidget';
import { EpisodeStepButton } from './EpisodeStepButton';
import { CommentsWidgetButton, EpisodesWidgetButton } from './WidgetButtons';

/** The episode frame of the desktop layout: a header bar over the page body. */
export function DesktopEpisodeLayout(props: EpisodeLayoutProps) {
  return (
    <CommentsProvider episodeType={props.episodeType}>
      <DesktopEpisodeLayoutFrame {...props} />
    </CommentsProvider>
  );
}

/**
 * Separate from the exported component because everything it renders has to be below
 * CommentsProvider. The parts appear independently as data arrives: the header needs an episode,
 * the action buttons a confirmed user and a webtoonId, and the comments panel an episode
 * documentId with an index above 0.
 */
function DesktopEpisodeLayoutFrame(props: EpisodeLayoutProps) {
  const { children, isMenuVisible, episode, webtoonInfo, user, webtoonId, episodeType } = props;
  const platform = useService('platform');
  const locale = useService('locale');
  // Text and visibility are kept apart: leaving the group clears only the shown flag, so the last
  // text stays in place while the label is hidden.
  const [label, setLabel] = useState({ text: '', shown: false });
  const hover = (key: string) => () => setLabel({ text: locale.text(key), shown: true });
  // React's focus events bubble, so focusing the button inside node reaches this wrapper and
  // keyboard users get the same label as the mouse. When focus moves from one widget to the next,
  // the group's blur hides the label first and the new focus then shows it with the next text.
  const widget = (key: string, node: ReactNode) => (
    <div className={styles.widget} onMouseEnter={hover(key)} onFocus={hover(key)}>
      {node}
    </div>
  );

  // A hidden menu adds a class to the header but leaves it mounted. Without the action buttons an
  // empty span takes their place, so the header still has three children.
  return (
    <IonPage className={`platform-${platform.deviceType}`}>
      {episode && (
        <header
          className={clsx(styles.desktopHeader, !isMenuVisible && styles.desktopHeaderHidden)}
        >
          <button
            type="button"
            className={styles.roundButton}
            aria-label="Back"
            onClick={props.handleGoBack}
          >
            <ArrowLeftOutline width={24} height={24} />
          </button>
          <div className={styles.episodeSwitch}>
            <EpisodeStepButton
              direction="prev"
              disabled={props.isDisabledPrevEpisodeButton}
              onStep={props.handleGoToEpisode}
            />
            <span className={styles.episodeTitle}>Episode {episode.index}</span>
            <EpisodeStepButton
              direction="next"
              disabled={props.isDisabledNextEpisodeButton}
              onStep={props.handleGoToEpisode}
            />
          </div>
          {user?.confirmed && webtoonId ? (
            <div className={styles.widgetArea}>
              <span
                className={clsx(styles.actionLabel, label.shown && styles.actionLabelShown)}
                aria-hidden="true"
              >
                {label.text}
              </span>
              <div
                className={styles.widgetGroup}
                onMouseLeave={() => setLabel((held) => ({ ...held, shown: false }))}
                onBlur={() => setLabel((held) => ({ ...held, shown: false }))}
              >
                {widget(
                  'episodes',
                  <EpisodesWidgetButton
                    onGoToEpisodes={() => props.setIsEpisodesWidgetOpen(true)}
                  />,
                )}
                {widget('rate', <RateButton webtoonId={webtoonId} shadow />)}
                {widget(
                  'comments',
                  <CommentsWidgetButton onOpenComments={props.handleOpenComments} />,
                )}
                {widget('my-list', <MyListButton webtoonId={webtoonId} shadow />)}
                {widget('share', <ShareButton shadow webtoonInfo={webtoonInfo} />)}
              </div>
            </div>
          ) : (
            <span />
          )}
        </header>
      )}
      {children}
      {props.episodesError && <EpisodesError onRetry={props.retryEpisodes} />}
      {episode && webtoonInfo?.documentId && (
        <EpisodesWidget
          webtoonInfo={webtoonInfo}
          episode={episode}
          episodeType={episodeType}
          isOpen={props.isEpisodesWidgetOpen}
          onClose={() => props.setIsEpisodesWidgetOpen(false)}
          minModalWidth="800px"
        />
      )}
      {episode?.documentId && episode.index > 0 && user?.confirmed && (
        <CommentsPanel
          episodeDocumentId={episode.documentId}
          episodeNumber={episode.index}
          isHeaderVisible={isMenuVisible}
        />
      )}
    </IonPage>
  );
}
