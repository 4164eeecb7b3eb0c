import { useIonRouter } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { tapsContinue, viewsSilentError } from '../../services/analytics/events';
import type { Toon } from '../../services/toon/records';
import type { UserProfile } from '../../services/user/records';
import { commentsPanelId } from '../comments/commentsPanelId';
import { useService } from '../hooks/serviceContext';
import { useMenuController } from '../hooks/useMenuController';
import { usePageVisits } from '../hooks/usePageVisits';
import { useUser } from '../hooks/useUser';
import type { EpisodeType } from '../../services/episodes/records';
import { episodeUrl } from '../../services/navigate/addresses';
import { entriesOf, routeIndex, toonPageTab, type EpisodeEntry } from './episodeType';

export interface EpisodeRoute {
  webtoonId?: string;
  episodeId?: string;
  episodeIndex?: string;
  episodeType: EpisodeType;
}

export type EpisodeDirection = 'prev' | 'next';

export interface EpisodePage {
  user: UserProfile | undefined;
  webtoonInfo: Toon | null;
  error: boolean;
  episodes: EpisodeEntry[];
  episode: EpisodeEntry | undefined;
  nextEpisode: EpisodeEntry | undefined;
  prevEpisode: EpisodeEntry | undefined;
  isDisabledPrevEpisodeButton: boolean;
  isDisabledNextEpisodeButton: boolean;
  /** The neighbours could not be loaded; `retryEpisodes` asks again. */
  episodesError: boolean;
  retryEpisodes: () => void;
  isEpisodesWidgetOpen: boolean;
  setIsEpisodesWidgetOpen: (open: boolean) => void;
  handleGoToEpisode: (direction: EpisodeDirection, step?: () => void) => void;
  handleGoBack: () => void;
  handleOpenComments: () => void;
}

/** The held entries and the new ones, each id once, in index order. */
function merged(held: EpisodeEntry[], arrived: EpisodeEntry[]): EpisodeEntry[] {
  const byId = new Map(held.map((entry) => [entry.id, entry]));
  for (const entry of arrived) if (!byId.has(entry.id)) byId.set(entry.id, entry);
  return [...byId.values()].sort((a, b) => a.index - b.index);
}

/** What every episode page shares: its toon, the entries around it and the ways out. */
export function useEpisodePage({
  webtoonId,
  episodeId,
  episodeIndex,
  episodeType,
}: EpisodeRoute): EpisodePage {
  const toonService = useService('toon');
  const episodesService = useService('episodes');
  const userService = useService('user');
  const analytics = useService('analytics');
  const navigate = useService('navigate');
  const router = useIonRouter();
  const user = useUser();
  const comments = useMenuController(commentsPanelId(episodeId));

  const [webtoonInfo, setWebtoonInfo] = useState<Toon | null>(null);
  const [error, setError] = useState(false);
  const [episodes, setEpisodes] = useState<EpisodeEntry[]>([]);
  const [episodesError, setEpisodesError] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [isEpisodesWidgetOpen, setIsEpisodesWidgetOpen] = useState(false);
  // Replies that come back after the page has gone are dropped with it.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadToon = useCallback(() => {
    if (!webtoonId) return;
    toonService.toons({ ids: [webtoonId] }).then(
      ([first]) => {
        if (alive.current && first) setWebtoonInfo(first);
      },
      (failure: unknown) => {
        const asError = failure instanceof Error ? failure : new Error(String(failure));
        analytics.event(viewsSilentError({ error: asError, location: 'episode' }));
        if (alive.current) setError(true);
      },
    );
  }, [webtoonId, toonService, analytics]);
  // Once per visit: the kit's enter signal and the address would otherwise ask twice on arrival.
  usePageVisits({ onEnter: loadToon });

  useEffect(() => {
    if (!webtoonId || !episodeIndex) return;
    const currentEpisodeIndex = routeIndex(episodeIndex);
    let current = true;
    entriesOf(episodesService, episodeType, {
      toonDocumentId: webtoonId,
      ...(currentEpisodeIndex === undefined ? {} : { currentEpisodeIndex }),
    }).then(
      (reply) => {
        if (!current) return;
        setEpisodesError(false);
        setEpisodes((held) => merged(held, Array.isArray(reply?.data) ? reply.data : []));
      },
      () => {
        if (current) setEpisodesError(true);
      },
    );
    return () => {
      current = false;
    };
  }, [webtoonId, episodeIndex, episodeType, episodesService, attempt]);

  const { episode, prevEpisode, nextEpisode } = useMemo(() => {
    const place = episodes.findIndex((entry) => entry.documentId === episodeId);
    if (place < 0) return { episode: undefined, prevEpisode: undefined, nextEpisode: undefined };
    return {
      episode: episodes[place],
      prevEpisode: episodes[place - 1],
      nextEpisode: episodes[place + 1],
    };
  }, [episodes, episodeId]);

  const viewedId = episode?.documentId;
  useEffect(() => {
    if (!viewedId) return;
    const counted =
      episodeType === 'video' ? userService.viewShort(viewedId) : userService.view(viewedId);
    counted.catch(() => undefined);
  }, [viewedId, episodeType, userService]);

  const handleGoToEpisode = (direction: EpisodeDirection, step?: () => void) => {
    const target = direction === 'next' ? nextEpisode : prevEpisode;
    if (!target || !episode || !webtoonId) return;
    step?.();
    router.push(episodeUrl(episodeType, webtoonId, target.documentId, target.index), 'forward');
    analytics.event(tapsContinue({ toonId: webtoonId, episodeIndex: target.index, success: true }));
  };

  const handleGoBack = () => {
    const toon = webtoonInfo ?? webtoonId;
    if (!toon) return;
    router.push(navigate.previewUrl(toon, { tab: toonPageTab(episodeType) }), 'back');
  };

  return {
    user,
    webtoonInfo,
    error,
    episodes,
    episode,
    nextEpisode,
    prevEpisode,
    isDisabledPrevEpisodeButton: !prevEpisode,
    isDisabledNextEpisodeButton: !nextEpisode,
    episodesError,
    retryEpisodes: () => setAttempt((count) => count + 1),
    isEpisodesWidgetOpen,
    setIsEpisodesWidgetOpen,
    handleGoToEpisode,
    handleGoBack,
    handleOpenComments: comments.open,
  };
}
