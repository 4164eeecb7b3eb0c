/*
 * Checks that a toon page's cover is preloaded once the toon list arrives, whether the address
 * names the toon by slug or by id. Each test sets the address, subscribes through a subject, emits
 * a catalogue and reads the preload links from the head. Links are removed afterwards so that one
 * test's picture does not hide another's.
 */
import { Subject } from 'rxjs';
import type { Toon } from '../services/toon/records';
import { preloadToonCover } from './preloadToonCover';

/**
 * The default cover applies only when the argument is undefined; passing null keeps null, which
 * makes a toon without a cover.
 */
const toon = (slug: string, image: Toon['image'] = { url: `https://img.test/${slug}.jpg` }) =>
  ({ documentId: `id-${slug}`, urlSlug: slug, image }) as Toon;

const CATALOGUE = [toon('first'), toon('ember-crown'), toon('no-cover', null)];

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(
    (link) => ({ href: link.href, priority: link.getAttribute('fetchpriority') }),
  );

function preloading(path: string) {
  window.history.replaceState(null, '', path);
  const listed$ = new Subject<readonly Toon[]>();
  preloadToonCover({ listed$ });
  return listed$;
}

describe('preloadToonCover', () => {
  afterEach(() => {
    document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove());
    window.history.replaceState(null, '', '/');
  });

  // The wanted toon is second in the catalogue, so taking the first entry would fail. The later
  // list is ignored because only one value is taken.
  it.each([
    ['its address name', '/t/ember-crown'],
    ['its id', '/p/id-ember-crown'],
  ])('on a toon page reached by %s asks for the cover once the list is in', (_, path) => {
    const listed$ = preloading(path);
    expect(preloads()).toEqual([]);

    listed$.next(CATALOGUE);
    listed$.next([toon('later')]);
    expect(preloads()).toEqual([{ href: 'https://img.test/ember-crown.jpg', priority: 'high' }]);
  });

  it('asks once when a start that is tried again waits for the same list', () => {
    window.history.replaceState(null, '', '/t/ember-crown');
    const listed$ = new Subject<readonly Toon[]>();
    preloadToonCover({ listed$ });
    preloadToonCover({ listed$ });
    listed$.next(CATALOGUE);
    expect(preloads()).toHaveLength(1);
  });

  // The last two cases fail in different places: "javascript:x" parses as an address but its
  // protocol is refused, while "%E0%A4%A" is a cut-off escape that makes decoding throw before any
  // lookup.
  it.each([
    ['on another page', '/genres/action', CATALOGUE],
    ['on the reader', '/r/id-first/episode/1', CATALOGUE],
    ['for a toon the list does not hold', '/t/unknown', CATALOGUE],
    ['for a toon without a cover', '/t/no-cover', CATALOGUE],
    ['for a cover that is no web address', '/t/odd', [toon('odd', { url: 'javascript:x' })]],
    ['for an address that does not decode', '/t/%E0%A4%A', CATALOGUE],
  ])('asks for nothing %s', (_, path, toons) => {
    preloading(path).next(toons);
    expect(preloads()).toEqual([]);
  });
});
