/*
 * Turns the route's parameters into a reading screen and reports the view. The platform flag
 * chooses the mobile or the desktop screen, and both receive the same props. The page itself stays
 * mounted between episodes while the screen below it is replaced.
 */
import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import { defineEvent } from '../../services/analytics/defineEvent';
import type { RoutePageProps } from '../../ui/routing/routeProps';
import { useService } from '../../ui/hooks/serviceContext';
import { DesktopReader } from './DesktopReader';
import { MobileReader } from './MobileReader';
import type { ReaderRoute } from './readerScreenProps';

const viewsEpisode = defineEvent('viewsEpisode');

/** "/r/:webtoonId/:episodeId/:episodeIndex": one episode's pages, a fresh screen per episode. */
export default function ReaderPage({ match }: Partial<RoutePageProps<keyof ReaderRoute>>) {
  const params: ReaderRoute = match?.params ?? {};
  const location = useLocation();
  const analytics = useService('analytics');
  const platform = useService('platform');
  // Holds the last counted episode id. It starts undefined, so a route without an episode id sends
  // no event.
  const counted = useRef<string | undefined>(undefined);

  const { webtoonId = '', episodeId, episodeIndex } = params;
  useEffect(() => {
    // One view per screen: a screen is one episode.
    if (counted.current === episodeId) return;
    counted.current = episodeId;
    // The route gives the index as text, so "3" is sent as the number 3.
    analytics.event(viewsEpisode({ id: webtoonId, index: Number(episodeIndex) }));
  }, [analytics, webtoonId, episodeId, episodeIndex]);

  const Screen = platform.isMobileUi ? MobileReader : DesktopReader;
  // A new key makes React discard the old screen with its state, so nothing carries over from the
  // previous episode.
  return <Screen key={episodeId} match={{ params }} location={location} />;
}
