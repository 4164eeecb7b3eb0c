type Capture = (address: string) => Promise<string>;
type Listener = (address: string, still: string) => void;

/** Each capture downloads a whole clip: two at a time keeps a phone's line free for the video. */
const AT_ONCE = 2;
// Enough for every neighbour of a long run of swipes; a poster is a small JPEG.
const KEPT = 64;

/** The addresses still to capture, the slide nearest to `current` first, each address once. */
export function nearestFirst(
  addresses: readonly (string | undefined)[],
  current: number,
  skip: (address: string) => boolean,
): string[] {
  const order = addresses
    .map((address, index) => ({ address, distance: Math.abs(index - current) }))
    .filter((slot): slot is { address: string; distance: number } => !!slot.address)
    .filter(({ address }) => !skip(address))
    .sort((a, b) => a.distance - b.distance)
    .map(({ address }) => address);
  return [...new Set(order)];
}

/**
 * Stills of videos: two downloads at a time, the latest request's order first (nearest slides
 * first), and an address captured at most once. A failed address is not tried again (its slide
 * has no poster): a clip that cannot be read would be downloaded at every request. A request
 * given up drops what it still waits for.
 */
export class StillQueue {
  private readonly stills = new Map<string, string>();
  private readonly failed = new Set<string>();
  private readonly running = new Set<string>();
  private waiting: string[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(private readonly capture: Capture) {}

  request(addresses: readonly string[], onStill: Listener): () => void {
    const asked = [...new Set(addresses)];
    const fresh: string[] = [];
    for (const address of asked) {
      const still = this.stills.get(address);
      if (still !== undefined) {
        onStill(address, still);
        continue;
      }
      if (this.failed.has(address)) continue;
      this.listen(address, onStill);
      if (!this.running.has(address)) fresh.push(address);
    }
    this.waiting = [...fresh, ...this.waiting.filter((address) => !fresh.includes(address))];
    this.pump();
    return () => {
      for (const address of asked) this.listeners.get(address)?.delete(onStill);
      this.waiting = this.waiting.filter((address) => this.listeners.get(address)?.size);
    };
  }

  private listen(address: string, onStill: Listener) {
    const held = this.listeners.get(address) ?? new Set<Listener>();
    held.add(onStill);
    this.listeners.set(address, held);
  }

  private pump() {
    while (this.running.size < AT_ONCE && this.waiting.length > 0) {
      const address = this.waiting.shift() as string;
      this.running.add(address);
      this.capture(address).then(
        (still) => this.settle(address, still),
        () => this.settle(address, undefined),
      );
    }
  }

  private settle(address: string, still: string | undefined) {
    this.running.delete(address);
    const listeners = this.listeners.get(address);
    this.listeners.delete(address);
    if (still !== undefined) {
      this.stills.set(address, still);
      if (this.stills.size > KEPT) this.stills.delete(this.stills.keys().next().value as string);
      for (const listener of listeners ?? []) listener(address, still);
    } else {
      this.failed.add(address);
    }
    this.pump();
  }
}
