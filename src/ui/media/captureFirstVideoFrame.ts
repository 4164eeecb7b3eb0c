import { browserFrameCapture, type FrameCapturePort } from './frameCapturePort';

const TIMEOUT_MS = 5000;
const HAVE_CURRENT_DATA = 2;
const JPEG_QUALITY = 0.8;

export interface CaptureOptions {
  port?: FrameCapturePort;
  /** Aborted when the caller goes away (an unmounted slide). */
  signal?: AbortSignal;
}

/** Where a poster is taken: one second in, or half-way through a shorter video. */
function targetTime(duration: number): number {
  if (!duration || !Number.isFinite(duration)) return 1;
  return duration > 1 ? 1 : duration / 2;
}

/**
 * A still of a video as a JPEG data address. The whole file is downloaded once; the video
 * element, its listeners, the timer and the local address are released on every ending.
 */
export async function captureFirstVideoFrame(
  address: string,
  { port = browserFrameCapture, signal }: CaptureOptions = {},
): Promise<string> {
  const response = await port.fetch(address, signal);
  if (!response.ok) {
    throw new Error(`Failed to fetch video: ${response.status} ${response.statusText}`);
  }
  const blob = await response.blob();
  signal?.throwIfAborted();
  const localAddress = port.createObjectUrl(blob);
  const canvas = port.createCanvas();
  const context = canvas.getContext('2d');
  if (!context) {
    port.revokeObjectUrl(localAddress);
    throw new Error('Canvas 2D context not available');
  }
  const video = port.createVideo();

  return new Promise<string>((resolve, reject) => {
    const listeners: Array<[string, EventListener]> = [];
    let ended = false;
    let captured = false;

    const end = (settle: () => void) => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      for (const [type, listener] of listeners) video.removeEventListener(type, listener);
      signal?.removeEventListener('abort', onAbort);
      video.pause();
      video.removeAttribute('src');
      video.load();
      port.revokeObjectUrl(localAddress);
      settle();
    };
    const listen = (type: string, listener: () => void, once = true) => {
      const wrapped = () => {
        if (once) video.removeEventListener(type, wrapped);
        listener();
      };
      video.addEventListener(type, wrapped);
      listeners.push([type, wrapped]);
    };
    const hasFrame = () => video.readyState >= HAVE_CURRENT_DATA;
    const capture = () => {
      if (captured || ended) return;
      captured = true;
      try {
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        const data = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
        end(() => resolve(data));
      } catch (error) {
        // A surface tainted by the video's origin refuses to encode.
        const failure = error instanceof Error || error instanceof DOMException;
        end(() => reject(failure ? error : new Error(String(error))));
      }
    };
    const captureAtStart = () => {
      if (!captured && hasFrame() && video.currentTime === 0) capture();
    };
    function onAbort() {
      const reason: unknown = signal?.reason;
      end(() =>
        reject(reason instanceof Error ? reason : new DOMException('Aborted', 'AbortError')),
      );
    }

    listen('loadedmetadata', () => {
      canvas.width = video.videoWidth || 1;
      canvas.height = video.videoHeight || 1;
      const time = targetTime(video.duration);
      const seek = () => {
        video.currentTime = time;
      };
      if (hasFrame()) seek();
      else listen('loadeddata', seek);
    });
    listen('seeked', capture);
    listen('canplay', captureAtStart);
    listen('timeupdate', captureAtStart);
    listen(
      'error',
      () => end(() => reject(new Error(`Video error: ${video.error?.message || 'unknown'}`))),
      false,
    );
    signal?.addEventListener('abort', onAbort);

    video.crossOrigin = 'anonymous';
    video.preload = 'auto';
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.src = localAddress;
    video.load();
    video.play().then(
      () => {
        if (!ended) video.pause();
      },
      // A refused autoplay still decodes the frames a poster needs.
      () => undefined,
    );

    // Media events arrive as later tasks, never before this line has run.
    const timer = setTimeout(() => {
      if (hasFrame()) capture();
      else end(() => reject(new Error('Timeout waiting for first video frame')));
    }, TIMEOUT_MS);
  });
}
