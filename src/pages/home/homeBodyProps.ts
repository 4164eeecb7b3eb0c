import type { RoutePageProps } from '../../ui/routing/routeProps';

/** The route's props, handed from the frame to the body unchanged. */
export type HomeBodyProps = Partial<RoutePageProps>;
