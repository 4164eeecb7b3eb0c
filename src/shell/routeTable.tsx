import { Suspense, type ComponentType } from 'react';
import { Route, useParams } from 'react-router-dom';
import { HomePage } from '../pages/home/HomePage';
import ModerationPolicyPage from '../pages/legal/ModerationPolicyPage';
import OAuthRedirectPage from '../pages/sign-in/OAuthRedirectPage';
import type { PageKind } from '../services/seo/records';
import { lazyPage } from '../ui/routing/lazyPage';
import { PageFallback } from './PageFallback';
import { RouteContext } from '../ui/routing/routeContext';
import type { RoutePageProps } from '../ui/routing/routeProps';

/** The reader's route: start-up fetches its page and episode early on a reader address. */
export const readerRoute = {
  path: '/r/:webtoonId/:episodeId/:episodeIndex',
  page: lazyPage(() => import('../pages/reader/ReaderPage')),
};

interface RouteEntry {
  /** Without a path the entry catches every address the others leave. */
  path?: string;
  /** Matches only the whole path; other entries also answer longer paths below theirs. */
  exact?: boolean;
  kind?: PageKind;
  page: ComponentType<Partial<RoutePageProps>>;
  /** The page gets the route's parameters as `match.params`. */
  routeProps?: boolean;
  /** Shown without the loading boundary (pages of the main module). */
  plain?: boolean;
}

const entries = {
  // The frame is in the main module and brings its own placeholder for the body.
  home: { path: '/', exact: true, kind: 'home', page: HomePage, plain: true },
  explore: {
    path: '/explore',
    kind: 'explore',
    page: lazyPage(() => import('../pages/explore/ExplorePage')),
  },
  player: {
    path: '/v/:webtoonId/:episodeId/:episodeIndex',
    kind: 'player',
    page: lazyPage(() => import('../pages/player/PlayerPage')),
    routeProps: true,
  },
  myList: {
    path: '/my-list',
    kind: 'my-list',
    page: lazyPage(() => import('../pages/my-list/MyListPage')),
  },
  menu: { path: '/menu', kind: 'menu', page: lazyPage(() => import('../pages/menu/MenuPage')) },
  genres: {
    path: '/genres/:genre',
    kind: 'genres',
    page: lazyPage(() => import('../pages/genres/GenresPage')),
    routeProps: true,
  },
  contact: {
    path: '/contact',
    kind: 'contact',
    page: lazyPage(() => import('../pages/contact/ContactPage')),
  },
  faq: { path: '/faq', kind: 'faq', page: lazyPage(() => import('../pages/faq/FaqPage')) },
  termsOfUse: {
    path: '/terms-of-use',
    kind: 'terms-of-use',
    page: lazyPage(() => import('../pages/legal/TermsOfUsePage')),
  },
  privacyPolicy: {
    path: '/privacy-policy',
    kind: 'privacy-policy',
    page: lazyPage(() => import('../pages/legal/PrivacyPolicyPage')),
  },
  cookiePolicy: {
    path: '/cookie-policy',
    kind: 'cookie-policy',
    page: lazyPage(() => import('../pages/legal/CookiePolicyPage')),
  },
  // In the main module, yet inside the same loading boundary as the lazy pages.
  moderationPolicy: {
    path: '/moderation-policy',
    kind: 'moderation-policy',
    page: ModerationPolicyPage,
  },
  reader: {
    ...readerRoute,
    kind: 'reader',
    routeProps: true,
  },
  bySlug: {
    path: '/t/:urlSlug',
    kind: 'preview',
    page: lazyPage(() => import('../pages/toon/BySlugPage')),
    routeProps: true,
  },
  preview: {
    path: '/p/:webtoonId',
    kind: 'preview',
    page: lazyPage(() => import('../pages/toon/PreviewPage')),
    routeProps: true,
  },
  oauthRedirect: {
    path: '/connect/:provider/redirect',
    exact: true,
    page: OAuthRedirectPage,
    plain: true,
  },
  notFound: { page: lazyPage(() => import('../ui/not-found/NotFoundPage')) },
} satisfies Record<string, RouteEntry>;

export type RouteName = keyof typeof entries;

// Both orders hold the same entries, none overlapping, so the genre page's place changes nothing.
export const desktopRouteOrder: readonly RouteName[] = [
  'home',
  'explore',
  'player',
  'myList',
  'menu',
  'genres',
  'contact',
  'faq',
  'termsOfUse',
  'privacyPolicy',
  'cookiePolicy',
  'moderationPolicy',
  'reader',
  'bySlug',
  'preview',
  'oauthRedirect',
  'notFound',
];

export const mobileRouteOrder: readonly RouteName[] = [
  'home',
  'explore',
  'player',
  'myList',
  'menu',
  'contact',
  'faq',
  'genres',
  'termsOfUse',
  'privacyPolicy',
  'cookiePolicy',
  'moderationPolicy',
  'reader',
  'bySlug',
  'preview',
  'oauthRedirect',
  'notFound',
];

function WithRouteProps({ page: Page }: { page: RouteEntry['page'] }) {
  // The splat of the prefix rule is no parameter of the page.
  const params = Object.fromEntries(
    Object.entries(useParams()).filter(([name]) => name !== '*'),
  ) as Record<string, string>;
  return <Page match={{ params }} />;
}

function RoutePage({ name, entry }: { name: RouteName; entry: RouteEntry }) {
  const page = entry.routeProps ? <WithRouteProps page={entry.page} /> : <entry.page />;
  return (
    <RouteContext.Provider value={{ name, kind: entry.kind }}>
      {entry.plain ? page : <Suspense fallback={<PageFallback />}>{page}</Suspense>}
    </RouteContext.Provider>
  );
}

function routePath({ path, exact }: RouteEntry): string {
  if (path === undefined) return '*';
  return exact ? path : `${path === '/' ? '' : path}/*`;
}

/** The route elements of a layout's outlet, in the layout's order. */
export function renderRoutes(order: readonly RouteName[]) {
  return order.map((name) => {
    const entry: RouteEntry = entries[name];
    return (
      <Route key={name} path={routePath(entry)} element={<RoutePage name={name} entry={entry} />} />
    );
  });
}
