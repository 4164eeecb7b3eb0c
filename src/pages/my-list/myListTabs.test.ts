/*
 * Tests the two pure functions that turn toons and metadata into cards. One test feeds myListCards
 * a list with a missing id, a repeat and absent fields; the other runs entryDates over the same
 * metadata for the three tabs. Both compare the input with a clone taken beforehand, which proves
 * that nothing was changed in place.
 */
import type { Toon } from '../../services/toon/records';
import type { UserMetadata } from '../../services/user/records';
import { entryDates, MY_LIST_TABS, myListCards } from './myListTabs';

const [RECENT, FAVORITES, RATED] = MY_LIST_TABS;
/**
 * Takes one digit only, because the zero before it is fixed: day(3) is 2024-05-03 at 10:00 UTC.
 */
const day = (n: number) => `2024-05-0${n}T10:00:00.000Z`;

describe('my list cards', () => {
  it('drop toons without an id and later repeats, and name a missing author "Unknown"', () => {
    const toons = [
      { documentId: 'a', title: 'A', urlSlug: 'a', author: 'Ann', image: { url: 'a.jpg' } },
      { documentId: '', title: 'No id', urlSlug: 'x' },
      { documentId: 'b', title: 'B', urlSlug: '', author: '' },
      { documentId: 'a', title: 'A again', urlSlug: 'a' },
      { documentId: 'c', title: 'C', urlSlug: 'c', image: null },
    ] as Toon[];
    const given = structuredClone(toons);

    // Only "a" has a date, so the other cards get none. The card's date is formatted in the local
    // time zone; 10:00 UTC stays May 3 from UTC-10 to UTC+13.
    const cards = myListCards(toons, new Map([['a', day(3)]]));

    // Five toons give three cards. The empty author of "b" stays empty, as only a null or absent
    // one becomes "Unknown".
    expect(cards).toEqual([
      {
        id: 'a',
        documentId: 'a',
        urlSlug: 'a',
        src: 'a.jpg',
        name: 'A',
        author: 'Ann',
        date: 'May 3, 2024',
      },
      {
        id: 'b',
        documentId: 'b',
        urlSlug: undefined,
        src: undefined,
        name: 'B',
        author: '',
        date: undefined,
      },
      {
        id: 'c',
        documentId: 'c',
        urlSlug: 'c',
        src: undefined,
        name: 'C',
        author: 'Unknown',
        date: undefined,
      },
    ]);
    expect(toons).toEqual(given);
  });

  it.each([
    [
      RECENT,
      new Map([
        ['a', day(5)],
        ['b', day(2)],
      ]),
    ],
    [FAVORITES, new Map([['a', day(4)]])],
    [RATED, new Map([['b', day(6)]])],
  ])('date each toon by the newest entry of the $name list', (tab, expected) => {
    // Toon "a" has its newer read last but its newer bookmark first, so neither "last wins" nor
    // "first wins" would pass: day 5 must replace day 1, and day 3 must not replace day 4.
    const metadata: UserMetadata = {
      reads: [
        { webtoonId: 'a', episodeId: '1', progress: 1, openedAt: day(1) },
        { webtoonId: 'b', episodeId: '1', progress: 1, openedAt: day(2) },
        { webtoonId: 'a', episodeId: '2', progress: 1, openedAt: day(5) },
      ],
      bookmarks: [
        { id: 'a', createdAt: day(4) },
        { id: 'a', createdAt: day(3) },
      ],
      ratings: [{ webtoonId: 'b', rating: 3, createdAt: day(6) }],
    };
    const given = structuredClone(metadata);

    expect(entryDates(tab, metadata)).toEqual(expected);
    expect(metadata).toEqual(given);
  });
});
