/*
 * Drives captureFirstVideoFrame through a fake port, with no network, decoder or real canvas. Each
 * test starts a capture, waits until the video has its source, then sets the media state by hand
 * and fires the events a browser would send. Endings by success, error, timeout and abort are
 * checked, along with the release of the listeners, the source and the local address.
 */
import { fake } from '../../test/fake';
import { captureFirstVideoFrame } from './captureFirstVideoFrame';
import type { FrameCapturePort } from './frameCapturePort';

/**
 * Starts like an element with no media: readyState 0 and a NaN duration. Tests must set these
 * fields before firing an event, because the handlers read them at that moment.
 */
class FakeVideo extends EventTarget {
  readyState = 0;
  duration = Number.NaN;
  videoWidth = 720;
  videoHeight = 1280;
  error: { message: string } | null = null;
  crossOrigin = '';
  preload = '';
  muted = false;
  playsInline = false;
  src = '';
  seekedTo: number[] = [];
  private time = 0;
  readonly attributes = new Map<string, string>();
  readonly pause = vi.fn();
  readonly load = vi.fn();
  readonly play = vi.fn(() => Promise.resolve());
  readonly added: string[] = [];
  readonly removed: string[] = [];

  get currentTime() {
    return this.time;
  }
  set currentTime(time: number) {
    this.time = time;
    // Keeps every assignment, so a test can tell which seeks were asked for and that none came too
    // early.
    this.seekedTo.push(time);
  }
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  removeAttribute(name: string) {
    this.attributes.delete(name);
    // Here src is a plain field that doesn't follow the attribute, so it is cleared by hand for
    // expectReleased to see.
    if (name === 'src') this.src = '';
  }
  override addEventListener(type: string, listener: EventListener) {
    this.added.push(type);
    super.addEventListener(type, listener);
  }
  override removeEventListener(type: string, listener: EventListener) {
    this.removed.push(type);
    super.removeEventListener(type, listener);
  }
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
}

/**
 * Each option breaks one step: ok the download, context the 2D surface, encode the export of the
 * drawn frame.
 */
function setUp({ ok = true, context = true, encode = () => 'data:image/jpeg;base64,AAA' } = {}) {
  const video = new FakeVideo();
  const drawImage = vi.fn();
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => (context ? { drawImage } : null),
    toDataURL: vi.fn(encode),
  };
  const revokeObjectUrl = vi.fn();
  const port = fake<FrameCapturePort>({
    fetch: vi.fn(async () =>
      ok ? new Response('webm') : new Response(null, { status: 404, statusText: 'Not Found' }),
    ),
    createObjectUrl: () => 'blob:local-1',
    revokeObjectUrl,
    createVideo: () => video as unknown as HTMLVideoElement,
    createCanvas: () => canvas as unknown as HTMLCanvasElement,
  });
  return { video, canvas, drawImage, revokeObjectUrl, port };
}

/**
 * The download is awaited before the video is touched, so an event fired earlier would reach no
 * listener. The source is assigned after the initial listeners are attached, which makes it a sign
 * that they are in place.
 */
async function started(video: FakeVideo) {
  await vi.waitFor(() => expect(video.src).toBe('blob:local-1'));
}

function expectReleased({ video, revokeObjectUrl }: ReturnType<typeof setUp>) {
  expect(revokeObjectUrl).toHaveBeenCalledWith('blob:local-1');
  expect(video.src).toBe('');
  // A one-time listener is removed when it fires and again at the end, so removed may hold
  // repeats; it only has to contain each added type.
  expect([...video.removed].sort()).toEqual(
    expect.arrayContaining([...new Set(video.added)].sort()),
  );
}

describe('captureFirstVideoFrame', () => {
  it('seeks one second into a long video and encodes that frame as JPEG', async () => {
    const setup = setUp();
    const { video, canvas, drawImage, port } = setup;
    const poster = captureFirstVideoFrame('https://media.test/clip.webm', { port });
    await started(video);
    expect(video.attributes.has('playsinline')).toBe(true);
    expect(video.muted).toBe(true);
    video.duration = 12;
    video.readyState = 2;
    video.currentTime = 0;
    // The assignment above was recorded as a seek too, so the list is emptied before the one under
    // test.
    video.seekedTo = [];
    video.fire('loadedmetadata');
    expect(video.seekedTo).toEqual([1]);
    video.fire('seeked');
    await expect(poster).resolves.toBe('data:image/jpeg;base64,AAA');
    expect(drawImage).toHaveBeenCalledWith(video, 0, 0, 720, 1280);
    expect(canvas.toDataURL).toHaveBeenCalledWith('image/jpeg', 0.8);
    expectReleased(setup);
  });

  it('waits for the first frame of a short video, then seeks half-way', async () => {
    const { video, port } = setUp();
    const poster = captureFirstVideoFrame('/clip.webm', { port });
    await started(video);
    video.duration = 0.6;
    video.fire('loadedmetadata');
    // readyState is still 0, so the seek is put off until loadeddata.
    expect(video.seekedTo).toEqual([]);
    video.readyState = 2;
    video.fire('loadeddata');
    // 0.6 is not above 1, so the target is half the duration, 0.3.
    expect(video.seekedTo).toEqual([0.6 / 2]);
    video.fire('seeked');
    await expect(poster).resolves.toMatch(/^data:image\/jpeg/);
  });

  it.each([
    ['a refused download', { ok: false, context: true }, 'Failed to fetch video: 404 Not Found'],
    ['no 2D surface', { ok: true, context: false }, 'Canvas 2D context not available'],
  ])('fails on %s and releases the local address', async (_case, options, message) => {
    const setup = setUp(options);
    await expect(captureFirstVideoFrame('/clip.webm', { port: setup.port })).rejects.toThrow(
      message,
    );
    // A refused download throws before a local address is made, so only the missing surface has
    // one to revoke.
    if (options.context === false)
      expect(setup.revokeObjectUrl).toHaveBeenCalledWith('blob:local-1');
  });

  it('fails on a video error with its message, and releases everything', async () => {
    const setup = setUp();
    const poster = captureFirstVideoFrame('/clip.webm', { port: setup.port });
    await started(setup.video);
    // An empty message also falls back to "unknown".
    setup.video.error = { message: '' };
    setup.video.fire('error');
    await expect(poster).rejects.toThrow('Video error: unknown');
    expectReleased(setup);
  });

  it('fails with a drawing error from a tainted surface', async () => {
    const tainted = new DOMException('Tainted canvases may not be exported.', 'SecurityError');
    const setup = setUp({
      encode: () => {
        throw tainted;
      },
    });
    const poster = captureFirstVideoFrame('/clip.webm', { port: setup.port });
    await started(setup.video);
    setup.video.readyState = 4;
    // With a frame ready at time 0, canplay captures at once, without a seek.
    setup.video.fire('canplay');
    await expect(poster).rejects.toBe(tainted);
    expectReleased(setup);
  });

  it('gives up after 5 s without a frame, or takes the frame it has by then', async () => {
    vi.useFakeTimers();
    try {
      const none = setUp();
      const failing = captureFirstVideoFrame('/a.webm', { port: none.port });
      await vi.waitFor(() => expect(none.video.src).toBe('blob:local-1'));
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler in place.
      const failed = expect(failing).rejects.toThrow('Timeout waiting for first video frame');
      await vi.advanceTimersByTimeAsync(5000);
      await failed;
      expectReleased(none);

      const late = setUp();
      const taking = captureFirstVideoFrame('/b.webm', { port: late.port });
      await vi.waitFor(() => expect(late.video.src).toBe('blob:local-1'));
      late.video.readyState = 2;
      // No media event is fired here, so the capture can only come from the timer, which asks for
      // a frame but not for time 0.
      late.video.currentTime = 3;
      await vi.advanceTimersByTimeAsync(5000);
      await expect(taking).resolves.toMatch(/^data:image\/jpeg/);
    } finally {
      // Restored even when an assertion fails, so that later tests don't inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('lets go of the video when its caller aborts', async () => {
    const setup = setUp();
    const controller = new AbortController();
    const poster = captureFirstVideoFrame('/clip.webm', {
      port: setup.port,
      signal: controller.signal,
    });
    await started(setup.video);
    // Without an argument, abort() sets an AbortError as the signal's reason.
    controller.abort();
    await expect(poster).rejects.toMatchObject({ name: 'AbortError' });
    expectReleased(setup);
  });
});
