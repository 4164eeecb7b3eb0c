interface CookieWidget {
  openSettings?: unknown;
}

/** The consent widget's settings dialog, while the widget on the page offers one. */
export function cookieSettingsOpener(): (() => void) | undefined {
  const widget = (window as { cookiehub?: CookieWidget }).cookiehub;
  const open = widget?.openSettings;
  return typeof open === 'function' ? () => void open.call(widget) : undefined;
}
