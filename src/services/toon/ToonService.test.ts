/*
 * Drives the toon service against a stubbed fetch and checks its requests, published sections,
 * cache, lookups and title search. Most cases stub the API for a small world of toons, create the
 * service from that same world, run its start-up and read the streams or the cache afterwards.
 * Cases about ordering skip the shared start-up helper: they subscribe first, or hold back the
 * group or the recent ids, so that intermediate values can be seen. The clock is fixed for each
 * test, because release dates decide both visibility and newness. A second API stub within one
 * test replaces the first, so its call count leaves out the start-up requests.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import type { HomeSection, Toon } from './records';
import { buildToonSearchIndex } from './toonSearch';
import {
  API,
  createToonService,
  daysAgo,
  guest,
  makeToon,
  NOW,
  stubToonsApi,
  type ToonWorld,
} from '../../test/toonFixtures';

/**
 * Compared as a whole string, so the order of the parameters and the unencoded brackets count as
 * well as the values.
 */
const BASE_QUERY =
  'populate[image][fields][0]=url&populate[genres][fields][0]=type' +
  '&populate[headlineMobileImage][fields][0]=url&populate[headlineDesktopImage][fields][0]=url' +
  '&pagination[pageSize]=128';

/**
 * Gives undefined for a section that is absent and [] for one that is there but empty, so the two
 * cannot be confused in an assertion.
 */
const ids = (section: HomeSection | undefined) => section?.toons.map((toon) => toon.documentId);
const byKey = (sections: HomeSection[], key: string) => sections.find((s) => s.key === key);

/**
 * The fetch stub goes in before the service starts. Since sections$ replays its current value,
 * reading it after initializeAsync gives the finished list, not the initial empty one or the early
 * headline.
 */
async function started(world: ToonWorld) {
  const fetchMock = stubToonsApi(world);
  const setup = createToonService(world);
  await setup.service.initializeAsync();
  const sections = await firstValueFrom(setup.service.sections$);
  return { ...setup, fetchMock, sections };
}

beforeEach(() => {
  // Only Date is faked: the service sees a fixed Date.now(), while the real setTimeout that one
  // test waits on still fires by itself.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ToonService start-up request', () => {
  it('asks for the catalogue once, with the bracket keys raw, in English', async () => {
    const { fetchMock } = await started({ catalogue: [] });
    // Equality of the whole list checks the address and also that no second request went out.
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([`${API}/toons?${BASE_QUERY}`]);
  });

  it('says the sections are built only once they are all in, an empty catalogue included', async () => {
    stubToonsApi({ catalogue: [] });
    const { service } = createToonService({ catalogue: [] });
    const built: boolean[] = [];
    // Subscribed before the start on purpose: the subject replays its initial false at once, so
    // both values are recorded.
    service.sectionsBuilt$.subscribe((value) => built.push(value));
    await service.initializeAsync();
    expect(built).toEqual([false, true]);
  });

  it('asks in both languages when the interface is French', async () => {
    const { fetchMock } = await started({ catalogue: [], locale: 'fr' });
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      `${API}/toons?${BASE_QUERY}`,
      `${API}/toons?${BASE_QUERY}&locale=fr`,
    ]);
  });

  it('lays the French fields over the English record, dropping French-only toons', async () => {
    const { service } = await started({
      locale: 'fr',
      catalogue: [makeToon('a', { title: 'The Sword', author: 'Ann' }), makeToon('b')],
      french: [
        { ...makeToon('a', { title: "L'Épée" }), image: { url: 'https://cdn.test/a-fr.jpg' } },
        makeToon('only-fr'),
      ],
    });
    // Without ids or a locale this reads the cache that start-up filled, so the merge result is
    // checked and not a new fetch.
    const toons = await service.toons();
    // "b" has no French record and stays as it is; "only-fr" has no English record to lie over and
    // disappears.
    expect(toons.map((toon) => toon.documentId)).toEqual(['a', 'b']);
    // The French overrides name no author, so the English one has to survive beside the replaced
    // title and image.
    expect(toons[0]).toMatchObject({
      title: "L'Épée",
      author: 'Ann',
      image: { url: 'https://cdn.test/a-fr.jpg' },
    });
  });
});

describe('ToonService early list', () => {
  const catalogue = [makeToon('a'), makeToon('b')];
  const urls = (fetchMock: { mock: { calls: unknown[][] } }) =>
    fetchMock.mock.calls.map(([url]) => String(url));

  it('builds the sections from the list asked for before start-up reached it', async () => {
    const fetchMock = stubToonsApi({ catalogue, locale: 'fr' });
    const { service } = createToonService({ catalogue, locale: 'fr' });
    service.prefetchList();
    service.prefetchList();
    // One list in French costs two requests, so two calls sharing a reply give 2, not 4. Nothing
    // is awaited before this line, so the requests must leave synchronously.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await service.initializeAsync();
    // Still the same two addresses after start-up: the section build took over the early reply.
    expect(urls(fetchMock)).toEqual([
      `${API}/toons?${BASE_QUERY}`,
      `${API}/toons?${BASE_QUERY}&locale=fr`,
    ]);
    expect(ids(byKey(await firstValueFrom(service.sections$), 'all'))).toEqual(['a', 'b']);
  });

  it('asks again when the early list was asked in another language', async () => {
    const fetchMock = stubToonsApi({ catalogue });
    const { service, locale } = createToonService({ catalogue });
    service.prefetchList();
    // Changes the very object the service was given. The early list was stored with no locale, the
    // build now wants "fr", and the mismatch makes toonList discard the early reply.
    Object.assign(locale, { current: 'fr', isDefault: false });
    await service.initializeAsync();
    // One early English request, then the English and French pair of the build: 1 + 2 = 3.
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(ids(byKey(await firstValueFrom(service.sections$), 'all'))).toEqual(['a', 'b']);
  });

  it('fails the start with a failed early list, and the next start asks afresh', async () => {
    const fetchMock = stubToonsApi({ catalogue });
    // Applies to the first request alone; later ones fall through to the normal stub, which lets
    // the second start succeed.
    fetchMock.mockImplementationOnce(async () => new Response('down', { status: 503 }));
    const { service } = createToonService({ catalogue });
    service.prefetchList();
    await expect(service.initializeAsync()).rejects.toThrow();
    // Still one request: the build fails with the early reply instead of asking again, which would
    // double the wait after a timeout.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The failed start left the service uninitialised and had already used up the early list, so
    // this call runs a full build with its own request.
    await service.initializeAsync();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(ids(byKey(await firstValueFrom(service.sections$), 'all'))).toEqual(['a', 'b']);
  });

  it('tells the list as soon as the early reply is in, without waiting for the group', async () => {
    // With the group held, the parameter values do not arrive, so anything that waited for them
    // would leave the list untold.
    stubToonsApi({ catalogue, groupHeld: true });
    const { service } = createToonService({ catalogue, groupHeld: true });
    const told: string[][] = [];
    service.listed$.subscribe((toons) => told.push(toons.map((toon) => toon.documentId)));
    await service.prefetchList();
    await vi.waitFor(() => expect(told).toEqual([['a', 'b']]));
  });

  it('tells the list from the section build when nothing was asked early', async () => {
    stubToonsApi({ catalogue });
    const { service } = createToonService({ catalogue });
    await service.initializeAsync();
    // The list was told during the build, before this subscription; the replay of the last value
    // is what makes it readable now.
    const listed = await firstValueFrom(service.listed$);
    expect(listed.map((toon) => toon.documentId)).toEqual(['a', 'b']);
  });

  it('asks again when the start that asked early failed before it got here', async () => {
    const fetchMock = stubToonsApi({ catalogue });
    fetchMock.mockImplementationOnce(async () => new Response('down', { status: 503 }));
    const { service } = createToonService({ catalogue });
    // prefetchList can return undefined, hence the optional call. The rejection is swallowed here
    // because the test is about the next start.
    await service.prefetchList()?.catch(() => undefined);
    // Without this the stored reply, already rejected, would be handed to the build and fail it
    // too.
    service.dropPrefetched();
    await service.initializeAsync();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(ids(byKey(await firstValueFrom(service.sections$), 'all'))).toEqual(['a', 'b']);
  });
});

describe('ToonService headline', () => {
  const picture = { url: 'https://cdn.test/h.jpg' };
  const catalogue = [
    makeToon('both', { headlineMobileImage: picture, headlineDesktopImage: picture }),
    makeToon('mobile-only', { headlineMobileImage: picture }),
    makeToon('adult', {
      headlineMobileImage: picture,
      headlineDesktopImage: picture,
      pegiRating: 'plus-18',
    }),
  ];
  // Of the three ids named, one is adult and one lacks the desktop image, so "both" is the only
  // headline left to show.
  const world: ToonWorld = {
    catalogue,
    params: { headlineToons: ['adult', 'mobile-only', 'both'] },
    groupHeld: true,
  };
  // Keeps one entry per emission, so [] means nothing was told, while [[]] would mean an empty
  // headline was.
  const heard = (service: { headline$: Observable<readonly Toon[]> }) => {
    const told: string[][] = [];
    service.headline$.subscribe((toons) => told.push(toons.map((toon) => toon.documentId)));
    return told;
  };

  it('is known from the early list once the group is in, before start-up gets here', async () => {
    const fetchMock = stubToonsApi(world);
    const { service, group, values } = createToonService(world);
    await service.prefetchList();
    const told = heard(service);
    await Promise.resolve();
    // The list is in, but the headline also needs the ids from the group's values, so nothing may
    // be told yet.
    expect(told).toEqual([]);

    group.next(values);
    await vi.waitFor(() => expect(told).toEqual([['both']]));
    // The headline is picked from the list already fetched and costs no request of its own.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('is told by the section build when nothing was asked early', async () => {
    stubToonsApi(world);
    const { service, group, values } = createToonService(world);
    group.next(values);
    const told = heard(service);
    await service.initializeAsync();
    // Exactly one emission: with no early list, the section build is the sole source.
    expect(told).toEqual([['both']]);
  });

  it('stays untold while the early list fails', async () => {
    // Replaces the lasting implementation, not just the next call, so no retry could rescue the
    // list.
    stubToonsApi(world).mockImplementation(async () => new Response('down', { status: 503 }));
    const { service, group, values } = createToonService(world);
    group.next(values);
    await service.prefetchList()?.catch(() => undefined);
    const told = heard(service);
    // A full timer turn lets pending promise callbacks run first; otherwise the empty result could
    // merely mean it was checked too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(told).toEqual([]);
  });
});

describe('ToonService home sections', () => {
  // The hidden toons carry the highest counts, 5000 and 4000, so one that slipped through would
  // head the chart at once. "future" is released one hour after the fixed clock.
  const catalogue = [
    makeToon('old-popular', { viewsCount: 900, isComplete: true, genres: [{ type: 'romance' }] }),
    makeToon('fresh', { releasedAt: daysAgo(10), viewsCount: 50 }),
    makeToon('fresh-read', { releasedAt: daysAgo(5), viewsCount: 40 }),
    makeToon('fresh-marked', { releasedAt: daysAgo(3), viewsCount: 30, isNew: true }),
    makeToon('future', { releasedAt: new Date(NOW + 3_600_000).toISOString(), viewsCount: 5000 }),
    makeToon('adult', { pegiRating: 'plus-18', viewsCount: 4000 }),
    makeToon('video', { hasAnyVideo: true, isExclusive: true, viewsCount: 10 }),
    makeToon('apple-unrated', { appleRating: 'unrated', viewsCount: 20 }),
  ];
  // One toon counts as read through the profile and another through a mark, the two sources the
  // service joins. "missing" is in no catalogue, and no toon has the enabled genre "horror".
  const world: ToonWorld = {
    catalogue,
    profile: guest({
      metadata: {
        reads: [{ webtoonId: 'fresh-read', episodeId: 'e1', progress: 10, openedAt: daysAgo(1) }],
      },
    }),
    marks: [
      { toonDocumentId: 'fresh-marked', episodeDocumentId: 'e1', index: 1, progressValue: 3 },
    ],
    recent: ['future', 'missing', 'old-popular'],
    params: { enabledCategories: ['romance', 'horror'] },
  };

  it('builds the eight fixed sections in order, then the enabled genres with toons', async () => {
    const { sections } = await started(world);
    // Fixed sections stay in the list even when empty, as "headline" does here, whereas "horror"
    // gets no section because it has no toons.
    expect(sections.map((section) => section.key)).toEqual([
      'headline',
      'continued',
      'new',
      'topchart',
      'exclusive',
      'all',
      'completed',
      'anime',
      'genre-romance',
    ]);
    // The key carries a "genre-" prefix but the type is the bare genre, which is what code
    // matching sections by type relies on.
    expect(byKey(sections, 'genre-romance')).toMatchObject({ title: 'Romance', type: 'romance' });
  });

  it('hides future and adult toons everywhere but "continued"', async () => {
    const { sections } = await started(world);
    for (const section of sections.filter((s) => s.key !== 'continued')) {
      expect(ids(section)).not.toContain('future');
      expect(ids(section)).not.toContain('adult');
    }
    // Follows the order of the recent ids, drops "missing", and keeps "future" although it is not
    // released yet.
    expect(ids(byKey(sections, 'continued'))).toEqual(['future', 'old-popular']);
  });

  it('hides toons unrated for the App Store only in the iOS app', async () => {
    const web = await started(world);
    // The same world with one flag changed, so a difference between the two lists can only come
    // from the platform.
    const ios = await started({ ...world, isNativeApple: true });
    expect(ids(byKey(web.sections, 'all'))).toContain('apple-unrated');
    expect(ids(byKey(ios.sections, 'all'))).not.toContain('apple-unrated');
  });

  it('marks a recent release new until it is read or marked, unless the server says so', async () => {
    const { service } = await started(world);
    const [fresh, read, marked, old] = await service.toons({
      ids: ['fresh', 'fresh-read', 'fresh-marked', 'old-popular'],
    });
    // Results come back in the order of the ids. "fresh-marked" has a mark but keeps the server's
    // true, and a toon that is not new has the field unset, not false.
    expect([fresh.isNew, read.isNew, marked.isNew, old.isNew]).toEqual([
      true,
      undefined,
      true,
      undefined,
    ]);
  });

  it('tops up "new" to five with the newest visible toons', async () => {
    const { sections } = await started(world);
    // The two toons flagged new come first, then the top-up. That is why "fresh", ten days old,
    // precedes "fresh-read", five days old. Six toons are visible, so the limit of five leaves out
    // "apple-unrated".
    expect(ids(byKey(sections, 'new'))).toEqual([
      'fresh-marked',
      'fresh',
      'fresh-read',
      'old-popular',
      'video',
    ]);
  });

  it('falls back to the ten most viewed visible toons for the top chart', async () => {
    const { sections, service } = await started(world);
    const chart = byKey(sections, 'topchart')!;
    // No remote top ten is given, so views decide: 900, 50, 40, 30, 20, 10. Fewer than ten visible
    // toons make a shorter chart.
    expect(ids(chart)).toEqual([
      'old-popular',
      'fresh',
      'fresh-read',
      'fresh-marked',
      'apple-unrated',
      'video',
    ]);
    expect(chart.toons.map((toon) => toon.position)).toEqual([1, 2, 3, 4, 5, 6]);
    const [popular] = await service.toons({ ids: ['old-popular'] });
    expect(popular.ton10Index).toBe(1);
    // The cached record holds the chart index but no position: positions are set on the chart's
    // own copies and must not leak into the shared cache.
    expect(popular.position).toBeUndefined();
  });

  it('keeps the chart places of a remote top ten when a toon in it is hidden', async () => {
    const top10Toons = ['fresh', 'video', 'future', 'gone', 'old-popular'];
    const { sections, service } = await started({ ...world, params: { top10Toons } });
    const chart = byKey(sections, 'topchart')!;
    // Places come from the remote order before hiding. "future" (3) is hidden and "gone" (4) is
    // unknown, so "old-popular" stays fifth instead of moving up to third.
    expect(chart.toons.map((toon) => [toon.documentId, toon.position])).toEqual([
      ['fresh', 1],
      ['video', 2],
      ['old-popular', 5],
    ]);
    const [future] = await service.toons({ ids: ['future'] });
    // The index is kept on the cached record even though the chart does not show the toon.
    expect(future.ton10Index).toBe(3);
  });

  it('shows the headline carousel first, with only toons that have both images', async () => {
    const headline = { url: 'https://cdn.test/h.jpg' };
    const headlineWorld: ToonWorld = {
      catalogue: [
        makeToon('both', { headlineMobileImage: headline, headlineDesktopImage: headline }),
        makeToon('mobile-only', { headlineMobileImage: headline }),
        makeToon('hidden', {
          headlineMobileImage: headline,
          headlineDesktopImage: headline,
          pegiRating: 'plus-18',
        }),
      ],
      params: { headlineToons: ['mobile-only', 'hidden', 'both'] },
    };
    stubToonsApi(headlineWorld);
    const { service, user } = createToonService(headlineWorld);
    let releaseRecent!: (ids: string[]) => void;
    // Holding the recent ids stops the build after it has published the headline and before it
    // assembles the full list. The promise executor runs at once, so releaseRecent is set when
    // needed.
    user.recent.mockReturnValue(new Promise((resolve) => (releaseRecent = resolve)));
    const published: HomeSection[][] = [];
    service.sections$.subscribe((sections) => published.push(sections));

    // Not awaited here: the start cannot finish until releaseRecent is called, so waiting now
    // would hang the test.
    const start = service.initializeAsync();
    // The first value is the initial empty list replayed on subscribing, the second the headline
    // on its own.
    await vi.waitFor(() => expect(published).toHaveLength(2));
    expect(published[1].map((s) => [s.type, ids(s)])).toEqual([['headline', ['both']]]);

    releaseRecent([]);
    await start;
    expect(ids(published[2][0])).toEqual(['both']);
    // The eight fixed sections, as no genre is enabled in this world.
    expect(published[2]).toHaveLength(8);
  });

  it('gives an enabled "exclusive" genre a section of its own beside the fixed one', async () => {
    const { sections } = await started({
      ...world,
      catalogue: [
        ...world.catalogue,
        makeToon('tagged', { genres: [{ type: 'exclusive' }], isExclusive: true }),
      ],
      params: { enabledCategories: ['exclusive', 'romance', 'exclusive'] },
    });
    const exclusive = sections.filter((section) => section.type === 'exclusive');
    // "exclusive" is enabled twice but yields one genre section. Both sections share a type and a
    // title, so the key alone tells them apart.
    expect(exclusive.map((section) => [section.key, section.title])).toEqual([
      ['exclusive', 'Exclusive'],
      ['genre-exclusive', 'Exclusive'],
    ]);
    expect(new Set(sections.map((section) => section.key)).size).toBe(sections.length);
  });

  it('survives toons without image, genres, release date or id', async () => {
    const bare = { documentId: 'bare', id: 99, title: 'Bare', urlSlug: 'bare' };
    const { sections } = await started({
      catalogue: [
        bare,
        { ...makeToon('nulls'), image: null, genres: null, releasedAt: null },
        { title: 'No id' } as never,
      ],
      params: { enabledCategories: ['romance'], headlineToons: ['bare'] },
    });
    // The entry without an id is dropped, while null or absent optional fields do not cost a toon
    // its place.
    expect(ids(byKey(sections, 'all'))).toEqual(['bare', 'nulls']);
    expect(ids(byKey(sections, 'new'))).toEqual(['bare', 'nulls']);
    // "bare" is named as a headline but has no images, so the section remains and is empty.
    expect(ids(byKey(sections, 'headline'))).toEqual([]);
    expect(byKey(sections, 'genre-romance')).toBeUndefined();
  });

  it('reads a reply without a list as an empty catalogue', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Response.json({})),
    );
    const { service } = createToonService({ catalogue: [] });
    await service.initializeAsync();
    const sections = await firstValueFrom(service.sections$);
    expect(sections.every((section) => section.toons.length === 0)).toBe(true);
    // Needed beside the check above, which would also pass for an empty list of sections.
    expect(sections).toHaveLength(8);
  });

  it('rebuilds when a guest signs in, not when the user signs out', async () => {
    const { fetchMock, user$ } = await started(world);
    // The service skips the state it finds on subscribing, so a rebuild takes a change to
    // confirmed: one start-up request plus one for the rebuild makes 2.
    user$.next(guest({ confirmed: true }));
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    user$.next(guest({ confirmed: false }));
    // Another unconfirmed profile is no change of state, so a new user name alone starts nothing.
    user$.next(guest({ confirmed: false, username: 'again' }));
    await Promise.resolve();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('ToonService failures', () => {
  // Three steps of falling back: a message in the body, then the status text when the body cannot
  // be parsed, then a fixed text when both are empty.
  it.each([
    [{ error: { message: 'Forbidden toons' } }, 'Forbidden', 'Forbidden toons'],
    ['not json', 'Bad Gateway', 'Bad Gateway'],
    [{}, '', '[Toons]: Failed to fetch toons...'],
  ])(
    'fails start-up with the server message, else the status text (%#)',
    async (body, statusText, message) => {
      // A string goes out as it is; stringifying it would quote it into valid JSON and miss the
      // unparsable case.
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => new Response(text, { status: 502, statusText })),
      );
      const { service } = createToonService({ catalogue: [] });
      await expect(service.initializeAsync()).rejects.toThrow(message);
      // Staying uninitialised is what lets a later start try again instead of returning at once.
      expect(service.isInitialized).toBe(false);
      expect(await firstValueFrom(service.sections$)).toEqual([]);
    },
  );
});

describe('ToonService lookups', () => {
  const catalogue = [makeToon('a'), makeToon('b'), makeToon('c'), makeToon('d')];

  it('answers cached ids without a request and fetches the misses once, in English', async () => {
    const { service } = await started({ catalogue: catalogue.slice(0, 2), locale: 'fr' });
    // Takes over from the start-up stub, so the counts below begin at zero, and it knows "c" and
    // "d", which the cache lacks.
    const fetchMore = stubToonsApi({ catalogue });

    const toons = await service.toons({ ids: ['c', 'a', 'd', 'c', 'zzz'] });
    // The answer follows the requested ids: "c" appears twice, and "zzz", unknown to the API as
    // well, is left out without an error.
    expect(toons.map((toon) => toon.documentId)).toEqual(['c', 'a', 'd', 'c']);
    expect(fetchMore).toHaveBeenCalledTimes(1);
    const url = new URL(String(fetchMore.mock.calls[0][0]));
    expect(url.searchParams.getAll('filters[documentId][$in][0]')).toEqual(['c']);
    // "a" is cached and the second "c" is merged with the first, so the misses are "c", "d" and
    // "zzz".
    expect([...url.searchParams.keys()].filter((key) => key.startsWith('filters'))).toHaveLength(3);
    // A lookup by ids uses only a locale passed by the caller, not the interface language, which
    // is French here.
    expect(url.searchParams.has('locale')).toBe(false);

    await service.toons({ ids: ['d'] });
    expect(fetchMore).toHaveBeenCalledTimes(1);
  });

  it('repeats a repeated id and returns nothing for an empty id list', async () => {
    const { service, fetchMock } = await started({ catalogue });
    const toons = await service.toons({ ids: ['a', 'b', 'a'] });
    expect(toons.map((toon) => toon.documentId)).toEqual(['a', 'b', 'a']);
    // The very same object, not an equal copy: both places are filled from one map entry.
    expect(toons[0]).toBe(toons[2]);
    // An empty list is not the same as no list: leaving ids out would return the whole cache.
    expect(await service.toons({ ids: [] })).toEqual([]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('fetches again without the cache, and in both languages when a locale is given', async () => {
    const { service, fetchMock } = await started({ catalogue });
    await service.toons({ ids: ['a'] }, false);
    await service.toons({ ids: ['a'], locale: 'fr' });
    const urls = fetchMock.mock.calls.slice(1).map(([url]) => String(url));
    // The start-up request is cut off above. Bypassing the cache costs one request and the French
    // lookup two, although "a" was cached both times.
    expect(urls).toHaveLength(3);
    expect(urls.filter((url) => url.endsWith('&locale=fr'))).toHaveLength(1);
  });

  it('percent-encodes ids as query values', async () => {
    const { service, fetchMock } = await started({ catalogue });
    await service.toons({ ids: ['x&pagination[pageSize]=1'] });
    const url = String(fetchMock.mock.calls[1][0]);
    // The brackets of the key stay raw while those in the value are encoded. Left raw, the "&"
    // would end the value and add a second page size to the query.
    expect(url).toContain('filters[documentId][$in][0]=x%26pagination%5BpageSize%5D%3D1');
  });

  it('finds a cached toon by its slug', async () => {
    const { service } = await started({ catalogue });
    expect(service.toonBySlug('toon-b')?.documentId).toBe('b');
    expect(service.toonBySlug('nope')).toBeUndefined();
  });
});

describe('ToonService search', () => {
  const catalogue = [
    makeToon('love', { title: 'Love & Thunder' }),
    makeToon('lover', { title: 'The Lover' }),
    makeToon('war', { title: 'War Games' }),
    makeToon('future-love', {
      title: 'Love Later',
      releasedAt: new Date(NOW + 3_600_000).toISOString(),
    }),
  ];

  it('normalises the text and matches visible titles only', async () => {
    const { service } = await started({ catalogue });
    const found = service.search('  Love!! ', buildToonSearchIndex).map((toon) => toon.documentId);
    // Checks membership without order, so the ranking of the matcher is left open.
    expect(found).toEqual(expect.arrayContaining(['love', 'lover']));
    // The title matches, but the toon is released an hour from now and is filtered out before the
    // index is built.
    expect(found).not.toContain('future-love');
    expect(found).not.toContain('war');
  });

  it('returns nothing for a text of punctuation alone', async () => {
    const { service } = await started({ catalogue });
    // Normalising leaves no text, and search returns before it builds an index.
    expect(service.search('!?-', buildToonSearchIndex)).toEqual([]);
  });

  it('finds a toon added by a later lookup', async () => {
    const { service } = await started({ catalogue: catalogue.slice(0, 3) });
    // This miss matters: it builds and stores an index without "dragon". If the later lookup did
    // not discard that index, the last search would miss as well.
    expect(service.search('dragon', buildToonSearchIndex)).toEqual([]);
    stubToonsApi({ catalogue: [makeToon('dragon', { title: 'Dragon Heir' })] });
    await service.toons({ ids: ['dragon'] });
    expect(service.search('dragon', buildToonSearchIndex).map((toon) => toon.documentId)).toEqual([
      'dragon',
    ]);
  });
});

describe('ToonService slug fetch', () => {
  const catalogue = [makeToon('a'), makeToon('b')];

  // Answers by the slug filter of the request, read back decoded, so an unknown slug gives a valid
  // but empty page and not an error.
  function stubSlugApi(held: ReturnType<typeof makeToon>[]) {
    const fetchMock = vi.fn(async (input: string | URL) => {
      const slug = new URL(String(input)).searchParams.get('filters[urlSlug][$eq]');
      const data = held.filter((toon) => toon.urlSlug === slug);
      return Response.json({
        data,
        meta: { pagination: { page: 1, pageSize: 128, pageCount: 1, total: data.length } },
      });
    });
    vi.stubGlobal('fetch', fetchMock);
    return fetchMock;
  }

  it('answers a cached slug without a request and asks the API for another, caching it', async () => {
    const { service } = await started({ catalogue });
    // "z" is known to this stub but not to the cache, so finding it proves that a request was
    // made.
    const fetchMock = stubSlugApi([makeToon('z')]);
    expect((await service.fetchToonBySlug('toon-a'))?.documentId).toBe('a');
    expect(fetchMock).not.toHaveBeenCalled();

    expect((await service.fetchToonBySlug('toon-z'))?.documentId).toBe('z');
    const url = String(fetchMock.mock.calls[0][0]);
    expect(url).toContain('filters[urlSlug][$eq]=toon-z');
    // The synchronous lookup reads nothing but the cache, so this shows that the fetched toon was
    // stored.
    expect(service.toonBySlug('toon-z')?.documentId).toBe('z');
  });

  it('answers nothing for a slug the API does not know, and encodes the slug', async () => {
    const { service } = await started({ catalogue });
    const fetchMock = stubSlugApi([]);
    // An empty page gives undefined and does not reject; a caller can tell an unknown slug from a
    // failed request.
    expect(await service.fetchToonBySlug('x&pagination[pageSize]=1')).toBeUndefined();
    expect(String(fetchMock.mock.calls[0][0])).toContain(
      'filters[urlSlug][$eq]=x%26pagination%5BpageSize%5D%3D1',
    );
  });
});
