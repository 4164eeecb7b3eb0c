let landingQuery: string | undefined;

/**
 * Keeps the query of the address the visit landed on. Amplitude's SDK reads its campaign from the
 * address when it starts, which is after the first screen: by then the visitor may have moved on.
 */
export function keepLandingQuery(query: string = window.location.search): void {
  landingQuery ??= query;
}

/**
 * What the SDK reads as the address's query: the build points its query reader here.
 * @public
 */
export function queryForAmplitude(): string {
  return landingQuery ?? window.location.search;
}
