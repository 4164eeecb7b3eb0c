/*
 * Checks that the address builders and the app's router agree. Awkward ids and slugs are encoded
 * into an address, compared with the exact expected text, and then matched against a route pattern
 * to see that the original values come back. Plain ids must pass through unchanged.
 */
import { matchRoutes } from 'react-router-dom';
import { episodeUrl, genreUrl, readerUrl, toonPageUrl } from './addresses';

// Everything a path segment must not carry raw, and text outside ASCII.
const awkward = 'a/b?c#d e%ü';
/**
 * A space is "%20" here, not the "+" of a query, and "ü" takes two escapes because its UTF-8 form
 * has two bytes.
 */
const encoded = 'a%2Fb%3Fc%23d%20e%25%C3%BC';

const reader = '/r/:webtoonId/:episodeId/:episodeIndex';
const player = '/v/:webtoonId/:episodeId/:episodeIndex';

describe('addresses', () => {
  // The index is a string because route parameters come back as text, even when 4 was passed as a
  // number.
  const episode = { webtoonId: awkward, episodeId: awkward, episodeIndex: '4' };
  it.each([
    [
      'a toon page by id',
      toonPageUrl(awkward),
      `/p/${encoded}`,
      '/p/:webtoonId',
      { webtoonId: awkward },
    ],
    [
      'a toon page by slug',
      toonPageUrl({ documentId: 'x', urlSlug: awkward }),
      `/t/${encoded}`,
      '/t/:urlSlug',
      { urlSlug: awkward },
    ],
    ['the reader', readerUrl(awkward, awkward, 4), `/r/${encoded}/${encoded}/4`, reader, episode],
    [
      'the reader at a page image',
      readerUrl(awkward, awkward, 4, 3),
      `/r/${encoded}/${encoded}/4?index=3`,
      reader,
      episode,
    ],
    [
      'a picture episode',
      episodeUrl('image', awkward, awkward, 4),
      `/r/${encoded}/${encoded}/4`,
      reader,
      episode,
    ],
    [
      'a video episode',
      episodeUrl('video', awkward, awkward, 4),
      `/v/${encoded}/${encoded}/4`,
      player,
      episode,
    ],
    ['a genre', genreUrl(awkward), `/genres/${encoded}`, '/genres/:genre', { genre: awkward }],
  ])(
    '%s keeps each part one segment that the router reads back',
    (_, address, expected, path, params) => {
      expect(address).toBe(expected);
      // An unencoded "/" would add a segment, so the pattern would not match and the parameters
      // would be undefined.
      expect(matchRoutes([{ path }], address)?.[0]?.params).toEqual(params);
    },
  );

  // Image index 0 must still be written as "?index=0", since only undefined leaves it out.
  it.each([
    [readerUrl('toon-1', 'toon-1-e3', 3), '/r/toon-1/toon-1-e3/3'],
    [readerUrl('toon-1', 'ep-1', 1, 0), '/r/toon-1/ep-1/1?index=0'],
    [episodeUrl('video', 'toon-1', 'toon-1-e3', '3'), '/v/toon-1/toon-1-e3/3'],
    [genreUrl('romance'), '/genres/romance'],
  ])('a plain address is left as it is: %s', (address, expected) => {
    expect(address).toBe(expected);
  });
});
