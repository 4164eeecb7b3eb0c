/*
 * Tests the back key on two levels. handleBackKey is called directly with a router for a given
 * path and history, and the hook is mounted twice to check that the screens share one native
 * listener. The bridge is mocked, so a press is simulated by calling the callback that the hook's
 * module handed to listenToBackKey.
 */
import { act } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import type { UseIonRouterResult } from '@ionic/react';
import type { ModalRequest } from '../../services/navigate/records';
import { fake } from '../../test/fake';
import { renderWithServices } from '../../test/renderWithServices';
import { exitApp, listenToBackKey } from './backKeyBridge';
import { handleBackKey, useHardwareBackButton } from './useHardwareBackButton';

// vi.mock is hoisted above the declarations, which works because currentRouter is read only when
// the hook runs. It must be assigned before a screen is rendered.
vi.mock('@ionic/react', () => ({ useIonRouter: () => currentRouter }));

const removeListener = vi.fn(async () => undefined);
vi.mock('./backKeyBridge', () => ({
  listenToBackKey: vi.fn(async () => removeListener),
  exitApp: vi.fn(),
}));

let currentRouter: UseIonRouterResult;

function routerAt(pathname: string, canGoBack: boolean) {
  return fake<UseIonRouterResult>({
    routeInfo: { pathname } as UseIonRouterResult['routeInfo'],
    push: vi.fn(),
    goBack: vi.fn(),
    canGoBack: () => canGoBack,
  });
}

describe('handleBackKey without a modal', () => {
  beforeEach(() => vi.mocked(exitApp).mockReset());

  // The order of the checks shows in the rows: /menu goes home even with history, because the tab
  // check comes before canGoBack, and / exits even with history.
  it.each<[string, boolean, 'home' | 'back' | 'exit']>([
    ['/menu', true, 'home'],
    ['/my-list', false, 'home'],
    ['/explore', true, 'back'],
    ['/explore', false, 'exit'],
    ['/t/a-toon', true, 'back'],
    ['/', true, 'exit'],
    ['/', false, 'exit'],
  ])('on %s (history: %s) goes %s', (path, canGoBack, outcome) => {
    const router = routerAt(path, canGoBack);
    handleBackKey({ firstModal: undefined, closeModal: vi.fn(), router });

    expect(router.push).toHaveBeenCalledTimes(outcome === 'home' ? 1 : 0);
    if (outcome === 'home') expect(router.push).toHaveBeenCalledWith('/', 'back', 'pop');
    expect(router.goBack).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0);
    expect(exitApp).toHaveBeenCalledTimes(outcome === 'exit' ? 1 : 0);
  });
});

describe('useHardwareBackButton', () => {
  function Screen() {
    useHardwareBackButton();
    return null;
  }

  it('acts once per press with two screens registered, and lets go of the key when both leave', async () => {
    currentRouter = routerAt('/explore', true);
    const modals$ = new BehaviorSubject<readonly ModalRequest[]>([]);
    const navigate = { modals$, closeModal: vi.fn() };
    const host = renderWithServices(<Screen />, { navigate });
    const home = renderWithServices(<Screen />, { navigate });
    // Lets the promise from listenToBackKey settle before the presses begin.
    await act(async () => undefined);

    expect(listenToBackKey).toHaveBeenCalledOnce();
    const press = vi.mocked(listenToBackKey).mock.calls[0][0];
    act(() => press());
    expect(currentRouter.goBack).toHaveBeenCalledOnce();

    // The request has no closeable field, and only an explicit false keeps a modal open, so the
    // next press closes it.
    act(() => modals$.next([{ id: 'sheet', content: 'sheet' }]));
    act(() => press());
    expect(navigate.closeModal).toHaveBeenCalledExactlyOnceWith('sheet');
    // Still one call from the first press: an open modal uses up the key and the router is left
    // alone.
    expect(currentRouter.goBack).toHaveBeenCalledOnce();

    home.unmount();
    // With the newer registration gone, the same bridge callback now reaches the host's handler.
    act(() => press());
    expect(navigate.closeModal).toHaveBeenCalledTimes(2);
    host.unmount();
    // The listener is removed in a promise callback after the last unmount, so the check has to
    // wait for it.
    await act(async () => undefined);
    expect(removeListener).toHaveBeenCalledOnce();
  });
});
