/*
 * Checks the address rewriting against two tables: one where a variant address is built, one where
 * the input comes back as it was, with a missing address turned into an empty string.
 */
import { OptimizeSize, OptimizeType } from '../../services/params/imagePreset';
import { optimizedImageUrl } from './optimizedImageUrl';

describe('optimizedImageUrl', () => {
  // Only the text after the last "." is replaced. "/a/cover.tar.gz" is cut to "/a/cover.tar", then
  // "_ld" and ".webp" are appended.
  it.each([
    [
      'https://cdn.example/a/cover.png',
      OptimizeType.Jpeg,
      OptimizeSize.Standard,
      'https://cdn.example/a/cover_sd.jpeg',
    ],
    [
      'https://cdn.example/a/cover.png',
      OptimizeType.Webp,
      OptimizeSize.Low,
      'https://cdn.example/a/cover_ld.webp',
    ],
    [
      'https://cdn.example/a/cover.png',
      OptimizeType.Webp,
      OptimizeSize.High,
      'https://cdn.example/a/cover_hd.webp',
    ],
    ['/a/cover.tar.gz', OptimizeType.Webp, OptimizeSize.Low, '/a/cover.tar_ld.webp'],
    // The last "." may stand in the host: the variant is then a miss and the fallback serves.
    [
      'https://cdn.example/media/cover',
      OptimizeType.Webp,
      OptimizeSize.High,
      'https://cdn_hd.webp',
    ],
  ])('%s with %s and %s becomes %s', (address, type, size, expected) => {
    expect(optimizedImageUrl(address, type, size)).toBe(expected);
  });

  // Each row stops at an early return. Without the one for a missing ".", lastIndexOf gives -1 and
  // slice(0, -1) would turn "/media/cover" into "/media/cove" before the suffix.
  it.each([
    ['type None', '/a/cover.png', OptimizeType.None, OptimizeSize.High, '/a/cover.png'],
    ['size None', '/a/cover.png', OptimizeType.Webp, OptimizeSize.None, '/a/cover.png'],
    ['no "."', '/media/cover', OptimizeType.Webp, OptimizeSize.High, '/media/cover'],
    ['an empty address', '', OptimizeType.Webp, OptimizeSize.High, ''],
    ['no address', undefined, OptimizeType.Webp, OptimizeSize.High, ''],
  ])('leaves the address unchanged with %s', (_case, address, type, size, expected) => {
    expect(optimizedImageUrl(address, type, size)).toBe(expected);
  });
});
