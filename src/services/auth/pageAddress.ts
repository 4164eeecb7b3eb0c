/** The page's address and the ways to leave it, behind one module so tests can replace them. */
export const pageAddress = {
  /** Protocol, "//" and host with port: where the provider sends the browser back to. */
  origin(): string {
    return `${window.location.protocol}//${window.location.host}`;
  },

  sendTabTo(url: string): void {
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
