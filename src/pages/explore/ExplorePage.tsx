import { VideoPlayerContext } from '../../ui/media/videoPlayerPort';
import { createXgVideoPlayer } from '../../ui/media/xgVideoPlayer';
import { ExploreFeed } from './ExploreFeed';

/** "/explore": the feed, with the player library that comes with this page's chunk. */
export default function ExplorePage() {
  return (
    <VideoPlayerContext.Provider value={createXgVideoPlayer}>
      <ExploreFeed />
    </VideoPlayerContext.Provider>
  );
}
