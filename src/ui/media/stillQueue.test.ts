/*
 * Checks the ordering helper and the two-at-a-time queue against a fake capture that never
 * finishes by itself. Each test makes requests, ends downloads in a chosen order through `settle`,
 * and reads `started` to see what the queue launched and when.
 */
import { nearestFirst, StillQueue } from './stillQueue';

/** A capture whose downloads the test ends one by one. */
function pendingCaptures() {
  const started: string[] = [];
  const endings = new Map<string, { resolve: (still: string) => void; reject: () => void }>();
  const capture = (address: string) =>
    new Promise<string>((resolve, reject) => {
      started.push(address);
      endings.set(address, { resolve, reject: () => reject(new Error('lost')) });
    });
  // Ends one pending capture. The two awaited microtasks let the queue's `then` handler run, so
  // its listeners are called and the next download has started before this returns. An address
  // must have been started first, and can be settled once per start.
  const settle = async (address: string, ok = true) => {
    const ending = endings.get(address)!;
    endings.delete(address);
    if (ok) ending.resolve(`still:${address}`);
    else ending.reject();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { started, capture, settle };
}

describe('nearestFirst', () => {
  it('orders the addresses nearest to the current slide first, each once', () => {
    // With slide 3 current, `/clip-0` sits at distances 3 and 1; the nearer one ranks it ahead of
    // `/clip-1` at distance 2.
    const addresses = ['/clip-0', '/clip-1', '/clip-0', '/clip-3', '/clip-4', '', undefined];
    expect(nearestFirst(addresses, 3, (address) => address === '/clip-4')).toEqual([
      '/clip-3',
      '/clip-0',
      '/clip-1',
    ]);
  });
});

describe('StillQueue', () => {
  it('captures two at a time in the order asked, and each address once', async () => {
    const { started, capture, settle } = pendingCaptures();
    const queue = new StillQueue(capture);
    const got: string[] = [];
    queue.request(['a', 'b', 'c', 'd'], (address) => got.push(address));
    expect(started).toEqual(['a', 'b']);

    await settle('b');
    expect(started).toEqual(['a', 'b', 'c']);
    await settle('a');
    await settle('c');
    await settle('d');
    // Stills arrive in the order downloads end, so `b` precedes `a`.
    expect(got).toEqual(['b', 'a', 'c', 'd']);

    // A later page asking for the same addresses gets the stills without a download.
    const again: string[] = [];
    queue.request(['c', 'a'], (_address, still) => again.push(still));
    expect(again).toEqual(['still:c', 'still:a']);
    expect(started).toHaveLength(4);
  });

  it('serves the newest request first and drops what a given-up request still waits for', async () => {
    const { started, capture, settle } = pendingCaptures();
    const queue = new StillQueue(capture);
    const giveUp = queue.request(['a', 'b', 'c', 'd'], () => undefined);
    // The waiting list becomes x, c, d. Giving up the first request then drops only `d`, because
    // `c` still has this second listener.
    queue.request(['x', 'c'], () => undefined);
    giveUp();
    await settle('a');
    await settle('b');
    expect(started).toEqual(['a', 'b', 'x', 'c']);
  });

  it('never captures a failed address again', async () => {
    const { started, capture, settle } = pendingCaptures();
    const queue = new StillQueue(capture);
    const got: string[] = [];
    queue.request(['lost'], (address) => got.push(address));
    await settle('lost', false);
    expect(got).toEqual([]);

    queue.request(['lost', 'fine'], (address) => got.push(address));
    // One `lost` entry shows the second request skipped it and used the free place for `fine`.
    expect(started).toEqual(['lost', 'fine']);
    await settle('fine');
    expect(got).toEqual(['fine']);
  });
});
