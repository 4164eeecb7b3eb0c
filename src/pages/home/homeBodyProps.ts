import type { RoutePageProps } from '../../shell/routeProps';

/** The route's props, handed from the frame to the body unchanged. */
export type HomeBodyProps = Partial<RoutePageProps>;
