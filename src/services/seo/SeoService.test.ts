/*
 * Runs SeoService against the test page's real document head, with only the locale service faked.
 * Each test calls update() or restoreDefault() and then reads the title, meta tags and canonical
 * link back from the DOM, so the tag-writing code is exercised too. The head, title and address
 * are shared by all tests and must be reset before each one.
 */
import { fake } from '../../test/fake';
import type { LocaleCode } from '../locale/languages';
import type { LocaleService } from '../locale/LocaleService';
import { SeoService } from './SeoService';

const english: Record<string, string> = {
  'seo-default-title': 'Default title',
  'seo-default-description': 'Default description',
  'seo-default-og-title': 'Default OG title',
  'seo-faq-title': 'FAQ',
  'seo-faq-description': 'Questions',
};
/**
 * Only the FAQ texts differ from English, so a French result proves that the dictionary of the
 * current language was read.
 */
const french: Record<string, string> = {
  ...english,
  'seo-faq-title': 'FAQ FR',
  'seo-faq-description': 'Questions FR',
};

function createService(current: LocaleCode = 'en') {
  const dictionary = current === 'fr' ? french : english;
  const locale = {
    current,
    // An unknown key comes back as the key itself, so a missing text shows up in an assertion
    // instead of passing as empty.
    text: (key: string, fallback?: string) => dictionary[key] ?? fallback ?? key,
  };
  return new SeoService(fake<LocaleService>(locale));
}

/**
 * Compares attribute values in code and returns every match, including tags without content, which
 * lets tests count duplicates.
 */
const meta = (attribute: string, value: string) =>
  [...document.head.querySelectorAll('meta')].filter((m) => m.getAttribute(attribute) === value);
/**
 * Reads the first match only; undefined means there is no such tag or it has no content attribute.
 */
const content = (attribute: string, value: string) =>
  meta(attribute, value)[0]?.getAttribute('content');
const canonical = () => [...document.head.querySelectorAll('link[rel="canonical"]')];

beforeEach(() => {
  document.head.innerHTML = '';
  document.title = '';
  // The address carries a query and a fragment, so the tests can tell the full page address from
  // the bare root.
  window.history.replaceState(null, '', '/faq?x=1#part');
});

describe('SeoService', () => {
  it('writes a kind with its own texts in the interface language', () => {
    createService('fr').update('faq');
    expect(document.title).toBe('FAQ FR');
    expect(content('name', 'description')).toBe('Questions FR');
    expect(content('property', 'og:title')).toBe('FAQ FR');
    expect(content('name', 'twitter:description')).toBe('Questions FR');
    expect(content('property', 'og:type')).toBe('website');
    expect(content('property', 'og:locale')).toBe('fr_FR');
    // The full address is expected here, query and fragment included, and the canonical link must
    // carry the same one.
    expect(content('property', 'og:url')).toBe(window.location.href);
    expect(canonical()[0]).toHaveAttribute('href', window.location.href);
  });

  it('writes the home defaults with the site name, card type and default image', () => {
    createService().update('home');
    expect(document.title).toBe('Default title');
    // Home has no text pair of its own, so the separate default Open Graph title survives instead
    // of copying the page title.
    expect(content('property', 'og:title')).toBe('Default OG title');
    expect(content('property', 'og:description')).toBe('Default description');
    expect(content('property', 'og:site_name')).toBe('Quillora');
    expect(content('property', 'og:image')).toBe(`${window.location.origin}/open-graph.jpg`);
    expect(content('name', 'twitter:card')).toBe('summary_large_image');
    expect(content('property', 'og:locale')).toBe('en_US');
  });

  // Preview and genres have no text pair and show the defaults. Player takes the title passed in,
  // while the empty FAQ title counts as not given and falls back to the FAQ pair.
  it.each([
    ['preview', undefined, 'Default title', 'article'],
    ['genres', undefined, 'Default title', 'article'],
    ['player', { title: 'Video 3' }, 'Video 3', 'video.other'],
    ['faq', { title: '' }, 'FAQ', 'website'],
  ] as const)('update(%s, %j) writes %s as %s', (kind, overrides, title, ogType) => {
    createService().update(kind, overrides);
    expect(document.title).toBe(title);
    expect(content('property', 'og:type')).toBe(ogType);
  });

  it('takes the page texts, keeping an empty description empty', () => {
    createService().update('preview', {
      title: 'My Toon',
      description: '',
      ogImage: 'https://cdn.test/c.jpg',
    });
    expect(content('property', 'og:title')).toBe('My Toon');
    // An empty description that was passed is a value, unlike an empty title, so the default must
    // not replace it; the Open Graph description follows it.
    expect(content('name', 'description')).toBe('');
    expect(content('property', 'og:description')).toBe('');
    expect(content('name', 'twitter:image')).toBe('https://cdn.test/c.jpg');
  });

  it('falls back to the default description when the page gives only a title', () => {
    createService().update('player', { title: 'Video 3' });
    // With a title passed in, the gaps are filled from the site defaults and not from the player's
    // own text pair.
    expect(content('name', 'description')).toBe('Default description');
    expect(content('property', 'og:title')).toBe('Video 3');
  });

  it('keeps one tag of each kind after many updates, reusing those of the shell page', () => {
    // The shell's description tag has content and is reused. Its og:title has none, so it is
    // passed over and a second one is created.
    document.head.innerHTML =
      '<meta name="description" content="shell"><meta property="og:title"><link rel="canonical" href="/">';
    const service = createService();
    for (const kind of ['home', 'faq', 'preview', 'player', 'home'] as const) {
      service.update(kind, { title: `${kind} title` });
    }
    service.restoreDefault();
    const names = [...document.head.querySelectorAll('meta[content]')].map(
      (m) => m.getAttribute('name') ?? m.getAttribute('property'),
    );
    // One reused description plus eleven created tags make twelve; the shell's og:title without
    // content is not matched by this selector.
    expect(names).toHaveLength(12);
    expect(new Set(names).size).toBe(12);
    // The untouched shell tag and the single created one; a third would mean that updates add
    // duplicates.
    expect(meta('property', 'og:title')).toHaveLength(2);
    expect(canonical()).toHaveLength(1);
  });

  it('writes page texts as attribute values, never as markup', () => {
    // The text would close the attribute and open a script element if it were ever joined into an
    // HTML string.
    createService().update('preview', { title: '"><script>alert(1)</script>' });
    expect(document.head.querySelector('script')).toBeNull();
    expect(content('property', 'og:title')).toBe('"><script>alert(1)</script>');
  });

  it('restores the defaults with the canonical root address', () => {
    const service = createService();
    service.update('preview', { title: 'My Toon' });
    service.restoreDefault();
    expect(document.title).toBe('Default title');
    expect(content('property', 'og:type')).toBe('website');
    // The address is still /faq?x=1#part here, so the root can only come from the defaults.
    expect(canonical()[0]).toHaveAttribute('href', `${window.location.origin}/`);
  });
});
