import SimplePlayer from 'xgplayer/es/player.js';
import Play from 'xgplayer/es/plugins/play/index.js';
import Progress from 'xgplayer/es/plugins/progress/index.js';
import Start from 'xgplayer/es/plugins/start/index.js';
import 'xgplayer/es/index.css';
import 'xgplayer/es/plugins/controls/index.css';
import 'xgplayer/es/plugins/play/index.css';
import 'xgplayer/es/plugins/progress/index.css';
import 'xgplayer/es/plugins/start/index.css';
import { PauseIcon, PlayIcon } from '../../icons/playbackIcons';
import type { CreateVideoPlayer, VideoPlayer, VideoPlayerEvent } from './videoPlayerPort';

/** The library's own seek target after a source switch; -1 leaves the new source at its start. */
interface SwitchState {
  __startTime: number;
}

/**
 * The library's bare player with only the start button, the control bar, its progress bar and
 * its play button: the full preset would bring time, volume, fullscreen and the rest, all off here.
 */
export const createXgVideoPlayer: CreateVideoPlayer = (
  container,
  url,
  { controls = true, loop = false } = {},
) => {
  const player = new SimplePlayer({
    el: container,
    url,
    // Without a control bar only the start button is left to bring.
    plugins: controls ? [Start, Progress, Play] : [Start],
    controls: controls ? { mode: 'flex', autoHide: false } : false,
    // A paused video keeps its start button in view, not only a flash of it.
    start: { isShowPause: true },
    icons: { startPlay: PlayIcon, startPause: PauseIcon },
    // Its fluid mode turns percentage sizes into a 16:9 box; these fill the container instead.
    width: '100%',
    height: '100%',
    videoFillMode: 'fillWidth',
    startTime: 0,
    autoplay: true,
    autoplayMuted: false,
    playsinline: true,
    loop,
    lang: 'en',
    keyShortcut: false,
  });
  // Only our own listeners: the library's plugins listen on the same emitter.
  const listeners: Array<[VideoPlayerEvent, () => void]> = [];
  let started = false;
  let destroyed = false;
  const markStarted = () => {
    started = true;
  };
  player.on('play', markStarted);

  const handle: VideoPlayer = {
    get paused() {
      return destroyed || player.paused;
    },
    get isActive() {
      return started && !destroyed;
    },
    play() {
      if (destroyed) return Promise.reject(new Error('The player is destroyed'));
      // Before its first start the library starts itself and answers nothing.
      return Promise.resolve(player.play() as Promise<void> | undefined).then(() => undefined);
    },
    pause() {
      if (!destroyed) player.pause();
    },
    switchUrl(next, startTime = 0) {
      if (destroyed) return Promise.reject(new Error('The player is destroyed'));
      const switched = player.switchURL(next);
      (player as unknown as SwitchState).__startTime = startTime > 0 ? startTime : -1;
      return Promise.resolve(switched).then(() => undefined);
    },
    showControls() {
      if (!destroyed) player.controls?.show();
    },
    hideControls() {
      if (!destroyed) player.controls?.hide();
    },
    on(event, listener) {
      if (destroyed) return;
      listeners.push([event, listener]);
      player.on(event, listener);
    },
    removeAllListeners() {
      for (const [event, listener] of listeners.splice(0)) player.off(event, listener);
    },
    destroy() {
      if (destroyed) return;
      handle.removeAllListeners();
      player.off('play', markStarted);
      destroyed = true;
      // The library pauses, drops the source, reloads the element and takes it out of the page.
      player.destroy();
    },
  };
  return handle;
};
