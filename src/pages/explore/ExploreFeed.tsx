/*
 * Coordinates the video feed: items are fetched, given still frames, and handed to both the player
 * and the carousel. The index in current ties the two together, since a slide change updates it
 * and switches the player's video. Reaching the last item requests more, which flows back through
 * the same chain. Taps either close an open info block or toggle playback. An error from the feed
 * replaces the whole stage with VideoError.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { DesktopPageHeader } from '../../ui/header/DesktopPageHeader';
import { useService } from '../../ui/hooks/serviceContext';
import { usePageRef } from '../../ui/hooks/usePageRef';
import { usePageVisits } from '../../ui/hooks/usePageVisits';
import { useSeo } from '../../ui/hooks/useSeo';
import { VideoError } from '../../ui/media/VideoError';
import { useRouteInfo } from '../../ui/routing/routeContext';
import { HiddenHeading } from '../../ui/text/HiddenHeading';
import styles from './explore.module.css';
import { viewsExplore } from './exploreEvents';
import { FeedCarousel } from './FeedCarousel';
import { useCreativeFeed } from './useCreativeFeed';
import { useFeedItems } from './useFeedItems';
import { useFeedPlayer } from './useFeedPlayer';
import { useFeedStills } from './useFeedStills';

/** The endless feed of short videos: one player behind a vertical carousel of toons. */
export function ExploreFeed() {
  const platform = useService('platform');
  const analytics = useService('analytics');
  const locale = useService('locale');
  const route = useRouteInfo();
  const page = useRef<HTMLDivElement>(null);
  const container = useRef<HTMLDivElement>(null);
  const carousel = useRef<SwiperInstance | undefined>(undefined);
  const [current, setCurrent] = useState(0);
  const [collapsed, setCollapsed] = useState(true);
  usePageRef(page);
  useSeo('explore');

  // A ref survives effect re-runs, so the view event goes out once per mounted feed even if the
  // analytics service changes.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    analytics.event(viewsExplore());
  }, [analytics]);

  // Breaks a circle: the feed needs a way to stop the player, but the player is built from the
  // feed's items further down. The ref starts as a no-op and an effect fills it once stop exists;
  // the arrow function reads it at call time.
  const stopPlayer = useRef<() => void>(() => undefined);
  const { error, fetchItem } = useCreativeFeed(() => stopPlayer.current());
  const { items: loaded, loadMore } = useFeedItems(fetchItem);
  const stills = useFeedStills(loaded, current);
  // New item objects are made only when the items or stills change, so other renders pass the same
  // references on. An item whose still is not in the map gets undefined.
  const items = useMemo(
    () => loaded.map((item) => ({ ...item, firstVideoFrame: stills.get(item.videoUrl) })),
    [loaded, stills],
  );
  const player = useFeedPlayer(container, items, current);
  const { create, destroy, switchTo, togglePlayback, stop } = player;
  useEffect(() => {
    stopPlayer.current = stop;
  }, [stop]);

  // Only the first address matters here. Items appended later leave it unchanged, so the player is
  // kept and further videos go through switchTo; a changed first address destroys the player and
  // creates another.
  const firstAddress = items[0]?.videoUrl;
  useEffect(() => {
    if (!firstAddress) return;
    create(firstAddress);
    return destroy;
  }, [firstAddress, create, destroy]);

  // One item ahead: reaching the last slide asks for the next.
  const count = items.length;
  useEffect(() => {
    // With 3 items, index 2 asks for more; once a fourth arrives, 2 no longer equals 3 and nothing
    // is asked until the next move. The count check keeps an empty feed from matching.
    if (count > 0 && current === count - 1) void loadMore();
  }, [current, count, loadMore]);

  // The arrow keys listen on the document: a page kept in the cache must not take them.
  usePageVisits({
    onEnter: () => {
      // Both optional steps matter: the carousel may not have reported itself yet, and without
      // desktop controls its keyboard module is not loaded.
      if (platform.isWebDesktop) carousel.current?.keyboard?.enable();
    },
    onLeave: () => carousel.current?.keyboard?.disable(),
  });

  const onMove = useCallback(
    (index: number) => {
      // Closes the info block first, so that text opened on one slide does not stay open on the
      // next.
      setCollapsed(true);
      setCurrent(index);
      switchTo(index);
    },
    [switchTo],
  );
  const onTap = useCallback(() => {
    // With an info block open, the first tap only closes it and playback is untouched; the next
    // tap toggles the video.
    if (!collapsed) setCollapsed(true);
    else togglePlayback();
  }, [collapsed, togglePlayback]);

  return (
    <IonPage ref={page} data-page="explore" data-route={route?.name}>
      {platform.isWebDesktop && <DesktopPageHeader title="Explore" />}
      <IonContent scrollY={false} className={styles.content}>
        <HiddenHeading>{locale.text('seo-explore-title')}</HiddenHeading>
        {error ? (
          <VideoError />
        ) : (
          <div className={styles.stage}>
            {/* The library rebuilds its root's insides; React never draws in there. */}
            <div className={styles.playerArea} role="region" aria-label="Video player">
              <div ref={container} className={styles.libraryRoot} />
            </div>
            <FeedCarousel
              items={items}
              withWheelAndKeys={platform.isWebDesktop}
              collapsed={collapsed}
              onCollapsedChange={setCollapsed}
              onSwiper={(made) => {
                // Stored in a ref because only the enter and leave handlers read it, so no render
                // is needed.
                carousel.current = made;
              }}
              onMove={onMove}
              onTap={onTap}
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
