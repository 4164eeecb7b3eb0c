/*
 * Checks the shims that fill web view gaps and the listener that reloads after a failed chunk. The
 * early shims are imported as raw text and run through a new function, so a test can first delete
 * a built-in and then run the script against the changed globals. The other two parts take their
 * global or window as an argument and get small fakes instead.
 */
import { defineAutofillCallback, installShims } from './installShims';
import { reloadOnPreloadError } from './reloadOnPreloadError';
import earlyShims from './earlyShims.js?raw';

describe('early shims', () => {
  it('change nothing where the web view has every operation', () => {
    const natives = [Object.hasOwn, Object.fromEntries, Array.prototype.toSpliced];
    new Function(earlyShims)();
    expect([Object.hasOwn, Object.fromEntries, Array.prototype.toSpliced]).toEqual(natives);
  });

  // The built-ins are deleted from the real globals that the test runner shares, hence the restore
  // in the finally block even when an expectation fails.
  it('supply the missing list and object operations', () => {
    const saved = {
      hasOwn: Object.hasOwn,
      fromEntries: Object.fromEntries,
      toSpliced: Array.prototype.toSpliced,
    };
    try {
      // @ts-expect-error simulating an older web view
      delete Object.hasOwn;
      // @ts-expect-error simulating an older web view
      delete Object.fromEntries;
      // @ts-expect-error simulating an older web view
      delete Array.prototype.toSpliced;
      new Function(earlyShims)();
      expect(Object.hasOwn({ a: 1 }, 'a')).toBe(true);
      // An inherited key must not count as an own one.
      expect(Object.hasOwn(Object.create({ a: 1 }), 'a')).toBe(false);
      expect(
        Object.fromEntries([
          ['a', 1],
          ['a', 2],
          ['b', 3],
        ]),
      ).toEqual({ a: 2, b: 3 });
      const list = [1, 2, 3, 4];
      expect(list.toSpliced(1, 2, 9)).toEqual([1, 9, 4]);
      expect(list.toSpliced(1)).toEqual([1]);
      expect(list).toEqual([1, 2, 3, 4]);
    } finally {
      Object.hasOwn = saved.hasOwn;
      Object.fromEntries = saved.fromEntries;
      // Defining the property, rather than assigning it, keeps it out of for...in loops over
      // arrays even if the script never got to define it.
      Object.defineProperty(Array.prototype, 'toSpliced', {
        value: saved.toSpliced,
        writable: true,
        configurable: true,
      });
    }
  });

  // The second removeChild makes the native method throw NotFoundError, which the wrapper turns
  // into returning the child. The remove call then ends early because the child has no parent.
  // These wrappers stay in place after the test.
  it('let a node be removed twice without an error', () => {
    new Function(earlyShims)();
    const parent = document.createElement('div');
    const child = parent.appendChild(document.createElement('span'));
    expect(parent.removeChild(child)).toBe(child);
    expect(parent.removeChild(child)).toBe(child);
    child.remove();
    expect(() => parent.removeChild(null as never)).not.toThrow();
  });
});

describe('installShims', () => {
  it('fills only what is missing', async () => {
    const global = {
      document: { elementFromPoint: vi.fn(() => 'hit') },
      // This must be a plain function: an arrow function has no prototype for the shim to extend.
      ShadowRoot: function ShadowRoot() {},
      Promise,
    } as never as typeof globalThis & { _AutofillCallbackHandler?: () => void };
    installShims(global);
    defineAutofillCallback(global);
    const root = (global.ShadowRoot as unknown as { prototype: ShadowRoot }).prototype;
    expect(root.elementFromPoint(1, 2)).toBe('hit');
    expect(global._AutofillCallbackHandler).toBeTypeOf('function');
    const ran = vi.fn();
    global.queueMicrotask(ran);
    // One awaited microtask is enough, because the shim queued its callback on a resolved promise
    // before this one was queued.
    await Promise.resolve();
    expect(ran).toHaveBeenCalled();

    // A handler that is already there has to survive, so the same function is expected back.
    const existing = () => {};
    const other = { ...global, _AutofillCallbackHandler: existing } as typeof global;
    defineAutofillCallback(other);
    expect(other._AutofillCallbackHandler).toBe(existing);
  });
});

describe('reloadOnPreloadError', () => {
  // Builds a fake window that keeps the registered listener, so that fail can hand it a payload
  // directly. The result of fail tells whether the event was cancelled, which happens only when a
  // reload was started.
  function listen(sessionStorage: () => Storage) {
    let listener: (event: Event) => void = () => {};
    const reload = vi.fn();
    const target = {
      addEventListener: (_: string, handler: (event: Event) => void) => {
        listener = handler;
      },
      location: { href: 'http://app/', reload },
      // A getter, because a browser that blocks storage throws on reading the property itself,
      // before any method is called.
      get sessionStorage() {
        return sessionStorage();
      },
    };
    reloadOnPreloadError(target as never);
    const fail = (payload: unknown) => {
      // Without cancelable, preventDefault would have no effect and fail would return false every
      // time.
      const event = Object.assign(new Event('vite:preloadError', { cancelable: true }), {
        payload,
      });
      listener(event);
      return event.defaultPrevented;
    };
    return { fail, reload };
  }

  const fetchFailure = (chunk: string) =>
    new TypeError(`Failed to fetch dynamically imported module: http://app${chunk}`);

  // Storage is cleared first so that no reload from another test counts against this chunk. The
  // repeat is left uncancelled, so the error carries on instead of reloading in a loop.
  it('reloads on the first failure of a chunk and lets a repeat through', () => {
    window.sessionStorage.clear();
    const { fail, reload } = listen(() => window.sessionStorage);
    expect(fail(fetchFailure('/assets/a.js'))).toBe(true);
    expect(fail(fetchFailure('/assets/a.js'))).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // A chunk address answered with an HTML page shows up as the SyntaxError case. The two
  // TypeErrors differ only in their message, so the error's class alone cannot decide.
  it.each<[string, boolean, unknown]>([
    ['a chunk that cannot be fetched', true, fetchFailure('/assets/b.js')],
    ['a chunk that does not parse', true, new SyntaxError("Unexpected token '<'")],
    ['a style sheet that cannot be fetched', true, new Error('Unable to preload CSS for /c.css')],
    ['a module that throws while it runs', false, new TypeError('x.map is not a function')],
    ['a module that throws a record', false, { reason: 'boom' }],
  ])('%s: reloads %s', (_, reloads, payload) => {
    window.sessionStorage.clear();
    const { fail, reload } = listen(() => window.sessionStorage);
    expect(fail(payload)).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  // With storage out of reach a repeat could not be recognised, so the failure is passed on
  // without a reload.
  it('neither reloads nor throws where the browser blocks session storage', () => {
    const { fail, reload } = listen(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    expect(fail(fetchFailure('/assets/a.js'))).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
