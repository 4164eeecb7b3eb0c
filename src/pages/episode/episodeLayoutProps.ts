/*
 * Defines one props contract for the episode layouts. Handlers and widget state are picked from
 * EpisodePage, so a changed signature there carries over here without a second edit.
 */
import type { ReactNode } from 'react';
import type { Toon } from '../../services/toon/records';
import type { UserProfile } from '../../services/user/records';
import type { EpisodeEntry, EpisodeType } from './episodeType';
import type { EpisodePage } from './useEpisodePage';

/** What both episode layouts take from the page and from `useEpisodePage`. */
export interface EpisodeLayoutProps extends Pick<
  EpisodePage,
  | 'isDisabledPrevEpisodeButton'
  | 'isDisabledNextEpisodeButton'
  | 'isEpisodesWidgetOpen'
  | 'setIsEpisodesWidgetOpen'
  | 'handleGoToEpisode'
  | 'handleGoBack'
  | 'handleOpenComments'
  | 'episodesError'
  | 'retryEpisodes'
> {
  children?: ReactNode;
  isMenuVisible: boolean;
  webtoonId?: string;
  episodeType: EpisodeType;
  user: UserProfile | undefined;
  /**
   * Absence is null here but undefined for user and episode, so a strict comparison must use the
   * matching value.
   */
  webtoonInfo: Toon | null;
  episode: EpisodeEntry | undefined;
}
