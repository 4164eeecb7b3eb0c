type Global = typeof globalThis & { _AutofillCallbackHandler?: () => void };

/** Gaps of older web views that the UI kit and its dependencies rely on. */
export function installShims(global: Global = globalThis): void {
  const shadowRoot = global.ShadowRoot?.prototype as
    (ShadowRoot & { elementFromPoint?: ShadowRoot['elementFromPoint'] }) | undefined;
  if (shadowRoot && !shadowRoot.elementFromPoint) {
    shadowRoot.elementFromPoint = (x: number, y: number) => global.document.elementFromPoint(x, y);
  }

  if (typeof global.queueMicrotask !== 'function') {
    global.queueMicrotask =
      typeof global.Promise === 'function'
        ? (callback) => {
            Promise.resolve()
              .then(callback)
              .catch((error: unknown) =>
                setTimeout(() => {
                  throw error;
                }, 0),
              );
          }
        : (callback) => {
            setTimeout(callback, 0);
          };
  }
}

// Some Android autofill services call this global and throw when it is missing.
export function defineAutofillCallback(global: Global = globalThis): void {
  global._AutofillCallbackHandler ??= () => {};
}
