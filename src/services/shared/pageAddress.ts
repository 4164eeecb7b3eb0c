/** The page's own address and the ways to leave it, behind one module that tests replace. */
export const pageAddress = {
  href(): string {
    return window.location.href;
  },

  /** Protocol, "//" and host with port: where a sign-in provider sends the browser back to. */
  origin(): string {
    return `${window.location.protocol}//${window.location.host}`;
  },

  /** The query, with its leading "?" (empty when there is none). */
  search(): string {
    return window.location.search;
  },

  /** A full page load. */
  load(url: string): void {
    window.location.assign(url);
  },

  /**
   * The native shell hands a top-level navigation to another host over to the system browser,
   * so the sign-in runs there and comes back through the app's deep link.
   */
  openSystemBrowser(url: string): void {
    window.location.assign(url);
  },
};
