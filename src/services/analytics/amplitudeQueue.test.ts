/*
 * Drives the queue through its states: waiting, open and closed. Calls are recorded by name on a
 * fake client, so the assertions can compare order and count. The tests that need control of time
 * fake the timers or the date alone, and restore them in `finally` so that a failed assertion does
 * not affect the next test.
 */
import type { AmplitudeClient } from './amplitudeSdk';
import { AmplitudeQueue } from './amplitudeQueue';
import { fake } from '../../test/fake';

/** An Amplitude that records what it tracked. */
function recordingAmplitude() {
  const tracked: string[] = [];
  const client = fake<AmplitudeClient>({ track: (name) => void tracked.push(name) });
  return { client, tracked };
}

/**
 * Builds a queued call that tracks one event; it ignores the moment it is given.
 */
const track = (name: string) => (amplitude: AmplitudeClient) => amplitude.track(name);

describe('AmplitudeQueue', () => {
  it('hands the calls made before Amplitude is in to it in order, each once, then runs later calls at once', () => {
    const queue = new AmplitudeQueue();
    const { client, tracked } = recordingAmplitude();

    queue.run(track('a'));
    queue.run(track('b'));
    expect(tracked).toEqual([]);

    queue.open(client);
    expect(tracked).toEqual(['a', 'b']);
    queue.run(track('c'));
    // Opening again must change nothing: the waiting list is gone by then, so `open` returns early
    // and no call runs twice.
    queue.open(client);

    expect(tracked).toEqual(['a', 'b', 'c']);
  });

  it('keeps a call made while the waiting ones run behind them', () => {
    const queue = new AmplitudeQueue();
    const { client, tracked } = recordingAmplitude();
    queue.run((amplitude) => {
      amplitude.track('a');
      // The client is not stored until the list is empty, so this call joins the waiting list
      // behind `b`, and the same loop picks it up.
      queue.run(track('nested'));
    });
    queue.run(track('b'));

    queue.open(client);

    expect(tracked).toEqual(['a', 'b', 'nested']);
  });

  it('goes past a call that throws and rethrows its failure apart', () => {
    // The failure is rethrown from a zero-delay timeout; fake timers hold it until `runAllTimers`,
    // where the test can catch it.
    vi.useFakeTimers();
    try {
      const queue = new AmplitudeQueue();
      const { client, tracked } = recordingAmplitude();
      queue.run(() => {
        throw new Error('identify refused');
      });
      queue.run(track('after'));

      queue.open(client);

      expect(tracked).toEqual(['after']);
      expect(() => vi.runAllTimers()).toThrow('identify refused');
    } finally {
      vi.useRealTimers();
    }
  });

  it('tells a call that waited when and on which page it was made, and a later call nothing', () => {
    vi.useFakeTimers({ now: 1000, toFake: ['Date'] });
    const { origin } = window.location;
    try {
      const queue = new AmplitudeQueue();
      const seen: unknown[] = [];
      // The `%20` shows that addresses are recorded decoded, and the query that the page URL is
      // cut at `?` while the page location keeps it.
      history.replaceState(null, '', '/toon/red%20moon?tab=episodes');
      document.title = 'Red Moon';
      queue.run((_, at) => seen.push(at));

      vi.setSystemTime(5000);
      // Moving the clock and the address before `open` proves that both were read when the call
      // was made.
      history.replaceState(null, '', '/elsewhere');
      queue.open(recordingAmplitude().client);
      queue.run((_, at) => seen.push(at));

      expect(seen).toEqual([
        {
          time: 1000,
          page: {
            '[Amplitude] Page Domain': window.location.hostname,
            '[Amplitude] Page Location': `${origin}/toon/red moon?tab=episodes`,
            '[Amplitude] Page Path': '/toon/red moon',
            '[Amplitude] Page Title': 'Red Moon',
            '[Amplitude] Page URL': `${origin}/toon/red moon`,
          },
        },
        undefined,
      ]);
    } finally {
      vi.useRealTimers();
      history.replaceState(null, '', '/');
    }
  });

  it('drops what waited and everything later when Amplitude never comes', () => {
    const queue = new AmplitudeQueue();
    const { client, tracked } = recordingAmplitude();
    queue.run(track('before'));

    expect(queue.closed).toBe(false);
    queue.close();
    queue.run(track('after'));
    // A late `open` after `close` finds no waiting list, so the client is never taken and the
    // queue stays closed.
    queue.open(client);

    expect(tracked).toEqual([]);
    expect(queue.closed).toBe(true);
  });
});
