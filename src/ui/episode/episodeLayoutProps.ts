/*
 * Defines the props that the desktop and mobile layouts share, and picks out of the hook's result
 * those that it supplies. The page itself has to add the rest: the menu's visibility, the toon id,
 * the episode type and any children.
 */
import type { ReactNode } from 'react';
import type { EpisodeType } from '../../services/episodes/records';
import type { Toon } from '../../services/toon/records';
import type { UserProfile } from '../../services/user/records';
import type { EpisodeEntry } from './episodeType';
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
   * Null while no toon has been loaded.
   */
  webtoonInfo: Toon | null;
  /**
   * Undefined while the route's episode is not among the loaded entries.
   */
  episode: EpisodeEntry | undefined;
}

/** The layout's props that come straight from the page's `useEpisodePage`. */
export function pageLayoutProps(
  page: EpisodePage,
): Omit<EpisodeLayoutProps, 'children' | 'isMenuVisible' | 'webtoonId' | 'episodeType'> {
  // Named one by one, so page fields such as `missing` stay out of the layouts.
  return {
    user: page.user,
    webtoonInfo: page.webtoonInfo,
    episode: page.episode,
    isDisabledPrevEpisodeButton: page.isDisabledPrevEpisodeButton,
    isDisabledNextEpisodeButton: page.isDisabledNextEpisodeButton,
    isEpisodesWidgetOpen: page.isEpisodesWidgetOpen,
    setIsEpisodesWidgetOpen: page.setIsEpisodesWidgetOpen,
    handleGoToEpisode: page.handleGoToEpisode,
    handleOpenComments: page.handleOpenComments,
    handleGoBack: page.handleGoBack,
    episodesError: page.episodesError,
    retryEpisodes: page.retryEpisodes,
  };
}
