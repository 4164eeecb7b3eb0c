/*
 * Gathers the state and handlers an episode page needs from its route. One load brings the toon
 * for each visit, another the entries around the route's index. The replies of the second are
 * merged into one ordered list, where the current episode and its neighbours are looked up. The
 * disabled states, `missing` and the handlers that push a new address follow from these. Some
 * states are set during render, each behind a condition that the update itself turns false, since
 * the render would otherwise repeat without end.
 */
import { useIonRouter } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { tapsContinue, viewsSilentError } from '../../services/analytics/events';
import type { PagedReply } from '../../services/net/records';
import { asError } from '../../services/shared/asError';
import type { Toon } from '../../services/toon/records';
import type { UserProfile } from '../../services/user/records';
import { commentsPanelId } from '../comments/commentsPanelId';
import { useService } from '../hooks/serviceContext';
import { useLoad } from '../hooks/useLoad';
import { useMenuController } from '../hooks/useMenuController';
import { usePageVisits } from '../hooks/usePageVisits';
import { useUser } from '../hooks/useUser';
import type { EpisodeType } from '../../services/episodes/records';
import { episodeUrl } from '../../services/navigate/addresses';
import {
  entriesOf,
  neighboursQuery,
  routeEntryPlace,
  toonPageTab,
  type EpisodeEntry,
} from './episodeType';

export interface EpisodeRoute {
  webtoonId?: string;
  episodeId?: string;
  /**
   * Kept as the text of the address; `routeIndex` makes it a number, or none for "0" and "latest".
   */
  episodeIndex?: string;
  episodeType: EpisodeType;
}

export type EpisodeDirection = 'prev' | 'next';

export interface EpisodePage {
  user: UserProfile | undefined;
  webtoonInfo: Toon | null;
  error: boolean;
  /** The address leads nowhere: the toon is unknown, or its entries hold no current episode. */
  missing: boolean;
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
  /**
   * `step` runs just before the move, and not at all when there is no entry to move to.
   */
  handleGoToEpisode: (direction: EpisodeDirection, step?: () => void) => void;
  handleGoBack: () => void;
  handleOpenComments: () => void;
}

/** The held entries and the new ones, each id once, in index order. */
function merged(held: EpisodeEntry[], arrived: EpisodeEntry[]): EpisodeEntry[] {
  const byId = new Map(held.map((entry) => [entry.id, entry]));
  // An entry already held wins over an arriving one with the same id. Held 4, 5, 6 and arrived 5,
  // 6, 7 give 4, 5, 6, 7.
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

  const [isEpisodesWidgetOpen, setIsEpisodesWidgetOpen] = useState(false);

  // Once per visit: the kit's enter signal and the address would otherwise ask twice on arrival.
  const [visit, setVisit] = useState(0);
  usePageVisits({ onEnter: () => setVisit((count) => count + 1) });
  const toon = useLoad(
    webtoonId && visit > 0
      ? () =>
          toonService.toons({ ids: [webtoonId] }).then(
            ([first]) => first,
            (failure: unknown) => {
              analytics.event(viewsSilentError({ error: asError(failure), location: 'episode' }));
              // Thrown again so that the load still ends in an error; swallowed, it would look
              // like a reply without a toon and make the page `missing`.
              throw failure;
            },
          )
      : undefined,
    `${visit}:${webtoonId ?? ''}`,
    { keepPrevious: true },
  );
  // The error state is never cleared: the player's error view leaves the page.
  const [error, setError] = useState(false);
  if (toon.error && !error) setError(true);
  const webtoonInfo = toon.data ?? null;

  const neighbours = useLoad(
    webtoonId && episodeIndex
      ? () => entriesOf(episodesService, episodeType, neighboursQuery(webtoonId, episodeIndex))
      : undefined,
    `${episodeType}:${webtoonId ?? ''}:${episodeIndex ?? ''}`,
  );
  // Each reply adds its entries to those held, so the list only grows within a page.
  const [list, setList] = useState<{ reply?: PagedReply<EpisodeEntry>; entries: EpisodeEntry[] }>({
    entries: [],
  });
  // Comparing the reply by identity merges each one once and ends the repeated render.
  if (neighbours.data && neighbours.data !== list.reply) {
    setList({ reply: neighbours.data, entries: merged(list.entries, neighbours.data.data) });
  }
  const episodes = list.entries;
  // A failure stays shown through its retry, until a reply replaces it.
  const [episodesError, setEpisodesError] = useState(false);
  const neighboursAnswered = !neighbours.loading && !neighbours.error && !!neighbours.data;
  if (neighbours.error && !episodesError) setEpisodesError(true);
  if (neighboursAnswered && episodesError) setEpisodesError(false);

  const { episode, prevEpisode, nextEpisode } = useMemo(() => {
    const place = routeEntryPlace(episodes, episodeId, episodeIndex);
    // Without this return, a place of -1 would make the first entry, at `place + 1`, the next
    // episode.
    if (place < 0) return { episode: undefined, prevEpisode: undefined, nextEpisode: undefined };
    // At either end of the list the neighbour's place holds nothing, so it is undefined and its
    // button is disabled.
    return {
      episode: episodes[place],
      prevEpisode: episodes[place - 1],
      nextEpisode: episodes[place + 1],
    };
  }, [episodes, episodeId, episodeIndex]);

  // Before the first visit the toon has not been asked for, so having no data proves nothing yet.
  const toonUnknown = visit > 0 && !toon.loading && !toon.error && !toon.data;
  const entryUnknown = neighboursAnswered && !episode;
  const missing = !!webtoonId && (toonUnknown || entryUnknown);

  // The effect depends on the id and not on the entry, so a longer list does not count the same
  // view again.
  const viewedId = episode?.documentId;
  useEffect(() => {
    if (!viewedId) return;
    const counted =
      episodeType === 'video' ? userService.viewShort(viewedId) : userService.view(viewedId);
    // A view that could not be counted is ignored and does not disturb the page.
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
    // Until the toon has loaded, its id from the route serves for the way back.
    const toon = webtoonInfo ?? webtoonId;
    if (!toon) return;
    router.push(navigate.previewUrl(toon, { tab: toonPageTab(episodeType) }), 'back');
  };

  return {
    user,
    webtoonInfo,
    error,
    missing,
    episodes,
    episode,
    nextEpisode,
    prevEpisode,
    isDisabledPrevEpisodeButton: !prevEpisode,
    isDisabledNextEpisodeButton: !nextEpisode,
    episodesError,
    retryEpisodes: neighbours.reload,
    isEpisodesWidgetOpen,
    setIsEpisodesWidgetOpen,
    handleGoToEpisode,
    handleGoBack,
    handleOpenComments: comments.open,
  };
}
