/*
 * Exercises suggestion lookup with fakes whose server reply, home sections, account reads and
 * local marks are chosen per test. The first group covers the request, the stored list and a
 * failed request. The second leaves the server reply empty, so the results come from the home
 * sections.
 */
import { fake } from '../../test/fake';
import { BehaviorSubject } from 'rxjs';
import type { MarksService } from '../marks/MarksService';
import type { NetService } from '../net/NetService';
import type { HomeSection, Toon } from '../toon/records';
import type { ToonService } from '../toon/ToonService';
import type { UserService } from '../user/UserService';
import { fakeLogger, guest, makeToon } from '../../test/toonFixtures';
import { SuggestService } from './SuggestService';

/**
 * Ids count up from zero, s0, s1 and so on, so a test can name the first toon it expects.
 */
const toonList = (count: number, prefix = 's') =>
  Array.from({ length: count }, (_, place) => makeToon(`${prefix}${place}`));

const section = (type: string, toons: Toon[], key = type): HomeSection =>
  ({ key, type, title: type, toons }) as HomeSection;

/**
 * With no options the server offers nothing and the home sections are empty, a state in which
 * suggest stays pending until sections are emitted.
 */
function createService({
  reply = (): Toon[] => [],
  sections = [] as HomeSection[],
  serverReads = [] as string[],
  localMarks = [] as string[],
} = {}) {
  // A BehaviorSubject replays its latest value, so sections given here are seen at once. It is
  // returned so that a test can also emit them later.
  const sections$ = new BehaviorSubject<HomeSection[]>(sections);
  const authorized = vi.fn(async (_path: string) => ({ toons: reply() }));
  const profile = guest({
    metadata: {
      reads: serverReads.map((webtoonId) => ({
        webtoonId,
        episodeId: 'e',
        progress: 5,
        openedAt: '',
      })),
    },
  });
  const marks = localMarks.map((toonDocumentId) => ({
    toonDocumentId,
    episodeDocumentId: 'e',
    index: 1,
    progressValue: 10,
  }));
  const logger = fakeLogger();
  const service = new SuggestService(
    fake<ToonService>({ sections$ }),
    fake<MarksService>({ marks: async () => marks }),
    fake<UserService>({ latest: async () => profile }),
    logger,
    fake<NetService>({ authorized: authorized as NetService['authorized'] }),
  );
  return { service, authorized, sections$, logger };
}

const ids = (toons: Array<Toon | undefined>) => toons.map((toon) => toon?.documentId);
/**
 * Two genres, so the fallback may draw on the romance and drama sections below but not on horror.
 */
const current = makeToon('current', { genres: [{ type: 'romance' }, { type: 'drama' }] });

describe('SuggestService server answers', () => {
  it('asks for twenty filtered suggestions by default, the id encoded', async () => {
    const { service, authorized } = createService({ reply: () => toonList(3) });
    // Unencoded, the slash would add a path segment and the question mark would start the query
    // too early.
    await service.suggest(makeToon('a/b?c'));
    expect(authorized).toHaveBeenCalledWith('/toons/suggest/a%2Fb%3Fc?size=20&filtered=true');
  });

  it('answers autoPlayNext from a stored list of twelve without a request', async () => {
    const { service, authorized } = createService({ reply: () => toonList(12) });
    expect(await service.suggest(current, 12)).toHaveLength(12);
    // autoPlayNext asks for one toon, and the twelve already stored cover that.
    expect((await service.autoPlayNext(current))?.documentId).toBe('s0');
    expect(authorized).toHaveBeenCalledOnce();
  });

  it('asks again when the stored list is shorter than the size asked for', async () => {
    const { service, authorized } = createService({ reply: () => toonList(1) });
    await service.autoPlayNext(current);
    // Without a size any non-empty stored list is good enough, so the single toon comes back even
    // though the default is twenty.
    expect(await service.suggest(current)).toHaveLength(1);
    expect(authorized).toHaveBeenCalledOnce();
    // Twelve is more than the one stored, so this call goes to the server.
    await service.suggest(current, 12);
    expect(authorized).toHaveBeenLastCalledWith('/toons/suggest/current?size=12&filtered=true');
  });

  it('logs a failed request and fails without a fallback', async () => {
    // Sections are ready, so a fallback would be possible; the rejection shows that a failed
    // request does not use it.
    const { service, authorized, logger } = createService({
      sections: [section('all', toonList(3))],
    });
    const failure = new Error('offline');
    authorized.mockRejectedValueOnce(failure);
    await expect(service.suggest(current)).rejects.toBe(failure);
    expect(vi.mocked(logger.error).mock.calls).toEqual([
      ['[Suggest]: Failed to fetch suggestions'],
      [failure],
    ]);
  });
});

describe('SuggestService fallback', () => {
  // The toons to be left out have the highest counts here, 999 and 5000, so they would lead the
  // result if they were not excluded.
  const romance = [
    makeToon('r-low', { viewsCount: 10 }),
    makeToon('r-read-server', { viewsCount: 999 }),
    makeToon('current', { viewsCount: 5000 }),
    makeToon('both', { viewsCount: 300 }),
  ];
  const drama = [
    makeToon('d-high', { viewsCount: 700 }),
    makeToon('both', { viewsCount: 300 }),
    makeToon('d-read-local', { viewsCount: 800 }),
  ];
  const all = [makeToon('a1'), makeToon('current'), makeToon('a-read'), makeToon('a2')];
  const sections = [
    section('all', all),
    section('romance', romance, 'genre-romance'),
    section('horror', [makeToon('h1', { viewsCount: 5000 })], 'genre-horror'),
    section('drama', drama, 'genre-drama'),
  ];

  it('offers unread toons of the same genres, most viewed first, never the toon itself', async () => {
    const { service, authorized } = createService({
      sections,
      serverReads: ['r-read-server'],
      localMarks: ['d-read-local'],
    });
    // Views order the rest: 700, 300, 10. 'both' sits in two sections but is offered once.
    expect(ids(await service.suggest(current))).toEqual(['d-high', 'both', 'r-low']);
    expect(ids(await service.suggest(current, 2))).toEqual(['d-high', 'both']);
    // An empty server reply is not stored, so the second call sends a request again.
    expect(authorized).toHaveBeenCalledTimes(2);
  });

  it('offers the unread rest of "all" to a toon without genres', async () => {
    const { service } = createService({ sections, serverReads: ['a-read'] });
    const bare = makeToon('current', { genres: null });
    expect(ids(await service.suggest(bare))).toEqual(['a1', 'a2']);
  });

  it('waits for the home sections', async () => {
    const { service, sections$ } = createService();
    // Left without await: the initial empty list is filtered out, so awaiting here would hang
    // before the sections are emitted.
    const pending = service.suggest(makeToon('current'), 1);
    await Promise.resolve();
    sections$.next([section('all', [makeToon('late')])]);
    expect(ids(await pending)).toEqual(['late']);
  });
});
