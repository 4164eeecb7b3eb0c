/*
 * Checks the phone menu as a whole, with the Ionic parts replaced by plain elements that jsdom can
 * query and click. One setup renders it as the app for a guest, with a real LocaleService, to
 * check the entries and the change of language. The other renders it as a web page for a confirmed
 * account, to check that logout and removal run once per double tap and can run again afterwards.
 * Alerts are never drawn: the tests take the buttons from the options passed to presentAlert.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { BehaviorSubject } from 'rxjs';
import { englishDictionary } from '../../locales/english';
import type { Environment } from '../../services/environment/Environment';
import { LocaleService } from '../../services/locale/LocaleService';
import type { NavigateService } from '../../services/navigate/NavigateService';
import { DeviceType } from '../../services/platform/records';
import type { PlatformService } from '../../services/platform/PlatformService';
import { pageAddress } from '../../services/shared/pageAddress';
import type { StorageService } from '../../services/storage/StorageService';
import type { LoggerService } from '../../services/logger/LoggerService';
import type { UserProfile } from '../../services/user/records';
import type { UserService } from '../../services/user/UserService';
import { fake } from '../../test/fake';
import { renderWithServices } from '../../test/renderWithServices';
import { MobileMenu } from './MobileMenu';

/**
 * Hoisted because the mock factories, which vitest moves above the imports, refer to it. It
 * resolves at once and records the alert's options.
 */
const presentAlert = vi.hoisted(() => vi.fn(async (_options: unknown) => undefined));

/**
 * Stands for components that matter here only for what they contain. Also hoisted for the mock
 * factories.
 */
const children = vi.hoisted(
  () =>
    ({ children }: { children?: ReactNode }) =>
      children,
);

vi.mock('../../ui/kit/IonHeader', () => ({ IonHeader: children }));
vi.mock('../../ui/kit/IonToolbar', () => ({ IonToolbar: children }));
vi.mock('../../ui/kit/IonList', () => ({ IonList: children }));
vi.mock('../../ui/kit/IonLabel', () => ({ IonLabel: children }));
// A native select, so that a test can change it with fireEvent; the new value is passed on in the
// event's detail, where LanguagePicker reads it.
vi.mock('../../ui/kit/IonSelect', () => ({
  IonSelect: ({
    children,
    value,
    onIonChange,
    'aria-label': label,
  }: {
    children?: ReactNode;
    value: string;
    onIonChange: (event: { detail: { value: string } }) => void;
    'aria-label': string;
  }) => (
    <select
      aria-label={label}
      value={value}
      onChange={(event) => onIonChange({ detail: { value: event.target.value } })}
    >
      {children}
    </select>
  ),
  IonSelectOption: ({ children, value }: { children?: ReactNode; value: string }) => (
    <option value={value}>{children}</option>
  ),
}));
vi.mock('@ionic/react', () => ({
  IonPage: children,
  IonContent: children,
  // The listitem role is how the entry test finds the rows.
  IonItem: ({ children, onClick }: { children?: ReactNode; onClick?: () => void }) => (
    <div role="listitem" onClick={onClick}>
      {children}
    </div>
  ),
  IonButton: ({ children, onClick }: { children?: ReactNode; onClick?: () => void }) => (
    <button onClick={onClick}>{children}</button>
  ),
  useIonRouter: () => ({ push: vi.fn() }),
  useIonAlert: () => [presentAlert],
  // These hooks never call back, so nothing registered for entering or leaving a view runs.
  useIonViewWillEnter: () => undefined,
  useIonViewDidLeave: () => undefined,
}));

/**
 * Not confirmed, so the menu has no entry for deleting the account.
 */
const guest: UserProfile = { id: 12, documentId: 'g', confirmed: false };

/**
 * Renders the menu as the Android app. The locale service is real, so that a choice of language
 * runs its own switching code, and the returned spy shows whether that would load a page.
 */
function renderNativeMenu() {
  const platform = fake<PlatformService>({
    isNative: true,
    isMobileUi: true,
    isWeb: false,
    deviceType: DeviceType.NATIVE_ANDROID,
  });
  const locale = new LocaleService(
    fake<StorageService>({}),
    platform,
    fake<LoggerService>({}),
    fake<Environment>({}),
  );
  // Texts come straight from the English dictionary, with the key itself where there is none.
  vi.spyOn(locale, 'text').mockImplementation(
    (key) => englishDictionary[key as keyof typeof englishDictionary] ?? key,
  );
  // Stubbed so that a switch of language does not navigate the test page.
  const load = vi.spyOn(pageAddress, 'load').mockImplementation(() => undefined);
  // A fixed address, so that the one built for the new language can be compared in full.
  vi.spyOn(pageAddress, 'href').mockReturnValue('https://quillora.test/menu');
  // The widget would offer its settings on the web; the app has none of it.
  Object.assign(window, { cookiehub: { openSettings: vi.fn() } });
  renderWithServices(
    <MemoryRouter
      initialEntries={['/menu']}
      future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
    >
      <MobileMenu />
    </MemoryRouter>,
    {
      platform,
      locale,
      user: { user$: new BehaviorSubject<UserProfile | undefined>(guest) },
      environment: { version: '0.8.21', type: 'master' } as Partial<Environment>,
      social: { tryRate: vi.fn(async () => undefined) },
      auth: {},
      navigate: {},
      analytics: {},
      logger: {},
    },
  );
  return { load };
}

// The widget is set on the window, which outlives a render. The alert's calls are cleared because
// the removal test reads the first one.
afterEach(() => {
  Reflect.deleteProperty(window, 'cookiehub');
  presentAlert.mockClear();
});

describe('the phone menu in the app', () => {
  it('offers rating and the language, and no cookie preferences', () => {
    renderNativeMenu();

    const entries = screen.getAllByRole('listitem').map((item) => item.textContent);
    // The order is that of mobileEntries. The language row is matched by its start because its
    // text also holds the options of the select, and the last row runs its label and version
    // together.
    expect(entries).toEqual([
      'Contact Support',
      'F.A.Q.',
      'Rate App',
      'Privacy Policy',
      'Terms of Use',
      'Moderation Policy',
      expect.stringMatching(/^Language/),
      'About0.8.21-master',
    ]);
  });

  it('reloads in another language, and changes nothing for the current one', () => {
    const { load } = renderNativeMenu();
    // The name is the select's aria-label, which is the text of the language entry.
    const picker = screen.getByRole('combobox', { name: 'Language' });
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'English',
      'French',
      'Spanish',
      'German',
    ]);

    // English is the current language here, so choosing it must not load anything.
    fireEvent.change(picker, { target: { value: 'en' } });
    expect(load).not.toHaveBeenCalled();

    // The new language is added to the address as a query parameter.
    fireEvent.change(picker, { target: { value: 'fr' } });
    expect(load).toHaveBeenCalledWith('https://quillora.test/menu?locale=fr');
  });
});

/**
 * Confirmed, so both the Logout button and the Delete Account entry are there.
 */
const account: UserProfile = {
  id: 7,
  documentId: 'a',
  confirmed: true,
  username: 'Ada',
  email: 'ada@quillora.test',
};

/**
 * Renders the menu as a phone's web page. The given functions are spread over the user service, so
 * each test supplies its own logout or remove; navigate is returned to check errors and the
 * loader.
 */
function renderAccountMenu(user: Partial<UserService>) {
  const navigate: Partial<NavigateService> = {
    error: vi.fn(),
    loader: vi.fn(async () => undefined),
  };
  renderWithServices(
    <MemoryRouter
      initialEntries={['/menu']}
      future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
    >
      <MobileMenu />
    </MemoryRouter>,
    {
      platform: { isNative: false, isMobileUi: true, isWeb: true },
      locale: {
        // The language picker is shown only in the app, so its locale fields are not needed here.
        text: (key: string) => englishDictionary[key as keyof typeof englishDictionary] ?? key,
      },
      user: { user$: new BehaviorSubject<UserProfile | undefined>(account), ...user },
      environment: { version: '0.8.21', type: 'master' } as Partial<Environment>,
      social: {},
      auth: {},
      navigate,
      analytics: { event: vi.fn() },
      logger: { warning: vi.fn(), error: vi.fn() },
    },
  );
  return { navigate };
}

/**
 * The part of an alert's button that the tests read.
 */
interface AlertButton {
  text: string;
  handler?: () => void;
}

/** Both taps land before React draws the first one's disabled state. */
function doubleTap(tap: () => void) {
  // The shared act holds back rendering until both taps are done, so a disabled button alone could
  // not stop the second.
  act(() => {
    tap();
    tap();
  });
}

interface NodeProcess {
  on(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
  off(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
}

/** Rejections nobody handled during the test; Node reports them on its process, not to jsdom. */
function watchUnhandled() {
  const process = (globalThis as unknown as { process: NodeProcess }).process;
  const unhandled: unknown[] = [];
  const record = (reason: unknown) => void unhandled.push(reason);
  process.on('unhandledRejection', record);
  return {
    unhandled,
    // Waits 10 ms, so that a late rejection is still recorded, then removes the listener so that
    // it does not reach into other tests. Call it before reading the list.
    settle: async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
      process.off('unhandledRejection', record);
    },
  };
}

describe('the menu with an account, one tap one action', () => {
  it('logs out once for a double tap on Logout', async () => {
    // Replaced by the promise's own resolve once logout is called; until then the logout stays
    // under way.
    let finish = () => undefined as void;
    const logout = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderAccountMenu({ logout });

    doubleTap(() => fireEvent.click(screen.getByRole('button', { name: 'Logout' })));
    expect(logout).toHaveBeenCalledTimes(1);

    // Ending the first logout must free the button again: the next tap brings the count from 1 to
    // 2.
    await act(async () => finish());
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(logout).toHaveBeenCalledTimes(2);
  });

  it('shows the error toast for a failed logout and leaves nothing unhandled', async () => {
    const failure = new Error('offline');
    const watch = watchUnhandled();
    const { navigate } = renderAccountMenu({ logout: vi.fn(async () => Promise.reject(failure)) });

    // The wait is inside act, so that state changes following the failure are applied before the
    // checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
      await watch.settle();
    });

    expect(navigate.error).toHaveBeenCalledWith('', failure);
    expect(watch.unhandled).toEqual([]);
  });

  it("sends one removal for a double tap on the alert's DELETE", async () => {
    let finish = () => undefined as void;
    const remove = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { navigate } = renderAccountMenu({ remove });

    fireEvent.click(screen.getByText('Delete Account'));
    // The entry only asks for confirmation; the removal starts with the handler of the alert's
    // DELETE button, called here directly.
    const [options] = presentAlert.mock.calls[0] as [{ buttons: AlertButton[] }];
    const deleteButton = options.buttons.find((button) => button.text === 'DELETE');
    doubleTap(() => deleteButton?.handler?.());
    // Lets pending promise callbacks run before the calls are counted.
    await act(async () => undefined);
    expect(remove).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    // The last call must turn the loader off once the removal has ended.
    expect(navigate.loader).toHaveBeenLastCalledWith(false);
    // The same handler works again after that, so the block lasts only as long as a removal does.
    deleteButton?.handler?.();
    await act(async () => undefined);
    expect(remove).toHaveBeenCalledTimes(2);
  });
});
