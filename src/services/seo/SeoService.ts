/*
 * Chooses the texts for the page on screen and passes a complete record to the function that
 * writes the document head. The choice has three levels: a non-empty title from the page, the
 * kind's own dictionary texts, then the site defaults. Every level starts from freshly read
 * defaults, so each update replaces all values and nothing lingers from the previous page.
 */
import { inject, injectable } from 'tsyringe';
import type { LocaleService } from '../locale/LocaleService';
import { LocaleServiceToken } from '../locale/token';
import { pageAddress } from '../shared/pageAddress';
import { applyPageMeta } from './applyPageMeta';
import { openGraphLocale, openGraphType, pageKeys } from './pageTexts';
import type { PageKind, PageMeta, SeoOverrides } from './records';

/** Keeps the document head in step with the page on screen; stateless, recomputed per update. */
@injectable()
export class SeoService {
  constructor(@inject(LocaleServiceToken) private readonly locale: LocaleService) {}

  update(kind: PageKind, overrides?: SeoOverrides): void {
    // Spread last in every branch below, because the defaults carry the root address and the type
    // "website".
    const page = { url: currentAddress(), ogType: openGraphType(kind) };
    const defaults = this.defaults();
    const keys = pageKeys[kind];

    // The title decides whether the other overrides are used: without a non-empty one, the kind's
    // texts or the defaults apply.
    if (overrides?.title) {
      // The Open Graph description falls back to this result, so { title: 'A', description: '' }
      // leaves both descriptions empty.
      const description = field(overrides, 'description') ?? defaults.description;
      applyPageMeta({
        ...defaults,
        title: overrides.title,
        description,
        ogTitle: field(overrides, 'ogTitle') ?? overrides.title,
        ogDescription: field(overrides, 'ogDescription') ?? description,
        ogImage: field(overrides, 'ogImage') ?? defaults.ogImage,
        ...page,
      });
    } else if (keys) {
      // The kind's title also replaces the default Open Graph title, which would otherwise
      // describe the site instead of the page.
      const title = this.locale.text(keys.title);
      const description = this.locale.text(keys.description);
      applyPageMeta({
        ...defaults,
        title,
        ogTitle: title,
        description,
        ogDescription: description,
        ...page,
      });
    } else {
      applyPageMeta({ ...defaults, ...page });
    }
  }

  restoreDefault(): void {
    // Keeps the root address from the defaults, whatever address the browser is showing.
    applyPageMeta({ ...this.defaults(), ogType: 'website' });
  }

  applyPageMeta(meta: PageMeta): void {
    // The bare name is the imported function, not this method, so the call does not recurse.
    applyPageMeta(meta);
  }

  private defaults(): PageMeta {
    const origin = pageOrigin();
    const description = this.locale.text('seo-default-description');
    return {
      title: this.locale.text('seo-default-title'),
      description,
      ogTitle: this.locale.text('seo-default-og-title'),
      ogDescription: description,
      ogImage: `${origin}/open-graph.jpg`,
      ogLocale: openGraphLocale(this.locale.current),
      url: `${origin}/`,
      ogType: 'website',
    };
  }
}

/** A field the page passed counts even when empty. */
function field(overrides: SeoOverrides, name: keyof SeoOverrides): string | undefined {
  // An own field set to undefined still returns undefined, so the caller's ?? falls through to its
  // default.
  return Object.hasOwn(overrides, name) ? overrides[name] : undefined;
}

function pageOrigin(): string {
  return pageAddress.origin();
}

function currentAddress(): string {
  return pageAddress.href();
}
