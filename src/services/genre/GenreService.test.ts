/*
 * Tests the genre list and the title lookups of GenreService against a fake locale service. The
 * fake records its calls, so the tests can check the dictionary key and the fallback as well as
 * the resulting title.
 */
import { fake } from '../../test/fake';
import { firstValueFrom } from 'rxjs';
import { Icons } from '../../icons/Icons';
import type { LocaleService } from '../locale/LocaleService';
import { GenreService } from './GenreService';

function createService(dictionary: Record<string, string> = {}) {
  // Gives the dictionary's entry, then the fallback, then the key itself.
  const text = vi.fn((key: string, fallback?: string) => dictionary[key] ?? fallback ?? key);
  const service = new GenreService(fake<LocaleService>({ text }));
  return { service, text };
}

describe('GenreService', () => {
  it('starts without looking up any text, before the locale service is ready', async () => {
    const { service, text } = createService();
    await service.initializeAsync();
    expect(service.isInitialized).toBe(true);
    // A lookup here would run before the dictionary is ready, so start-up must not touch the
    // locale service.
    expect(text).not.toHaveBeenCalled();
  });

  it('offers the fourteen genres in their fixed order, the same from the stream', async () => {
    const { service } = createService();
    const genres = await service.genres();
    // toBe demands the same array instance, not an equal copy.
    expect(await firstValueFrom(service.genres$)).toBe(genres);
    expect(genres.map((genre) => genre.type)).toEqual([
      'action',
      'boys-love',
      'comedy',
      'superhero',
      'supernatural',
      'horror',
      'mystery',
      'sci-fi',
      'thriller',
      'drama',
      'fantasy',
      'romance',
      'girls-love',
      'exclusive',
    ]);
    expect(genres.find((genre) => genre.type === 'thriller')).toMatchObject({
      emoji: '\u{1F52B}',
      title: 'Thriller',
      icon: Icons.Gun,
    });
    // The list holds the raw 'exclusive' as title, while title('exclusive') falls back to
    // 'Exclusive'.
    expect(genres.at(-1)).toMatchObject({ title: 'exclusive', icon: Icons.StarOutline });
  });

  it.each([
    ['exclusive', 'category-exclusive', 'Exclusive'],
    ['romance', 'genre-romance', 'Romance'],
    ['continued', 'category-continued', 'Continue'],
    ['unknown-type', 'genre-unknown-type', 'unknown-type'],
  ])('title(%s) looks up %s with the fallback %s', (type, key, fallback) => {
    const { service, text } = createService();
    expect(service.title(type)).toBe(fallback);
    // Types in the category table use the `category-` prefix; others, unknown ones included, use
    // `genre-`.
    expect(text).toHaveBeenCalledWith(key, fallback);
  });

  it.each([
    ['continued', 'Continuer'],
    ['exclusive', 'Exclusive'],
    ['romance', 'romance'],
    ['unknown-type', 'unknown-type'],
  ])('categoryTitle(%s) gives %s', (type, expected) => {
    const { service } = createService({
      'category-continued': 'Continuer',
      'genre-romance': 'Rom',
    });
    // 'romance' stays untranslated despite the 'genre-romance' entry, because categoryTitle looks
    // only under `category-` keys.
    expect(service.categoryTitle(type)).toBe(expected);
  });
});
