/*
 * Checks `NavigateService` without rendering anything: its modal queue, alerts, toasts, loading
 * overlay and return address. `createService` gives a test its own service, storage, analytics and
 * logger, while the kit mocks and the mocked page address are shared by the whole module and
 * primed again before each test. Assertions read the calls those mocks recorded, the queue
 * published on `modals$` and what is left in storage. The loader tests also install a small fake
 * kit that tracks which overlays are on screen.
 */
import type { AlertButton } from '@ionic/react';
import { fake } from '../../test/fake';
import { MemoryStorage } from '../../test/MemoryStorage';
import { firstValueFrom } from 'rxjs';
import type { AnalyticsService } from '../analytics/AnalyticsService';
import type { PlatformService } from '../platform/PlatformService';
import { fakeLogger } from '../../test/toonFixtures';
import { NavigateService, RETURN_URL_KEY } from './NavigateService';
import { pageAddress } from '../shared/pageAddress';
import type { ModalRequest } from './records';
import type { KitOverlay, OverlayControllers } from './overlays';

/**
 * `createLoading` gets no default result in `beforeEach`, so a test that shows the loader has to
 * install `fakeLoadingKit` first.
 */
const uiKit = {
  presentAlert: vi.fn<OverlayControllers['presentAlert']>(),
  createLoading: vi.fn<OverlayControllers['createLoading']>(),
  topLoading: vi.fn<OverlayControllers['topLoading']>(),
  presentToast: vi.fn<OverlayControllers['presentToast']>(),
};

// Vitest hoists this above the imports, so the service and the test share one mocked object. The
// factory therefore must not use variables declared in this module.
vi.mock('../shared/pageAddress', () => ({
  pageAddress: { href: vi.fn(), load: vi.fn() },
}));

beforeEach(() => {
  // The reset drops implementations as well as recorded calls, so the defaults below have to come
  // after it. The service chains `.catch` on what `presentAlert` and `presentToast` return and
  // would throw on a bare undefined.
  vi.resetAllMocks();
  vi.mocked(uiKit.presentAlert).mockResolvedValue(undefined);
  vi.mocked(uiKit.presentToast).mockResolvedValue(undefined);
  vi.mocked(uiKit.topLoading).mockResolvedValue(undefined);
  // Sets the origin that stored addresses are compared with: scheme https, host app.test. Changing
  // it changes the expected results of the `afterAuth` cases.
  vi.mocked(pageAddress.href).mockReturnValue('https://app.test/p/current?tab=episodes#top');
});

function createService({ stored = {}, isNative = false } = {}) {
  const storage = new MemoryStorage(stored);
  // The spy still calls through, so a value is really stored while the call is recorded.
  vi.spyOn(storage, 'setAsync');
  const analytics = { event: vi.fn() };
  const logger = fakeLogger();
  // Built by hand and not by the container, so the arguments must follow the constructor's order.
  const service = new NavigateService(
    storage,
    fake<AnalyticsService>(analytics),
    logger,
    { isNative } as PlatformService,
    uiKit,
  );
  return { service, storage, analytics, logger };
}

const modal = (name: string, fields: Partial<ModalRequest> = {}): ModalRequest => ({
  content: name,
  onClose: vi.fn(),
  ...fields,
});

describe('NavigateService modal queue', () => {
  it('puts an immediate request first and calls onClose after publishing the rest', async () => {
    const { service } = createService();
    const [a, b] = [modal('A'), modal('B')];
    const c = modal('C', { immediately: true });
    [a, b, c].forEach((request) => service.openModal(request));
    // A then B are appended, giving [A, B], and the immediate C goes in front of both.
    expect(await firstValueFrom(service.modals$)).toEqual([c, a, b]);

    let queueSeenOnClose: readonly ModalRequest[] = [];
    // `modals$` replays its current value synchronously, so subscribing and unsubscribing at once
    // takes a snapshot from inside `onClose`. Were `onClose` called before publishing, the
    // snapshot would still hold C.
    vi.mocked(c.onClose!).mockImplementation(() => {
      service.modals$.subscribe((queue) => (queueSeenOnClose = queue)).unsubscribe();
    });
    service.closeModal();
    expect(queueSeenOnClose).toEqual([a, b]);
  });

  it('closes every request sharing an id and calls each onClose', async () => {
    const { service } = createService();
    const shared = [modal('A', { id: 'rate' }), modal('B'), modal('C', { id: 'rate' })];
    shared.forEach((request) => service.openModal(request));
    // Matches places 0 and 2, so the removed requests need not be neighbours and B keeps its place
    // between them.
    service.closeModal('rate');
    expect(await firstValueFrom(service.modals$)).toEqual([shared[1]]);
    expect(shared[0].onClose).toHaveBeenCalledOnce();
    expect(shared[2].onClose).toHaveBeenCalledOnce();
    expect(shared[1].onClose).not.toHaveBeenCalled();
  });
  it('closes one place of a request queued twice', async () => {
    const { service } = createService();
    // The same object sits at places 0 and 1. Removing by identity would empty the queue, while
    // removing by place leaves one entry and calls `onClose` once.
    const again = modal('A');
    service.openModal(again);
    service.openModal(again);
    service.closeModal();
    expect(await firstValueFrom(service.modals$)).toEqual([again]);
    expect(again.onClose).toHaveBeenCalledOnce();
  });
});

describe('NavigateService alert and toast', () => {
  // An empty button object still asks for a button and gets the default text. With neither button
  // given, a single "Ok" without a role is added so the alert can be dismissed by a button.
  it.each([
    [{}, [{ text: 'Ok' }]],
    [{ cancelButton: {} }, [{ text: 'Cancel', role: 'cancel' }]],
    [
      { cancelButton: { text: 'No' }, actionButton: {} },
      [
        { text: 'No', role: 'cancel' },
        { text: 'Ok', role: 'confirm' },
      ],
    ],
  ])('builds the alert buttons (%#)', (buttons, expected) => {
    const { service } = createService();
    service.alert({ header: 'H', message: 'M', ...buttons });
    // `backdropDismiss` is true because the request leaves it out; `confirm` below passes false.
    expect(uiKit.presentAlert).toHaveBeenCalledWith({
      header: 'H',
      message: 'M',
      backdropDismiss: true,
      buttons: expected.map((button) => expect.objectContaining(button)),
      cssClass: 'app-alert',
    });
  });

  describe('confirm', () => {
    const question = { header: 'H', message: 'M', cancelText: 'No', actionText: 'Yes' };
    // Finds a button in the first recorded alert. The kit also allows plain strings as buttons, so
    // the type guard narrows to the object form before its handler is used.
    const buttonOf = (role: string) => {
      const [[options]] = vi.mocked(uiKit.presentAlert).mock.calls;
      return options.buttons!.find(
        (button): button is AlertButton => typeof button !== 'string' && button.role === role,
      )!;
    };

    it.each([
      ['confirm', true],
      ['cancel', false],
    ])('answers by its %s button', async (role, answer) => {
      const { service } = createService();
      const asked = service.confirm(question);
      expect(uiKit.presentAlert).toHaveBeenCalledWith(
        expect.objectContaining({ header: 'H', message: 'M', backdropDismiss: false }),
      );
      // The mocked alert resolves without answering, so `asked` stays pending until a handler
      // runs. Calling the handler stands for the user's tap.
      void buttonOf(role).handler?.(undefined);
      await expect(asked).resolves.toBe(answer);
    });

    it('fails when the alert cannot be shown', async () => {
      const { service } = createService();
      // The rejection reaches the caller through `confirm`'s own `catch(reject)`; otherwise the
      // promise would never settle, as no button exists to press.
      vi.mocked(uiKit.presentAlert).mockRejectedValueOnce(new Error('no kit'));
      await expect(service.confirm(question)).rejects.toThrow('no kit');
    });
  });

  it('shows the default toast for 5000 ms at the bottom', () => {
    const { service } = createService();
    // Both defaults apply: the type falls back to "info", which also shapes the CSS class, and the
    // missing message to the general text.
    service.toast({});
    expect(uiKit.presentToast).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Something went wrong! We are already working on it.',
        duration: 5000,
        position: 'bottom',
        cssClass: ['app-toast', 'app-toast-info'],
      }),
    );
  });

  it('logs a toast that cannot be shown', async () => {
    const { service, logger } = createService();
    vi.mocked(uiKit.presentToast).mockRejectedValueOnce(new Error('no kit'));
    service.toast({ type: 'success', message: 'Saved' });
    // `toast` returns nothing to await and its failure is logged in a later microtask, so the
    // expectation is retried until it holds.
    await vi.waitFor(() =>
      expect(logger.error).toHaveBeenCalledWith('[Navigate] Toast failed: Error: no kit'),
    );
  });

  // A string is wrapped in a new Error with the same text, and an Error is passed on as it is, so
  // analytics gets an Error either way.
  it.each([
    ['a plain text', 'boom', 'boom'],
    ['an error object', new Error('kaput'), 'kaput'],
  ])('reports an error given as %s as an error object', (_, failure, message) => {
    const { service, analytics } = createService();
    service.error('Could not save', failure);
    const [[event]] = analytics.event.mock.calls;
    expect(event.name).toBe('viewsError');
    expect(event.args.location).toBe('navigate');
    expect(event.args.error).toBeInstanceOf(Error);
    expect(event.args.error.message).toBe(message);
    expect(uiKit.presentToast).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Could not save',
        cssClass: ['app-toast', 'app-toast-error'],
      }),
    );
  });

  it('only toasts an error given without a failure', () => {
    const { service, analytics } = createService();
    service.error('Offline');
    expect(analytics.event).not.toHaveBeenCalled();
    expect(uiKit.presentToast).toHaveBeenCalledOnce();
  });
});

describe('NavigateService loader', () => {
  /** A fake kit holding the overlays currently on screen. */
  function fakeLoadingKit() {
    const onScreen: KitOverlay[] = [];
    let showing = 0;
    let maxShowing = 0;
    vi.mocked(uiKit.createLoading).mockImplementation(async () => {
      const overlay: KitOverlay = {
        present: vi.fn(async () => {
          // Counts presentations under way. The 1 ms wait keeps each one open long enough for an
          // unqueued command to start a second, which would raise the maximum to 2.
          showing += 1;
          maxShowing = Math.max(maxShowing, showing);
          await new Promise((resolve) => setTimeout(resolve, 1));
          onScreen.push(overlay);
          showing -= 1;
        }),
        dismiss: vi.fn(async () => {
          onScreen.splice(onScreen.indexOf(overlay), 1);
          return true;
        }),
      };
      return overlay;
    });
    // Gives the newest overlay, or undefined once the list is empty, which is what ends the
    // service's dismissal loop.
    vi.mocked(uiKit.topLoading).mockImplementation(async () => onScreen.at(-1));
    return { onScreen, maxPresenting: () => maxShowing };
  }

  it('ends with no overlay after a show followed at once by a hide', async () => {
    const kit = fakeLoadingKit();
    const { service } = createService();
    // Neither call is awaited before the next is made. The hide waits for the show's place in the
    // chain, so it runs when the overlay is already presented and can be removed.
    await Promise.all([service.loader(true), service.loader(false)]);
    expect(kit.onScreen).toHaveLength(0);
  });

  it('never overlaps under a burst, leaving exactly one overlay after two shows', async () => {
    const kit = fakeLoadingKit();
    const { service } = createService();
    // The burst ends in two shows. Each show first closes what is open, so the last one replaces
    // its predecessor and one overlay remains.
    const burst = [true, false, true, true, false, true, true].map((on) => service.loader(on));
    await Promise.all(burst);
    expect(kit.maxPresenting()).toBe(1);
    expect(kit.onScreen).toHaveLength(1);
  });

  it('releases the chain when showing fails', async () => {
    const kit = fakeLoadingKit();
    const { service } = createService();
    vi.mocked(uiKit.createLoading).mockRejectedValueOnce(new Error('kit down'));
    await expect(service.loader(true)).rejects.toThrow('kit down');
    // Goes ahead only because the failed command released its lock in `finally`; otherwise this
    // call would wait for ever. The rejection was for one call, so the fake kit answers again.
    await service.loader(true);
    expect(kit.onScreen).toHaveLength(1);
  });

  it('stops when the kit reports an overlay again after dismissing it', async () => {
    // The failed dismissal is swallowed, so the loop asks for the top overlay again, gets the same
    // object and stops at the second sight of it.
    const stuck: KitOverlay = { present: vi.fn(), dismiss: vi.fn().mockRejectedValue(new Error()) };
    // Reported five times, then gone: a loop without a stop would dismiss it five times.
    for (let time = 0; time < 5; time += 1)
      vi.mocked(uiKit.topLoading).mockResolvedValueOnce(stuck);
    const { service } = createService();
    await service.dismissOrphanedLoaders();
    expect(stuck.dismiss).toHaveBeenCalledOnce();
  });
});

describe('NavigateService addresses', () => {
  // The slug wins over the id unless it is empty, and an empty query adds no "?". Path and query
  // encode differently: "a b&c" becomes "a+b%26c" in the query, while "/", "?" and "#" in an id
  // are percent-encoded.
  it.each([
    ['abc', undefined, '/p/abc'],
    [{ documentId: 'abc', urlSlug: 'my-toon' }, undefined, '/t/my-toon'],
    [{ documentId: 'abc', urlSlug: '' }, undefined, '/p/abc'],
    [{ documentId: 'abc', urlSlug: 'my-toon' }, { tab: 'video' }, '/t/my-toon?tab=video'],
    [{ documentId: 'abc', urlSlug: 'my-toon' }, {}, '/t/my-toon'],
    ['abc', { tab: 'episodes', q: 'a b&c' }, '/p/abc?tab=episodes&q=a+b%26c'],
    ['../x?y#z', undefined, '/p/..%2Fx%3Fy%23z'],
  ])('previewUrl(%j, %j) is %s', (toonOrId, query, expected) => {
    const { service } = createService();
    expect(service.previewUrl(toonOrId, query)).toBe(expected);
  });

  it('stores the current address as the return address', async () => {
    const { service, storage } = createService();
    // Without an argument the whole current address is stored, origin included; it is cut down to
    // a path only when `afterAuth` reads it.
    await service.captureReturnUrl();
    expect(storage.setAsync).toHaveBeenCalledWith(
      RETURN_URL_KEY,
      'https://app.test/p/current?tab=episodes#top',
    );
  });

  it.each([
    [undefined, '/'],
    ['', '/'],
    ['https://app.test/t/slug?tab=video#c', '/t/slug?tab=video#c'],
    ['/my-list', '/my-list'],
    ['my-list', '/my-list'],
    ['?mode=new#top', '/?mode=new#top'],
    ['https://evil.test/steal', '/'],
    ['//evil.test/steal', '/'],
    ['/\\evil.test', '/'],
    ['https://app.test//evil.test/x', '/evil.test/x'],
    ['javascript:alert(1)', '/'],
    ['http://app.test/plain-http', '/'],
    ['http://[broken', '/'],
  ])('afterAuth with %j stored goes to %s', async (stored, expected) => {
    const push = vi.fn();
    const { service, storage } = createService({
      stored: stored === undefined ? {} : { [RETURN_URL_KEY]: stored },
    });
    await service.afterAuth({ push });
    expect(push).toHaveBeenCalledWith(expected, 'root');

    // The entry is deleted even when its address was refused.
    expect(storage.texts.has(RETURN_URL_KEY)).toBe(false);

    // The first call used up the stored address, so it is put back before the same case is tried
    // without a router, where the path leaves through `redirectToUrl` and a page load.
    if (stored !== undefined) await storage.setAsync(RETURN_URL_KEY, stored);
    await service.afterAuth();
    expect(pageAddress.load).toHaveBeenLastCalledWith(expected);
  });

  // The check drops the query and fragment, decodes the path and ignores case, so "/%63onnect/" is
  // read as "/connect/".
  it.each([
    '/connect/google/redirect?access_token=spent',
    'https://app.test/connect/email/redirect?token=spent',
    '/CONNECT/facebook/redirect',
    '/%63onnect/apple/redirect',
  ])('afterAuth never returns to the sign-in callback %s', async (stored) => {
    const push = vi.fn();
    const { service } = createService({ stored: { [RETURN_URL_KEY]: stored } });
    await service.afterAuth({ push });
    expect(push).toHaveBeenCalledWith('/', 'root');
  });

  it('a used return address is gone: the next sign-in goes home', async () => {
    const push = vi.fn();
    const { service } = createService({ stored: { [RETURN_URL_KEY]: '/my-list' } });
    await service.afterAuth({ push });
    // Finds nothing stored, and an empty address is treated as "/".
    await service.afterAuth({ push });
    expect(push.mock.calls).toEqual([
      ['/my-list', 'root'],
      ['/', 'root'],
    ]);
  });

  it('goes on when the used return address cannot be cleared', async () => {
    const push = vi.fn();
    const { service, storage, logger } = createService({ stored: { [RETURN_URL_KEY]: '/x' } });
    // The address is read before the deletion is tried, so a failed deletion costs only a warning
    // and the user still arrives.
    vi.spyOn(storage, 'deleteAsync').mockRejectedValue(new Error('quota'));
    await service.afterAuth({ push });
    expect(push).toHaveBeenCalledWith('/x', 'root');
    expect(logger.warning).toHaveBeenCalledWith('[Navigate] Return URL not cleared: Error: quota');
  });

  it.each(['https://evil.test/', 'javascript:alert(1)', 'data:text/html,hi'])(
    'never loads %s',
    (address) => {
      const { service } = createService();
      service.redirectToUrl(address);
      // A refused address still causes a load, of the home page, so the caller is never left where
      // it was.
      expect(pageAddress.load).toHaveBeenCalledWith('/');
    },
  );

  it('goes home through the router in the native app, and nowhere without one', async () => {
    const push = vi.fn();
    const { service } = createService({ isNative: true, stored: { [RETURN_URL_KEY]: '/my-list' } });
    // In the native app the requested address is ignored: the router is sent home with the "back"
    // direction.
    service.redirectToUrl('/contact', { router: { push } });
    expect(push).toHaveBeenCalledWith('/', 'back');
    // With no router to push to, the native branch returns without navigating, although an address
    // was stored.
    await service.afterAuth();
    expect(pageAddress.load).not.toHaveBeenCalled();
  });
});
