import { act, screen } from '@testing-library/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { BehaviorSubject, of } from 'rxjs';
import type { EpisodeType } from '../../services/episodes/records';
import type { Toon } from '../../services/toon/records';
import type { UserProfile } from '../../services/user/records';
import { renderWithServices } from '../../test/renderWithServices';
import { englishText, fakeParams } from '../../test/widgetFakes';
import { fakeEpisodes } from '../../test/frameFakes';
import { UpNextModal } from './UpNextModal';

const router = vi.hoisted(() => ({ push: vi.fn() }));
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  useIonRouter: () => router,
  // Like the kit's modal: a drag down dismisses it, and so does its teardown.
  IonModal: ({ children, onDidDismiss }: { children: ReactNode; onDidDismiss?: () => void }) => {
    const latest = useRef(onDidDismiss);
    latest.current = onDidDismiss;
    useEffect(() => () => latest.current?.(), []);
    return (
      <div role="dialog">
        <button onClick={() => onDidDismiss?.()}>drag down</button>
        {children}
      </div>
    );
  },
}));

const NEXT_TOON: Toon = {
  documentId: 'toon-2',
  id: 2,
  title: 'Null Signal',
  urlSlug: 'null-signal',
  hasAnyVideo: true,
};

function offer(
  toon: Toon | null = NEXT_TOON,
  { episodeType = 'image' as EpisodeType, episodes = fakeEpisodes({ 'toon-2': 30 }) } = {},
) {
  const event = vi.fn();
  const onClose = vi.fn();
  const view = renderWithServices(
    <MemoryRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      <UpNextModal autoplayToon={toon} episodeType={episodeType} onClose={onClose} />
    </MemoryRouter>,
    {
      episodes,
      analytics: { event },
      locale: { text: englishText, isDefault: true },
      platform: { isWebDesktop: false, isMobileUi: true },
      params: fakeParams(),
      genre: { title: (type: string) => type },
      user: { user$: new BehaviorSubject<UserProfile | undefined>(undefined) },
      marks: { marks$: of([]) },
      logger: { warning: vi.fn() },
    },
  );
  const sent = () => event.mock.calls.map(([sentEvent]) => sentEvent.name as string);
  return { ...view, onClose, sent, episodes };
}

const seconds = () => screen.getByTestId('up-next-ring');
const startButton = () => screen.queryByText(/^Start (Reading|Watching)$/)?.closest('ion-button');
const tick = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  router.push.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('UpNextModal', () => {
  it('counts down from 5 and then opens the first entry found, at its own index, as the root', async () => {
    const episodes = fakeEpisodes({});
    episodes.episodes.mockResolvedValue({
      data: [{ id: 70, documentId: 'toon-2-e3', index: 3, title: 'E3' }],
      meta: { pagination: { page: 1, pageSize: 1, pageCount: 1, total: 1 } },
    });
    const { onClose, sent } = offer(NEXT_TOON, { episodes });
    await tick(0);
    expect(episodes.episodes).toHaveBeenCalledWith({
      toonDocumentId: 'toon-2',
      page: 1,
      pageSize: 1,
    });
    const shown = [seconds().textContent];
    const rings = [seconds().style.getPropertyValue('--progress-percent')];
    for (let step = 0; step < 5; step += 1) {
      await tick(1000);
      shown.push(seconds().textContent);
      rings.push(seconds().style.getPropertyValue('--progress-percent'));
    }
    expect(shown).toEqual(['5', '4', '3', '2', '1', '0']);
    expect(rings[0]).toBe('360');
    expect(rings.at(-1)).toBe('0');
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/r/toon-2/toon-2-e3/3', 'root', 'replace');
    expect(onClose).toHaveBeenCalledOnce();
    expect(sent()).toEqual(['viewsAutopay', 'viewsAutoplayTimeout']);
  });

  it('stops at a dismissal and sends the cancel once, also when the page closes it after', async () => {
    const { onClose, sent, rerender, unmount } = offer();
    await tick(2000);
    act(() => screen.getByText('drag down').click());
    expect(onClose).toHaveBeenCalledOnce();
    rerender(
      <MemoryRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <UpNextModal autoplayToon={undefined} onClose={onClose} />
      </MemoryRouter>,
    );
    await tick(5000);
    unmount();
    expect(router.push).not.toHaveBeenCalled();
    expect(sent()).toEqual(['viewsAutopay', 'tapsAutoplayCancel']);
  });

  it('sends no cancel when the count ends or the page leaves', async () => {
    const { sent, unmount } = offer();
    await tick(5000);
    unmount();
    const second = offer();
    await tick(1000);
    second.unmount();
    expect(sent()).not.toContain('tapsAutoplayCancel');
    expect(second.sent()).toEqual(['viewsAutopay']);
  });

  it('starts at once on Start, without the timeout event', async () => {
    const { onClose, sent } = offer();
    await tick(0);
    act(() => startButton()!.click());
    expect(router.push).toHaveBeenCalledWith('/r/toon-2/toon-2-e1/1', 'root', 'replace');
    await tick(6000);
    expect(router.push).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledOnce();
    expect(sent()).toEqual(['viewsAutopay', 'tapsAutoplayStart']);
  });

  it('waits at 0 for a late first entry, which Start then opens', async () => {
    const episodes = fakeEpisodes({ 'toon-2': 30 });
    let answer!: () => void;
    const reply = episodes.episodes.getMockImplementation()!;
    episodes.episodes.mockImplementationOnce(
      (query) => new Promise((resolve) => (answer = () => resolve(reply(query)))),
    );
    offer(NEXT_TOON, { episodes });
    expect(startButton()).toHaveProperty('disabled', true);
    await tick(5000);
    expect(seconds()).toHaveTextContent('0');
    expect(router.push).not.toHaveBeenCalled();
    await act(async () => answer());
    expect(startButton()).toHaveProperty('disabled', false);
    act(() => startButton()!.click());
    expect(router.push).toHaveBeenCalledWith('/r/toon-2/toon-2-e1/1', 'root', 'replace');
  });

  it.each<[string, Toon, Record<string, number>]>([
    ['a toon marked without video', { ...NEXT_TOON, hasAnyVideo: false }, { 'toon-2': 3 }],
    ['a toon whose lookup finds no video', NEXT_TOON, {}],
  ])('after a video offers no Start for %s, and Cancel still closes', async (_c, toon, shorts) => {
    const episodes = fakeEpisodes({}, shorts);
    const { onClose, sent } = offer(toon, { episodeType: 'video', episodes });
    await tick(5000);
    expect(startButton()).toBeFalsy();
    expect(router.push).not.toHaveBeenCalled();
    act(() => screen.getByText('Cancel').closest('ion-button')!.click());
    expect(onClose).toHaveBeenCalledOnce();
    expect(sent()).toEqual(['viewsAutopay', 'viewsAutoplayTimeout', 'tapsAutoplayCancel']);
  });

  it('shows nothing without a toon', () => {
    const { sent } = offer(null);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(sent()).toEqual([]);
  });
});
