/*
 * Runs ModalHost on a real NavigateService, with the kit's modal, the router and the back key
 * bridge replaced by fakes. Tests queue requests through the service, dismiss them with the
 * backdrop button or the captured back key listener, and read the dialog's text to see which
 * request is shown.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactNode } from 'react';
import { NavigateService } from '../services/navigate/NavigateService';
import { DeviceType } from '../services/platform/records';
import { fake } from '../test/fake';
import { renderWithServices } from '../test/renderWithServices';
import { listenToBackKey } from '../ui/routing/backKeyBridge';
import { ModalHost } from './ModalHost';

interface FakeModalProps {
  children: ReactNode;
  mode: string;
  backdropDismiss: boolean;
  onDidDismiss?: () => void;
}

// The factory is lifted above the imports, but router is read only when the hook is called during
// a render, so its later declaration is in time.
vi.mock('@ionic/react', () => ({
  // Like the kit's modal: the backdrop dismisses it when allowed, and so does its teardown.
  IonModal: ({ children, mode, backdropDismiss, onDidDismiss }: FakeModalProps) => {
    // The cleanup holds the callback of the modal being removed, so taking a modal down reports a
    // dismissal just as a tap does. The host has to tell the two apart.
    useEffect(() => () => onDidDismiss?.(), [onDidDismiss]);
    return (
      <div role="dialog" data-mode={mode}>
        <button onClick={() => backdropDismiss && onDidDismiss?.()}>backdrop</button>
        {children}
      </div>
    );
  },
  useIonRouter: () => router,
}));

// Registering resolves to a removal that does nothing; the listener stays in the mock's calls,
// where pressBackKey finds it.
vi.mock('../ui/routing/backKeyBridge', () => ({
  listenToBackKey: vi.fn(async () => async () => undefined),
  exitApp: vi.fn(),
}));

const router = {
  routeInfo: { pathname: '/menu' },
  push: vi.fn(),
  goBack: vi.fn(),
  canGoBack: () => true,
};

/**
 * Returns the service the host renders from, so a test can drive the queue directly. The native
 * flags stay false for all device types, so the style cases at the end rest on deviceType alone.
 */
function showHost(deviceType = DeviceType.WEB_MOBILE_ANDROID) {
  const navigate = new NavigateService(fake(), fake(), fake(), fake(), fake());
  renderWithServices(<ModalHost />, {
    navigate,
    platform: { deviceType, isNativeApple: false, isNativeAndroid: false },
  });
  return navigate;
}

// Content that remembers taps, to tell a fresh modal from a reused one.
function TapCounter() {
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps(taps + 1)}>{`taps ${taps}`}</button>;
}

/**
 * The backdrop label comes first in the dialog's text and is cut off, which leaves the request's
 * content, or undefined without a dialog. The query throws on two dialogs, so each use also checks
 * that no second modal is up.
 */
const shown = () => screen.queryByRole('dialog')?.textContent?.replace('backdrop', '');
const tapBackdrop = () => userEvent.click(screen.getByRole('button', { name: 'backdrop' }));

async function pressBackKey() {
  // The mock may hold registrations from earlier renders; the last one belongs to the host now on
  // screen.
  const listener = vi.mocked(listenToBackKey).mock.calls.at(-1)?.[0];
  await act(async () => listener?.());
}

describe('ModalHost', () => {
  // The modal view is its own chunk; once loaded, each modal renders in the same act.
  beforeAll(() => import('./ModalView'));

  it('shows queued requests one after the other', async () => {
    const navigate = showHost();
    await act(async () => {
      // Without an id the host calls closeModal with undefined, and the shown request must still
      // be the one to go.
      navigate.openModal({ content: 'first' });
      navigate.openModal({ id: 'b', content: 'second' });
    });
    expect(shown()).toBe('first');

    await tapBackdrop();
    expect(shown()).toBe('second');
    await tapBackdrop();
    expect(shown()).toBeUndefined();
  });

  it('keeps a non-closeable request against the backdrop and the back key', async () => {
    const navigate = showHost();
    await act(async () => navigate.openModal({ id: 'rate', content: 'rate us', closeable: false }));

    await tapBackdrop();
    await pressBackKey();
    expect(shown()).toBe('rate us');
    expect(router.push).not.toHaveBeenCalled();

    // Not being closeable stops the user's dismissals, not a closeModal call from code.
    act(() => navigate.closeModal('rate'));
    expect(shown()).toBeUndefined();
  });

  it('closes only the shown request on the back key, without navigating', async () => {
    const navigate = showHost();
    const onClose = vi.fn();
    await act(async () => {
      navigate.openModal({ id: 'a', content: 'first', onClose });
      navigate.openModal({ content: 'second' });
    });

    await pressBackKey();
    // Once, although the first modal's teardown reports a dismissal too: by then 'second' heads
    // the queue, so the host ignores the report.
    expect(onClose).toHaveBeenCalledOnce();
    expect(shown()).toBe('second');
    expect(router.push).not.toHaveBeenCalled();
  });

  it('leaves both requests queued when one is put in front of the shown one', async () => {
    const navigate = showHost();
    const firstClosed = vi.fn();
    await act(async () => navigate.openModal({ content: 'first', onClose: firstClosed }));
    // This unmounts the first modal, whose teardown reports a dismissal. The queue now starts with
    // 'urgent', which is not that modal's request, so nothing is closed and 'first' is still
    // waiting after the tap below.
    await act(async () => navigate.openModal({ content: 'urgent', immediately: true }));

    expect(shown()).toBe('urgent');
    expect(firstClosed).not.toHaveBeenCalled();
    await tapBackdrop();
    expect(shown()).toBe('first');
  });

  it.each([
    [
      'takes the place of the closed one',
      (navigate: NavigateService) => {
        // Both calls fall in one act, so the host may never render the gap between them; the new
        // request object is what sets the second modal apart.
        navigate.closeModal('counter');
        navigate.openModal({ id: 'counter', content: <TapCounter /> });
      },
    ],
    [
      'jumps ahead of the shown one',
      (navigate: NavigateService) =>
        navigate.openModal({ id: 'counter', content: <TapCounter />, immediately: true }),
    ],
  ])('mounts a new request fresh when it %s, though its id and content match', async (_, next) => {
    const navigate = showHost();
    await act(async () => navigate.openModal({ id: 'counter', content: <TapCounter /> }));
    await userEvent.click(screen.getByRole('button', { name: 'taps 0' }));
    expect(shown()).toBe('taps 1');

    // The count lives in component state: a reused modal would still say 'taps 1', while a new key
    // mounts a counter that starts at 0.
    await act(async () => next(navigate));
    expect(shown()).toBe('taps 0');
  });

  it.each([
    [DeviceType.NATIVE_IOS, 'ios'],
    [DeviceType.WEB_MOBILE_IOS, 'ios'],
    [DeviceType.NATIVE_ANDROID, 'md'],
    [DeviceType.WEB_DESKTOP, 'md'],
  ])('on %s draws the %s style', async (deviceType, mode) => {
    const navigate = showHost(deviceType);
    await act(async () => navigate.openModal({ content: 'hello' }));
    expect(screen.getByRole('dialog')).toHaveAttribute('data-mode', mode);
  });
});
