/*
 * Checks which picture the start-up preload requests, by reading the preload links it adds to the
 * document head. The layout and home sections come from fakes, and the page address is set through
 * the browser history. Both the head and the address outlive a test, so they are reset after each
 * one.
 */
import { BehaviorSubject } from 'rxjs';
import type { ContextService } from '../../services/context/ContextService';
import type { PlatformService } from '../../services/platform/PlatformService';
import type { HomeSection, Toon } from '../../services/toon/records';
import type { ToonService } from '../../services/toon/ToonService';
import { fake } from '../../test/fake';
import { preloadHeadlinePicture } from './preloadHeadlinePicture';

/**
 * The two layouts get different file names and extensions, so a wrong choice shows up in the
 * address.
 */
const toon = (slug: string) =>
  fake<Toon>({
    headlineMobileImage: { url: `https://img.test/${slug}-mobile.jpg` },
    headlineDesktopImage: { url: `https://img.test/${slug}-desktop.png` },
  } as Partial<Toon>);

const section = (type: string, toons: Toon[]) => ({ type, toons }) as unknown as HomeSection;

function context(isMobileUi: boolean, sections: HomeSection[]): ContextService {
  // A BehaviorSubject emits as soon as it is subscribed to, so the link exists when the call
  // returns and the tests needn't wait.
  return fake<ContextService>({
    platform: fake<PlatformService>({ isMobileUi } as Partial<PlatformService>),
    toon: fake<ToonService>({ sections$: new BehaviorSubject(sections) }),
  });
}

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(
    (link) => link.href,
  );

describe('preloadHeadlinePicture', () => {
  afterEach(() => {
    document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove());
    window.history.replaceState(null, '', '/');
  });

  const headline = section('headline', [toon('first'), toon('second')]);

  it.each([
    ['phone', true, 'https://img.test/first-mobile_sd.webp'],
    ['desktop', false, 'https://img.test/first-desktop_hd.webp'],
  ])('on %s asks for the variant of the first slide the carousel shows', (_, mobile, url) => {
    // A section of another type comes first, proving that the headline is found by type and not by
    // position. On a phone first-mobile.jpg becomes first-mobile_sd.webp; on a desktop
    // first-desktop.png becomes first-desktop_hd.webp.
    preloadHeadlinePicture(context(mobile, [section('new', [toon('other')]), headline]));
    expect(preloads()).toEqual([url]);
  });

  it.each([
    ['on another page', '/genres/action', [headline]],
    ['without a headline section', '/', [section('new', [toon('other')])]],
    ['with an empty headline section', '/', [section('headline', [])]],
  ])('asks for nothing %s', (_, path, sections) => {
    // The path is read once, at the start of the call, so it has to be set beforehand.
    window.history.replaceState(null, '', path);
    preloadHeadlinePicture(context(true, sections));
    expect(preloads()).toEqual([]);
  });
});
