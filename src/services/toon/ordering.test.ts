/*
 * Pins the row order of categoryOrder: plain newest-first for short rows, and for longer ones two
 * picks by views, one by rating, seeded draws, then the rest by date. Time is passed in, so the
 * daily draw can be repeated or moved to another day.
 */
import { makeToon, NOW, DAY } from '../../test/toonFixtures';
import { categoryOrder, houseAuthors } from './ordering';

const order = (toons: ReturnType<typeof makeToon>[], now = NOW) =>
  categoryOrder(toons, now).map((toon) => toon.documentId);

describe('categoryOrder', () => {
  const released = (day: number) => new Date(NOW - day * DAY).toISOString();

  it('orders five toons or fewer newest first', () => {
    // Views grow with age here, so sorting by views would give the exact reverse.
    const toons = [1, 5, 2, 4, 3].map((day) =>
      makeToon(`d${day}`, { releasedAt: released(day), viewsCount: day * 100 }),
    );
    expect(order(toons)).toEqual(['d1', 'd2', 'd3', 'd4', 'd5']);
  });

  it('starts a longer row with the two most viewed, then the best rated with enough votes', () => {
    // "few-votes" averages 50 / 5 = 10 but misses the minimum of 9 votes; "rated" wins with 81 / 9
    // = 9 over 80 / 10 = 8.
    const toons = [
      makeToon('few-votes', { ratingSum: 50, ratingCount: 5 }),
      makeToon('viewed-2', { viewsCount: 800 }),
      makeToon('rated', { ratingSum: 81, ratingCount: 9 }),
      makeToon('viewed-1', { viewsCount: 900 }),
      makeToon('rated-lower', { ratingSum: 80, ratingCount: 10 }),
      makeToon('plain-1'),
      makeToon('plain-2'),
    ];
    expect(order(toons).slice(0, 3)).toEqual(['viewed-1', 'viewed-2', 'rated']);
  });

  it('draws a house title after the fixed picks, stable all day, different another day', () => {
    const toons = Array.from({ length: 30 }, (_, place) =>
      makeToon(`t${place}`, {
        viewsCount: place === 0 || place === 1 ? 1000 : 0,
        author: place % 7 === 3 ? houseAuthors[place % 3] : 'Guest Artist',
        releasedAt: released(place),
      }),
    );
    const today = order(toons);
    const drawn = toons.find((toon) => toon.documentId === today[2]);
    expect(houseAuthors).toContain(drawn?.author);
    expect(new Set(today).size).toBe(30);
    expect(order(toons, NOW + 3 * 3_600_000)).toEqual(today);

    // Two days may happen to draw the same toons, so one differing day out of five is enough.
    const laterDays = [1, 2, 3, 4, 5].map((days) => order(toons, NOW + days * DAY));
    expect(laterDays.some((other) => other.join() !== today.join())).toBe(true);
    for (const other of laterDays) expect(other.slice(0, 2)).toEqual(['t0', 't1']);
  });

  it('follows the picks with the rest newest first', () => {
    const toons = Array.from({ length: 8 }, (_, place) =>
      makeToon(`t${place}`, { releasedAt: released(place) }),
    );
    const result = order(toons);
    // Skips the two picks by views and the free draw, whose dates follow no order.
    const rest = result.slice(3);
    const days = rest.map((id) => Number(id.slice(1)));
    expect(days).toEqual([...days].sort((a, b) => a - b));
  });
});
