/*
 * Picks the phone or the desktop screen by platform and hands it the route parameters, with the
 * player factory supplied through context. The key remounts the screen when episodeId changes,
 * resetting its state and refs; a change of episodeIndex alone keeps it mounted.
 */
import { useService } from '../../ui/hooks/serviceContext';
import { VideoPlayerContext } from '../../ui/media/videoPlayerPort';
import { createXgVideoPlayer } from '../../ui/media/xgVideoPlayer';
import type { RoutePageProps } from '../../ui/routing/routeProps';
import { DesktopPlayer } from './DesktopPlayer';
import { MobilePlayer } from './MobilePlayer';
import type { PlayerRoute } from './playerRoute';

/** "/v/:webtoonId/:episodeId/:episodeIndex": one short, a fresh screen per short. */
export default function PlayerPage({ match }: Partial<RoutePageProps<keyof PlayerRoute>>) {
  const params: PlayerRoute = match?.params ?? {};
  const Screen = useService('platform').isMobileUi ? MobilePlayer : DesktopPlayer;
  return (
    <VideoPlayerContext.Provider value={createXgVideoPlayer}>
      <Screen key={params.episodeId} {...params} />
    </VideoPlayerContext.Provider>
  );
}
