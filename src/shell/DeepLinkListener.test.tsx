import { AuthType } from '../services/shared/authTypes';
import { renderWithServices } from '../test/renderWithServices';
import { listenToOpenedUrls } from './appUrlBridge';
import { DeepLinkListener } from './DeepLinkListener';

const ionRouter = vi.hoisted(() => ({ push: vi.fn() }));
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  useIonRouter: () => ionRouter,
}));
vi.mock('./appUrlBridge', () => ({ listenToOpenedUrls: vi.fn() }));

function mount() {
  let open: (url: string) => void = () => undefined;
  const remove = vi.fn(async () => undefined);
  vi.mocked(listenToOpenedUrls).mockImplementation(async (listener) => {
    open = listener;
    return remove;
  });
  const auth = { login: vi.fn(async () => undefined) };
  const logger = { debug: vi.fn(), warning: vi.fn(), error: vi.fn() };
  const view = renderWithServices(<DeepLinkListener />, {
    auth,
    logger,
    platform: { isNative: true },
  });
  return { open: (url: string) => open(url), remove, auth, logger, view };
}

describe('DeepLinkListener', () => {
  it('hands a callback to login with the router, logging the address without its query', async () => {
    const { open, auth, logger } = mount();
    await vi.waitFor(() => expect(listenToOpenedUrls).toHaveBeenCalled());

    open('io.quillora.app://auth/connect/google/redirect?access_token=secret');

    expect(auth.login).toHaveBeenCalledWith(AuthType.Google, {
      callbackValue: '?access_token=secret',
      router: ionRouter,
    });
    expect(logger.debug).toHaveBeenCalledWith(
      '[DeepLink]: appUrlOpen: io.quillora.app://auth/connect/google/redirect',
    );
    expect(JSON.stringify(logger.debug.mock.calls)).not.toContain('secret');
  });

  it('ignores an address that is no sign-in callback', async () => {
    const { open, auth } = mount();
    await vi.waitFor(() => expect(listenToOpenedUrls).toHaveBeenCalled());
    open('io.quillora.app://auth/somewhere?x=/google/');
    expect(auth.login).not.toHaveBeenCalled();
  });

  it('removes its listener when unmounted', async () => {
    const { remove, view } = mount();
    await vi.waitFor(() => expect(listenToOpenedUrls).toHaveBeenCalled());
    view.unmount();
    await vi.waitFor(() => expect(remove).toHaveBeenCalled());
  });
});
