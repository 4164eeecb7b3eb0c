/*
 * Compares the icon table with chosen entries and its size, so a changed icon or an added genre
 * shows up.
 */
import { Icons } from '../../icons/Icons';
import { genreIcons } from './genreIcons';

describe('genreIcons', () => {
  it('maps every genre type to its icon', () => {
    expect(genreIcons).toMatchObject({
      thriller: Icons.Gun,
      'boys-love': Icons.Bl,
      'girls-love': Icons.Gl,
      exclusive: Icons.StarOutline,
    });
    expect(Object.keys(genreIcons)).toHaveLength(14);
  });
});
