/*
 * Exercises the footer variants, the store badge, the get-app pill and the language switcher
 * through rendered components with fake services. The services helper describes a phone browser
 * unless a test overrides the platform, and renderRouted puts the result under a router. Most
 * tests stop at the fake locale's switch; one uses the real LocaleService to follow a choice
 * through to the page address. The module mocks and their counters are shared by the whole file,
 * so the order of tests matters for them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { LocaleService } from '../../services/locale/LocaleService';
import { pageAddress } from '../../services/shared/pageAddress';
import type { LoggerService } from '../../services/logger/LoggerService';
import { DeviceType } from '../../services/platform/records';
import type { PlatformService } from '../../services/platform/PlatformService';
import type { StorageService } from '../../services/storage/StorageService';
import { testEnvironment } from '../../test/environment';
import { fake } from '../../test/fake';
import { renderWithServices, type ServiceFakes } from '../../test/renderWithServices';
import { Footer } from './Footer';
import { GetAppBanner } from './GetAppBanner';
import { LocaleSwitcher } from './LocaleSwitcher';
import { StoreBadge } from './StoreBadge';

/**
 * Mock factories are lifted above the imports, so the counters they touch must be hoisted as well
 * or they would not exist yet.
 */
const listLoads = vi.hoisted(() => ({ sheet: 0, menu: 0 }));

// Counts a run of the module factory and still hands back the real component. The result is
// cached, so mounting the component again does not raise the count.
vi.mock('./LocaleSheet', async (importOriginal) => {
  listLoads.sheet += 1;
  return importOriginal();
});
vi.mock('./LocaleMenu', async (importOriginal) => {
  listLoads.menu += 1;
  return importOriginal();
});

// Replaces reading and loading the page address, so a test can choose the current address and see
// a reload without the test window navigating.
vi.mock('../../services/shared/pageAddress', () => ({
  pageAddress: { href: vi.fn(), load: vi.fn() },
}));

/**
 * The two stores get different addresses, so a link to the wrong one fails the test.
 */
const APPLE = 'https://apps.example/ios';
const GOOGLE = 'https://apps.example/android';

/**
 * Only the platform is merged with the defaults; other services are changed by spreading the
 * result. Pass your own event spy to inspect what analytics received.
 */
function services(platform: Partial<PlatformService>, event = vi.fn()): ServiceFakes {
  return {
    platform: {
      isMobileUi: true,
      isNative: false,
      deviceType: DeviceType.WEB_MOBILE_ANDROID,
      ...platform,
    },
    params: {
      appButtonsEnabled: true,
      dynamicAppButtonsEnabled: false,
      appleStoreUrl: APPLE,
      googlePlayUrl: GOOGLE,
      company: { name: 'Quillora Ltd', address: '1 Ink Street', email: 'hello@quillora.test' },
      socials: {
        facebook: 'https://fb.test/q',
        instagram: 'https://ig.test/q',
        tiktok: 'https://tt.test/q',
        youtube: 'https://yt.test/q',
      },
    },
    locale: {
      // Texts come back as their keys, so the assertions look for "support" or "get-the-app"
      // rather than a translation. Language names still come from labels, which gives "language:
      // English".
      text: (key: string) => key,
      available: ['en', 'fr', 'es', 'de'],
      labels: { en: 'English', fr: 'French', es: 'Spanish', de: 'German' },
      current: 'en',
      switch: vi.fn(),
    },
    analytics: { event },
  };
}

/**
 * The legal links use the router's Link, which throws when rendered outside a router.
 */
function renderRouted(ui: ReactElement, fakes: ServiceFakes) {
  return renderWithServices(
    <MemoryRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      {ui}
    </MemoryRouter>,
    fakes,
  );
}

describe('Footer', () => {
  it('on desktop shows the legal links, status link, both store badges and the socials', () => {
    const { container } = renderRouted(
      <Footer />,
      services({ isMobileUi: false, deviceType: DeviceType.WEB_DESKTOP }),
    );
    // The data-footer attribute tells the variants apart; the wrong branch in Footer would leave
    // this null and fail the queries below.
    const footer = container.querySelector('[data-footer="desktop"]') as HTMLElement;
    // The menu is rendered first in the desktop footer, so its entries are the first four links in
    // document order.
    expect(
      within(footer)
        .getAllByRole('link')
        .slice(0, 4)
        .map((link) => link.getAttribute('href')),
    ).toEqual(['/terms-of-use', '/privacy-policy', '/cookie-policy', '/moderation-policy']);
    expect(footer).toHaveTextContent('service-status');
    // The image carries the store's name, but the address sits on the anchor around it.
    expect(
      within(footer).getByRole('img', { name: 'Download on the App Store' }).closest('a'),
    ).toHaveAttribute('href', APPLE);
    expect(
      within(footer).getByRole('img', { name: 'Get it on Google Play' }).closest('a'),
    ).toHaveAttribute('href', GOOGLE);
    expect(footer.querySelector('[aria-label="follow-tiktok"]')).toHaveAttribute(
      'href',
      'https://tt.test/q',
    );
    expect(footer).toHaveTextContent('© Quillora Ltd');
    expect(within(footer).getByRole('link', { name: 'hello@quillora.test' })).toHaveAttribute(
      'href',
      'mailto:hello@quillora.test',
    );
  });

  it('in a phone browser shows the mobile footer without status link, badges or get-app pill', () => {
    // The defaults have isMobileUi true and isNative false, which takes Footer past both early
    // returns to the mobile variant.
    const { container } = renderRouted(<Footer />, services({}));
    const footer = container.querySelector('[data-footer="mobile"]') as HTMLElement;
    // The kit's footer element patches its text; ask its children instead.
    expect(within(footer).getByRole('link', { name: 'terms-of-use' })).toHaveAttribute(
      'href',
      '/terms-of-use',
    );
    // The support button carries its route in a router-link attribute, not in an href as the legal
    // links do.
    expect(within(footer).getByText('support')).toHaveAttribute('router-link', '/contact');
    expect(within(footer).queryByText('service-status')).toBeNull();
    // The pill is absent because dynamicAppButtonsEnabled is false in the fakes, although
    // showGetApp defaults to true.
    expect(within(footer).queryByLabelText('get-the-app')).toBeNull();
    // The fakes do enable appButtonsEnabled; the mobile footer has no place for badges.
    expect(screen.queryByRole('img', { name: 'Get it on Google Play' })).toBeNull();
    expect(footer.querySelector('[aria-label="follow-youtube"]')).not.toBeNull();
  });

  it('in the phone app renders an empty block', () => {
    // Here isMobileUi stays true from the defaults, so it is isNative that picks the empty block.
    const { container } = renderRouted(
      <Footer className="end" />,
      services({ isNative: true, deviceType: DeviceType.NATIVE_ANDROID }),
    );
    const block = container.querySelector('[data-footer="none"]');
    expect(block).toBeEmptyDOMElement();
    // The block is kept so the caller's class still applies where the footer would stand.
    expect(block).toHaveClass('end');
  });
});

describe('StoreBadge and GetAppBanner', () => {
  // Each row gives the device, the platform name sent to analytics and the store address. A
  // desktop counts as android and leads to Google Play.
  it.each([
    [DeviceType.WEB_MOBILE_IOS, 'ios', APPLE],
    [DeviceType.WEB_MOBILE_ANDROID, 'android', GOOGLE],
    [DeviceType.WEB_DESKTOP, 'android', GOOGLE],
  ])(
    'on %s an unspecified badge and the pill lead to the %s store',
    async (deviceType, platform, url) => {
      const event = vi.fn();
      // Stops the test window from opening anything. Null is also what a browser returns for a
      // window opened with noopener.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      renderRouted(
        <>
          <StoreBadge />
          <GetAppBanner type="button" visible />
        </>,
        services({ deviceType }, event),
      );
      // The badge is the link here; the pill is a div with the button role.
      const badge = screen.getAllByRole('link')[0];
      expect(badge).toHaveAttribute('href', url);
      expect(badge).toHaveAttribute('target', '_blank');
      fireEvent.click(badge);
      await userEvent.click(screen.getByRole('button', { name: 'get-the-app' }));
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
      // One event from the badge and one from the pill, in click order. Only the first argument of
      // each call is compared.
      expect(event.mock.calls.map(([sent]) => sent)).toEqual([
        { name: 'tapsDownloadApp', args: { platform } },
        { name: 'tapsDownloadApp', args: { platform } },
      ]);
    },
  );

  it('opens the store from the keyboard too', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderRouted(<GetAppBanner type="button" visible />, services({}));
    // Focus works because the pill sets tabIndex; the keys below go to the focused element.
    screen.getByRole('button', { name: 'get-the-app' }).focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    // One opening for Enter and one for Space, both through the pill's own key handler, since a
    // div gets no click from the keyboard.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('plays the button morph once after a hint, and none for a first type', () => {
    // A rerender replaces the whole element, so the router must be supplied again in the same
    // shape. A different tree would remount the banner and lose the types it remembers.
    const routed = (ui: ReactElement) => (
      <MemoryRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        {ui}
      </MemoryRouter>
    );
    // Style names may be decorated by CSS modules, so this picks out the part starting with
    // "morph", or undefined when there is none.
    const morphOf = (element: HTMLElement) => element.className.match(/morph\w*/)?.[0];

    const fromStart = renderRouted(<GetAppBanner type="button" visible />, services({}));
    expect(morphOf(screen.getByRole('button', { name: 'get-the-app' }))).toBeUndefined();
    // Removes the first pill, so later queries find a single one and the next banner starts with
    // no memory.
    fromStart.unmount();

    // A banner mounted hidden records no type, so the hint that follows still counts as the first.
    const view = renderRouted(<GetAppBanner type="hint" visible={false} />, services({}));
    expect(view.container).toBeEmptyDOMElement();
    view.rerender(routed(<GetAppBanner type="hint" visible />));
    expect(morphOf(screen.getByRole('status', { name: 'scroll-to-read' }))).toBeUndefined();
    // Hiding clears the current type but keeps wasHint, which is why the button shown next gets
    // morphToButton.
    view.rerender(routed(<GetAppBanner type="hint" visible={false} />));
    view.rerender(routed(<GetAppBanner type="button" visible />));
    expect(morphOf(screen.getByRole('button', { name: 'get-the-app' }))).toMatch(/morphToButton/);
    // This time the type changes without hiding in between; wasButton is now true, so the hint
    // gets its own morph.
    view.rerender(routed(<GetAppBanner type="hint" visible />));
    expect(morphOf(screen.getByRole('status', { name: 'scroll-to-read' }))).toMatch(/morphToHint/);
  });
});

describe('LocaleSwitcher', () => {
  // The real service on bare fakes, for following a choice as far as the mocked pageAddress.
  function realLocale() {
    return new LocaleService(
      fake<StorageService>(),
      fake<PlatformService>(),
      fake<LoggerService>(),
      testEnvironment(),
    );
  }

  // First in the file to open a list: the modules are loaded once per file.
  it.each<[string, boolean, 'sheet' | 'menu', string]>([
    ['phone', true, 'sheet', 'ION-ACTION-SHEET'],
    ['desktop', false, 'menu', 'ION-POPOVER'],
  ])(
    'on a %s loads and mounts its list with the first tap, and opens the same one again',
    async (_device, isMobileUi, list, tag) => {
      renderRouted(<LocaleSwitcher />, services({ isMobileUi }));
      const opener = screen.getByLabelText('language: English');
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(listLoads[list]).toBe(0);

      await userEvent.click(opener);
      const first = await screen.findByRole('dialog', { name: 'language' });
      expect(first.tagName).toBe(tag);
      await userEvent.click(within(first).getByRole('button', { name: 'English' }));
      // Ionic puts this class on an overlay once it has closed; waiting for it keeps the second
      // tap from landing during the closing.
      await waitFor(() => expect(first).toHaveClass('overlay-hidden'));
      await userEvent.click(opener);

      await waitFor(() => expect(first).not.toHaveClass('overlay-hidden'));
      expect(screen.getByRole('dialog', { name: 'language' })).toBe(first);
      expect(listLoads[list]).toBe(1);
    },
  );

  it('reloads the page with the chosen language, and does nothing for the current one', async () => {
    // The address already has a query, so the test shows that the language is added to it and x=1
    // survives.
    vi.mocked(pageAddress.href).mockReturnValue('https://app.test/genres/romance?x=1');
    const fakes = { ...services({}), locale: realLocale() };
    renderRouted(<LocaleSwitcher />, fakes);
    await userEvent.click(screen.getByLabelText('language: English'));
    // The sheet appears after the click has been handled. Throwing makes waitFor try again until
    // the element exists.
    const sheet = await waitFor(() => {
      const found = document.querySelector('ion-action-sheet');
      if (!found) throw new Error('no sheet');
      return found as HTMLElement;
    });
    const labels = within(sheet)
      .getAllByRole('button')
      .map((button) => button.textContent);
    expect(labels).toEqual(['English', 'French', 'Spanish', 'German']);
    expect(within(sheet).getByRole('button', { name: 'English' })).toHaveClass(
      'action-sheet-selected',
    );

    // The current language's button calls switch like the others, so it is the service that leaves
    // the page alone.
    await userEvent.click(within(sheet).getByRole('button', { name: 'English' }));
    expect(pageAddress.load).not.toHaveBeenCalled();
    // The sheet closed after the first choice and has to be opened again.
    await userEvent.click(screen.getByLabelText('language: English'));
    const french = await waitFor(() =>
      within(document.querySelector('ion-action-sheet') as HTMLElement).getByRole('button', {
        name: 'French',
      }),
    );
    await userEvent.click(french);
    // From "?x=1" the choice of French gives "?x=1&locale=fr", with the path unchanged.
    expect(pageAddress.load).toHaveBeenCalledWith('https://app.test/genres/romance?x=1&locale=fr');
  });

  it('names the sheet and marks the current language for assistive technology', async () => {
    renderRouted(<LocaleSwitcher />, services({}));
    await userEvent.click(screen.getByLabelText('language: English'));
    const sheet = await screen.findByRole('dialog', { name: 'language' });
    expect(within(sheet).getByRole('button', { name: 'English' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // The attribute must be missing altogether on the other languages, not merely set to false.
    expect(within(sheet).getByRole('button', { name: 'French' })).not.toHaveAttribute(
      'aria-current',
    );
  });

  it('opens a named menu by the button on desktops, and switches from it', async () => {
    const fakes = services({ isMobileUi: false });
    renderRouted(<LocaleSwitcher isCompact />, fakes);
    expect(document.querySelector('ion-action-sheet')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'language: English' }));
    const menu = await screen.findByRole('dialog', { name: 'language' });
    expect(menu.tagName).toBe('ION-POPOVER');
    const options = within(menu).getAllByRole('button');
    expect(options.map((option) => option.textContent)).toEqual([
      'English',
      'French',
      'Spanish',
      'German',
    ]);
    expect(options[0]).toHaveAttribute('aria-current', 'true');
    await userEvent.click(within(menu).getByRole('button', { name: 'French' }));
    // The fake switch records the code, not the label shown on the button.
    expect(fakes.locale?.switch).toHaveBeenCalledWith('fr');
  });

  it('shows the flag and code in its compact form, and nothing with one language', () => {
    const fakes = services({});
    renderRouted(<LocaleSwitcher isCompact />, fakes);
    const button = screen.getByRole('button', { name: /English/ });
    // The code is the current locale in capitals, "en" becoming "EN".
    expect(button).toHaveTextContent('EN');
    expect(within(button).getByRole('img', { name: 'English' })).toHaveAttribute(
      'src',
      '/images/locales/en.svg',
    );

    // The first switcher is still in the document, so emptiness is checked on the second render's
    // own container.
    const single = renderRouted(<LocaleSwitcher />, {
      ...fakes,
      locale: { ...fakes.locale, available: ['en'] },
    });
    expect(single.container).toBeEmptyDOMElement();
  });
});
