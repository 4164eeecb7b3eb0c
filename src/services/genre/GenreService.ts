/*
 * Serves a fixed genre list, as a stream or a promise, and resolves display titles through the
 * locale service. Each title lookup passes a fallback from the built-in tables, or the type itself
 * when they have none.
 */
import { BehaviorSubject, firstValueFrom, type Observable } from 'rxjs';
import { inject, injectable } from 'tsyringe';
import { BootstrapLevel } from '../bootstrap/BootstrapLevel';
import type { BootstrapService } from '../bootstrap/BootstrapService';
import type { LocaleService } from '../locale/LocaleService';
import { LocaleServiceToken } from '../locale/token';
import type { Genre } from './records';
import { categoryTitles, defaultGenres, genreTitles } from './tables';

/**
 * The fixed genre list and the display titles of genre and category types.
 * Starts before the locale service, so titles are looked up on demand, never at start-up.
 */
@injectable()
export class GenreService implements BootstrapService {
  readonly level = BootstrapLevel.Independent;
  private initialized = false;
  /**
   * A BehaviorSubject replays its current value, so `genres()` resolves without waiting for a new
   * emission.
   */
  private readonly wrappedGenres$ = new BehaviorSubject<readonly Genre[]>(defaultGenres);
  readonly genres$: Observable<readonly Genre[]> = this.wrappedGenres$.asObservable();

  constructor(@inject(LocaleServiceToken) private readonly locale: LocaleService) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  async initializeAsync(): Promise<void> {
    this.initialized = true;
  }

  genres(): Promise<readonly Genre[]> {
    return firstValueFrom(this.genres$);
  }

  categoryTitle(type: string): string {
    // Genre types have no entry of their own here: 'romance' comes back as 'romance' unless the
    // dictionary has 'category-romance'.
    return this.locale.text(`category-${type}`, lookup(categoryTitles, type) ?? type);
  }

  title(type: string): string {
    const categoryTitle = lookup(categoryTitles, type);
    const fallback = categoryTitle ?? lookup(genreTitles, type) ?? type;
    // The category table decides the prefix, so a type found in both tables is treated as a
    // category.
    const key = categoryTitle === undefined ? `genre-${type}` : `category-${type}`;
    return this.locale.text(key, fallback);
  }
}

function lookup(
  table: Readonly<Partial<Record<string, string>>>,
  type: string,
): string | undefined {
  // The own-key check keeps a type such as 'constructor' from finding an inherited member instead
  // of a title.
  return Object.hasOwn(table, type) ? table[type] : undefined;
}
