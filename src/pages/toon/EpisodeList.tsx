/*
 * Draws a toon's episodes from the pages that `useEpisodePages` holds. Loading, failure, sort
 * direction and paging live in that hook; the component orders the rows, marks the read ones and
 * slots in a card for the episode still to come. A tap on a row records an analytics event and
 * then pushes the episode's address. Sorting reloads from page 1, so the skeleton replaces the
 * list until the reply is in.
 */
import { useIonRouter } from '@ionic/react';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '../../ui/kit/IonInfiniteScroll';
import { Fragment, useState, type ReactNode } from 'react';
import type { Episode, EpisodeType } from '../../services/episodes/records';
import type { ReadingMark, ShortMark } from '../../services/marks/records';
import { episodeUrl } from '../../services/navigate/addresses';
import type { Toon } from '../../services/toon/records';
import { EpisodesError } from '../../ui/episode/EpisodesError';
import type { EpisodeEntry } from '../../ui/episode/episodeType';
import { useService } from '../../ui/hooks/serviceContext';
import { EpisodeCard } from './EpisodeCard';
import styles from './EpisodeList.module.css';
import { EpisodeListHeader } from './EpisodeListHeader';
import { EpisodeListSkeleton } from './EpisodeListSkeleton';
import { NewEpisodeEveryWeekLabel } from './NewEpisodeEveryWeekLabel';
import { tapsEpisode } from './toonEvents';
import { useEpisodePages } from './useEpisodePages';

export interface EpisodeListProps {
  webtoonInfo?: Toon;
  webtoonId: string;
  /**
   * Has to hold this toon's marks alone: rows are matched on `index`, so another toon's mark at 3
   * would mark episode 3 here.
   */
  toonMark?: readonly ReadingMark[];
  shortMark?: readonly ShortMark[];
  episodeType?: EpisodeType;
  onFirstEpisodeLoaded?: (episode: Episode) => void;
}

/** A toon's image or video episodes, oldest or newest first, loaded page by page on scroll. */
export function EpisodeList({
  webtoonInfo,
  webtoonId,
  toonMark = [],
  shortMark = [],
  episodeType = 'image',
  onFirstEpisodeLoaded,
}: EpisodeListProps) {
  const analytics = useService('analytics');
  const router = useIonRouter();
  const list = useEpisodePages(webtoonId, episodeType, onFirstEpisodeLoaded);
  // The skeleton stands in for the whole list while it reloads, sort button included.
  const [sortHadFocus, setSortHadFocus] = useState(false);
  // The focus is remembered here because the header unmounts during the reload; the newly drawn
  // header gets it back as `focusSort`.
  const sort = (hadFocus: boolean) => {
    setSortHadFocus(hadFocus);
    list.toggleSort();
  };

  if (list.loading) return <EpisodeListSkeleton />;
  if (list.failed) return <EpisodesError inline onRetry={list.reload} />;

  const { sortedNewestFirst } = list;
  // Copied first, since `sort` reorders in place and would otherwise change the hook's own array.
  const rows = [...list.items].sort((a, b) =>
    sortedNewestFirst ? b.index - a.index : a.index - b.index,
  );
  const cover = webtoonInfo?.image?.url;
  // A mark only has to exist, so one with `progressValue` 0 counts as read. Videos compare ids,
  // image episodes compare indexes.
  const isRead = (item: EpisodeEntry) =>
    episodeType === 'video'
      ? shortMark.some((mark) => mark.shortId === item.documentId)
      : toonMark.some((mark) => mark.index === item.index);

  const open = (item: EpisodeEntry) => {
    analytics.event(
      tapsEpisode({ id: webtoonInfo?.documentId ?? item.documentId, index: item.index }),
    );
    router.push(episodeUrl(episodeType, webtoonId, item.documentId, item.index));
  };

  // The next episode's card closes an unfinished toon: after the last page when oldest first,
  // at once on top when newest first.
  const anchorAt = webtoonInfo?.isComplete ? -1 : sortedNewestFirst ? 0 : rows.length - 1;
  // With 120 episodes in pages of 50, oldest first, this is false on pages 1 and 2 and true on
  // page 3. An anchor of -1 matches no row, which keeps the card away from finished toons.
  const showsComingSoon = sortedNewestFirst || list.page >= list.pageCount;
  // Numbered one past the total, so 120 episodes give 121. The label swaps sides with the
  // direction, which keeps it next to the newest episode.
  const comingSoon: ReactNode = (
    <>
      {sortedNewestFirst ? null : weeklyLabel(webtoonInfo)}
      <EpisodeCard index={list.total + 1} imageUrl={cover} isComingSoon />
      {sortedNewestFirst ? weeklyLabel(webtoonInfo) : null}
    </>
  );

  return (
    <div className={styles.list} data-episode-list={episodeType}>
      <EpisodeListHeader
        isSorted={sortedNewestFirst}
        onSort={sort}
        episodeCount={list.total}
        focusSort={sortHadFocus}
      />
      {rows.map((item, position) => {
        const read = isRead(item);
        // `||` rather than `??` lets an empty image url fall back to the cover as well as a
        // missing one.
        const card = (
          <EpisodeCard
            index={item.index}
            releasedAt={item.releasedAt}
            imageUrl={item.image?.url || cover}
            isBookmark={read}
            isViewed={read}
            onClick={() => open(item)}
          />
        );
        if (position !== anchorAt || !showsComingSoon) {
          return <Fragment key={item.documentId}>{card}</Fragment>;
        }
        return (
          <Fragment key={item.documentId}>
            {sortedNewestFirst ? null : card}
            {comingSoon}
            {sortedNewestFirst ? card : null}
          </Fragment>
        );
      })}
      {rows.length > 0 && (
        <IonInfiniteScroll
          disabled={list.page >= list.pageCount}
          onIonInfinite={(event) => list.loadMore(() => void event.target.complete())}
        >
          <IonInfiniteScrollContent />
        </IonInfiniteScroll>
      )}
    </div>
  );
}

function weeklyLabel(toon: Toon | undefined): ReactNode {
  return toon?.hasWeeklyUpdates ? <NewEpisodeEveryWeekLabel /> : null;
}
