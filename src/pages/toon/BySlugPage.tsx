import { useState } from 'react';
import type { RoutePageProps } from '../../ui/routing/routeProps';
import { useService } from '../../ui/hooks/serviceContext';
import { useLoad } from '../../ui/hooks/useLoad';
import NotFoundPage from '../../ui/not-found/NotFoundPage';
import PreviewPage from './PreviewPage';

/**
 * "/t/:urlSlug": the toon page of the toon with that address name; the address bar keeps the
 * slug. A toon this run has not seen yet is asked for by its slug, with the page's placeholders
 * meanwhile; only a slug the API does not know is no page.
 */
export default function BySlugPage({ match }: Partial<RoutePageProps<'urlSlug'>>) {
  const slug = match?.params.urlSlug ?? '';
  const toonService = useService('toon');
  const [cached, setCached] = useState(() => ({ slug, toon: toonService.toonBySlug(slug) }));
  if (cached.slug !== slug) setCached({ slug, toon: toonService.toonBySlug(slug) });

  // Wrapped, so that "no such toon" is an answer apart from "not answered yet".
  const found = useLoad(
    cached.toon ? undefined : () => toonService.fetchToonBySlug(slug).then((toon) => ({ toon })),
    slug,
  ).data;

  // Unanswered is not unknown: the page keeps its placeholders, as for a failed toon request.
  if (found && !found.toon) return <NotFoundPage />;
  const toon = cached.toon ?? found?.toon;
  return <PreviewPage match={{ params: { webtoonId: toon?.documentId ?? '' } }} />;
}
