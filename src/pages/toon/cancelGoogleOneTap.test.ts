import { cancelGoogleOneTap } from './cancelGoogleOneTap';

function build(html: string) {
  document.body.innerHTML = html;
}

/**
 * Lists what remains in document order, by id first, so an element with both shows only its id.
 */
const ids = () =>
  [...document.body.querySelectorAll('[id], [class]')].map((el) => el.id || el.className);

// The body and the global outlive a test, so both are cleared for the next one.
afterEach(() => {
  document.body.innerHTML = '';
  delete (window as { google?: unknown }).google;
});

describe('cancelGoogleOneTap', () => {
  it("removes the prompt's own elements outside the app and nothing of the app", () => {
    build(`
      <div id="app">
        <div id="gsi-inside-app"></div>
        <div class="_gsiCard_1x2"></div>
        <div class="toon-designs"></div>
      </div>
      <div id="credential_picker_container"><iframe id="credential_picker_iframe"></iframe></div>
      <div id="gsi_overlay"></div>
      <div class="gsi-material-button"></div>
      <div id="other-widget" class="grecaptcha-badge"></div>
    `);
    cancelGoogleOneTap();
    // The iframe goes along with its container. The first two elements inside the app match the
    // selector too, and stay only because of where they are.
    expect(ids()).toEqual([
      'app',
      'gsi-inside-app',
      '_gsiCard_1x2',
      'toon-designs',
      'other-widget',
    ]);
  });

  it('never removes the root or what holds it, whatever their class', () => {
    // Removing the outer element would take the whole app with it.
    build('<main class="gsi-shell"><div id="app"><p class="gsi-text"></p></div></main>');
    cancelGoogleOneTap();
    expect(ids()).toEqual(['gsi-shell', 'app', 'gsi-text']);
  });

  it("calls the library's cancel and auto-select switch when it offers them", () => {
    const cancel = vi.fn();
    const disableAutoSelect = vi.fn();
    (window as { google?: unknown }).google = { accounts: { id: { cancel, disableAutoSelect } } };
    cancelGoogleOneTap();
    expect(cancel).toHaveBeenCalledOnce();
    expect(disableAutoSelect).toHaveBeenCalledOnce();

    // Neither method exists here, so both calls must be skipped.
    (window as { google?: unknown }).google = { accounts: { id: {} } };
    expect(() => cancelGoogleOneTap()).not.toThrow();
  });
});
