/** Caps of one state's stores: a long run or a flood of requests must not grow without end. */
export const LIMITS = {
  storeItems: 10_000,
  storeBytes: 4 * 1024 * 1024,
  users: 5_000,
  comments: 20_000,
  emailTokens: 1_000,
  faults: 200,
};

/**
 * A log that keeps its newest entries within a count and a byte budget. Sizes are the caller's
 * estimate (the raw body length, mostly), so no entry is serialised twice.
 * @template T
 */
export class CappedList {
  /** @type {T[]} */
  #items = [];
  /** @type {number[]} */
  #sizes = [];
  #bytes = 0;

  constructor({ maxItems = LIMITS.storeItems, maxBytes = LIMITS.storeBytes } = {}) {
    this.maxItems = maxItems;
    this.maxBytes = maxBytes;
  }

  /** An entry larger than the whole budget is not kept at all. */
  push(/** @type {T} */ item, bytes = jsonBytes(item)) {
    if (bytes > this.maxBytes) return;
    this.#items.push(item);
    this.#sizes.push(bytes);
    this.#bytes += bytes;
    let drop = 0;
    while (this.#items.length - drop > this.maxItems || this.#bytes > this.maxBytes) {
      this.#bytes -= this.#sizes[drop];
      drop += 1;
    }
    if (drop > 0) {
      this.#items.splice(0, drop);
      this.#sizes.splice(0, drop);
    }
  }

  clear() {
    this.#items = [];
    this.#sizes = [];
    this.#bytes = 0;
  }

  get items() {
    return this.#items;
  }

  get length() {
    return this.#items.length;
  }

  get bytes() {
    return this.#bytes;
  }

  toJSON() {
    return this.#items;
  }
}

/** @param {unknown} value */
export const jsonBytes = (value) => Buffer.byteLength(JSON.stringify(value) ?? '');

/**
 * Drops the oldest entries of a map past its cap (maps keep insertion order).
 * @param {Map<unknown, unknown>} map
 * @param {number} max
 */
export function trimMap(map, max) {
  for (const key of map.keys()) {
    if (map.size <= max) return;
    map.delete(key);
  }
}
