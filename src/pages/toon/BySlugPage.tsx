import { useEffect, useState } from 'react';
import type { Toon } from '../../services/toon/records';
import type { RoutePageProps } from '../../ui/routing/routeProps';
import { useService } from '../../ui/hooks/serviceContext';
import NotFoundPage from '../../ui/not-found/NotFoundPage';
import PreviewPage from './PreviewPage';

interface Lookup {
  slug: string;
  toon?: Toon;
  /** The API answered that no toon has this slug. */
  unknown: boolean;
}

function cachedLookup(slug: string, cached: Toon | undefined): Lookup {
  return { slug, toon: cached, unknown: false };
}

/**
 * "/t/:urlSlug": the toon page of the toon with that address name; the address bar keeps the
 * slug. A toon this run has not seen yet is asked for by its slug, with the page's placeholders
 * meanwhile; only a slug the API does not know is no page.
 */
export default function BySlugPage({ match }: Partial<RoutePageProps<'urlSlug'>>) {
  const slug = match?.params.urlSlug ?? '';
  const toonService = useService('toon');
  const [lookup, setLookup] = useState(() => cachedLookup(slug, toonService.toonBySlug(slug)));
  if (lookup.slug !== slug) setLookup(cachedLookup(slug, toonService.toonBySlug(slug)));
  const searching = !lookup.toon && !lookup.unknown;

  useEffect(() => {
    if (!searching) return;
    let current = true;
    toonService.fetchToonBySlug(slug).then(
      (toon) => current && setLookup({ slug, toon, unknown: toon === undefined }),
      // Unanswered is not unknown: the page keeps its placeholders, as for a failed toon request.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [searching, slug, toonService]);

  if (lookup.unknown) return <NotFoundPage />;
  return <PreviewPage match={{ params: { webtoonId: lookup.toon?.documentId ?? '' } }} />;
}
