/*
 * Checks formatPlural with the real dictionaries and with forms named after their categories. The
 * first shows that languages with two word forms come out right although the function sorts counts
 * into four categories; the second shows which category is chosen.
 */
import { englishDictionary } from '../../locales/english';
import frenchDictionary from '../../locales/french';
import germanDictionary from '../../locales/german';
import spanishDictionary from '../../locales/spanish';
import { formatPlural, type PluralForms } from './formatPlural';

const dictionaries = {
  en: englishDictionary,
  fr: frenchDictionary,
  es: spanishDictionary,
  de: germanDictionary,
};

/**
 * Spreads two dictionary words over four categories: singular for one, plural for the rest. 21
 * therefore gets the plural, since only exactly 1 falls under one.
 */
function episodeForms(language: keyof typeof dictionaries): PluralForms {
  const { episode, episodes } = dictionaries[language];
  return { one: episode, zero: episodes, few: episodes, many: episodes };
}

describe('formatPlural', () => {
  it.each([
    ['en', ['1 Episode', '2 Episodes', '5 Episodes', '21 Episodes']],
    ['fr', ['1 Épisode', '2 Épisodes', '5 Épisodes', '21 Épisodes']],
    ['es', ['1 Episodio', '2 Episodios', '5 Episodios', '21 Episodios']],
    ['de', ['1 Folge', '2 Folgen', '5 Folgen', '21 Folgen']],
  ] as const)(
    'in %s gives the word forms of 1, 2, 5 and 21, and nothing for 0',
    (language, shown) => {
      const forms = episodeForms(language);
      expect([1, 2, 5, 21].map((count) => formatPlural(forms, count))).toEqual(shown);
      expect(formatPlural(forms, 0)).toBeUndefined();
    },
  );

  // The last two digits are checked first: 112 leaves 12 and is many, while 22 goes on to its last
  // digit, 2, and is few. 2.7 is rounded down to 2 beforehand.
  it.each([
    [11, 'many'],
    [12, 'many'],
    [112, 'many'],
    [22, 'few'],
    [2.7, 'few'],
    [1, 'one'],
    [25, 'many'],
  ])('puts %d in the %s form', (count, form) => {
    const forms = { zero: 'zero', one: 'one', few: 'few', many: 'many' };
    expect(formatPlural(forms, count, false)).toBe(form);
  });

  it('writes the whole number before the word', () => {
    expect(formatPlural(episodeForms('en'), 2.7)).toBe('2 Episodes');
    expect(formatPlural(episodeForms('en'), undefined)).toBeUndefined();
  });
});
