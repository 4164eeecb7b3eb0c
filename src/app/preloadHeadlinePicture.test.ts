/*
 * Checks that the home page's first headline slide is preloaded once, in the variant for the
 * device. A subject stands for the headline stream, so each test decides when the list arrives,
 * and the result is read from the preload links in the head. Links and address are restored after
 * each test, because a leftover link would suppress a later request for the same picture.
 */
import { Subject } from 'rxjs';
import type { Toon } from '../services/toon/records';
import { preloadHeadlinePicture } from './preloadHeadlinePicture';

/**
 * The phone and desktop pictures differ in name and extension, so the resulting address shows
 * which one was chosen; a test can override either.
 */
const toon = (slug: string, images: Partial<Toon> = {}) =>
  ({
    headlineMobileImage: { url: `https://img.test/${slug}-mobile.jpg` },
    headlineDesktopImage: { url: `https://img.test/${slug}-desktop.png` },
    ...images,
  }) as Toon;

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(
    (link) => ({ href: link.href, priority: link.getAttribute('fetchpriority') }),
  );

function preloading(isMobileUi: boolean) {
  const headline$ = new Subject<readonly Toon[]>();
  preloadHeadlinePicture({ headline$ }, { isMobileUi });
  return headline$;
}

describe('preloadHeadlinePicture', () => {
  afterEach(() => {
    document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove());
    window.history.replaceState(null, '', '/');
  });

  it.each([
    ['phone', true, 'https://img.test/first-mobile_sd.webp'],
    ['desktop', false, 'https://img.test/first-desktop_hd.webp'],
  ])(
    'on %s asks, once the headline is known, for the variant of the first slide',
    (_, mobile, href) => {
      const headline$ = preloading(mobile);
      expect(preloads()).toEqual([]);

      // The second list must change nothing, since the subscription takes one value and ends.
      headline$.next([toon('first'), toon('second')]);
      headline$.next([toon('later')]);
      expect(preloads()).toEqual([{ href, priority: 'high' }]);
    },
  );

  // Both subscriptions fire on the one emission; the second finds a link with the same address and
  // adds none.
  it('asks once when a start that is tried again waits for the same headline', () => {
    const first = new Subject<readonly Toon[]>();
    preloadHeadlinePicture({ headline$: first }, { isMobileUi: true });
    preloadHeadlinePicture({ headline$: first }, { isMobileUi: true });
    first.next([toon('first')]);
    expect(preloads()).toHaveLength(1);
  });

  it.each([
    ['on another page', '/genres/action', [toon('first')], true],
    ['without a headline', '/', [], true],
    [
      'when the first slide has no picture for the phone',
      '/',
      [toon('first', { headlineMobileImage: undefined })],
      true,
    ],
    [
      'when the first slide has no picture for the desktop',
      '/',
      [toon('first', { headlineDesktopImage: null })],
      false,
    ],
  ])('asks for nothing %s', (_, path, toons, mobile) => {
    // The address is read when the list arrives, not on subscribing, so it has to be set before
    // the emission.
    window.history.replaceState(null, '', path);
    preloading(mobile).next(toons);
    expect(preloads()).toEqual([]);
  });
});
