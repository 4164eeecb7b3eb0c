import { useIonViewWillEnter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import type { PageKind, SeoOverrides } from '../../services/seo/records';
import { pathMatchesKind } from './pageKindPaths';
import { useService } from './serviceContext';

/**
 * Writes the page's metadata while the router's path belongs to `kind`, so a page kept hidden in
 * the outlet's cache cannot overwrite the metadata of the page on screen.
 */
export function useSeo(kind: PageKind, data?: SeoOverrides): void {
  const seo = useService('seo');
  const { pathname } = useLocation();
  const matches = pathMatchesKind(kind, pathname);
  const dataText = JSON.stringify(data ?? null);
  const apply = useRef<() => void>(() => undefined);

  useEffect(() => {
    apply.current = () => {
      if (matches) seo.update(kind, data);
    };
  });

  // The path is among the triggers because tab switches fire no page-enter signal.
  useEffect(() => apply.current(), [matches, pathname, seo, kind, dataText]);

  useIonViewWillEnter(() => apply.current());
}
