/** The page's own address, behind one module so tests can replace it. */
export const pageLocation = {
  href(): string {
    return window.location.href;
  },

  /** A full page load. */
  load(url: string): void {
    window.location.assign(url);
  },
};
