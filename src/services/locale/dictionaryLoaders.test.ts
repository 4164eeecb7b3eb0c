/*
 * Runs the real loaders and checks that each code yields its own language's dictionary.
 */
import { englishDictionary } from '../../locales/english';
import french from '../../locales/french';
import german from '../../locales/german';
import spanish from '../../locales/spanish';
import { dictionaryLoaders } from './dictionaryLoaders';

describe('dictionaryLoaders', () => {
  it.each([
    ['en', englishDictionary],
    ['fr', french],
    ['es', spanish],
    ['de', german],
  ] as const)('%s resolves its own dictionary', async (code, dictionary) => {
    // toBe compares identity, so an equal copy or another language's dictionary would fail.
    await expect(dictionaryLoaders[code]()).resolves.toBe(dictionary);
  });
});
