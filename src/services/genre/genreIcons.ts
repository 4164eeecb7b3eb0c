/*
 * Gives each genre its icon component, which tables.ts copies into the genre list. The Record type
 * makes the table complete: a GenreType without an entry here does not compile.
 */
import type { IconComponent } from '../../icons/createIcon';
import { Icons } from '../../icons/Icons';
import type { GenreType } from './records';

export const genreIcons: Readonly<Record<GenreType, IconComponent>> = {
  romance: Icons.Romance,
  fantasy: Icons.Fantasy,
  action: Icons.Action,
  drama: Icons.Drama,
  thriller: Icons.Gun,
  'sci-fi': Icons.SciFi,
  mystery: Icons.Mystery,
  horror: Icons.Horror,
  supernatural: Icons.Supernatural,
  superhero: Icons.Superhero,
  comedy: Icons.Comedy,
  'boys-love': Icons.Bl,
  'girls-love': Icons.Gl,
  exclusive: Icons.StarOutline,
};
