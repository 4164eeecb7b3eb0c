import type { AmplitudeClient } from './amplitudeSdk';
import { AmplitudeQueue } from './amplitudeQueue';
import { fake } from '../../test/fake';

/** An Amplitude that records what it tracked. */
function recordingAmplitude() {
  const tracked: string[] = [];
  const client = fake<AmplitudeClient>({ track: (name) => void tracked.push(name) });
  return { client, tracked };
}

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
    queue.open(client);

    expect(tracked).toEqual(['a', 'b', 'c']);
  });

  it('keeps a call made while the waiting ones run behind them', () => {
    const queue = new AmplitudeQueue();
    const { client, tracked } = recordingAmplitude();
    queue.run((amplitude) => {
      amplitude.track('a');
      queue.run(track('nested'));
    });
    queue.run(track('b'));

    queue.open(client);

    expect(tracked).toEqual(['a', 'b', 'nested']);
  });

  it('goes past a call that throws and rethrows its failure apart', () => {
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

  it('drops what waited and everything later when Amplitude never comes', () => {
    const queue = new AmplitudeQueue();
    const { client, tracked } = recordingAmplitude();
    queue.run(track('before'));

    queue.close();
    queue.run(track('after'));
    queue.open(client);

    expect(tracked).toEqual([]);
  });
});
