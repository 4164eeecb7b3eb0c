import { createContext, useContext } from 'react';
import type { PageKind } from '../../services/seo/records';

/** The route-table entry a page is shown for; lets one page stand in for several routes. */
export interface RouteInfo {
  name: string;
  kind?: PageKind;
}

export const RouteContext = createContext<RouteInfo | null>(null);

export function useRouteInfo(): RouteInfo | null {
  return useContext(RouteContext);
}
