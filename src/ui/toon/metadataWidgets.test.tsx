/*
 * Runs the rate and list widgets against a fake user service and a real NavigateService, so the
 * modal queue and error toasts take their real path. Each test taps as a user would, then checks
 * both the request sent and what the widgets show afterwards. QueuedModal stands in for the app's
 * modal host; without it the picker would be queued but never drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigateService } from '../../services/navigate/NavigateService';
import type { OverlayControllers } from '../../services/navigate/overlays';
import type { UserMetadata } from '../../services/user/records';
import { fake } from '../../test/fake';
import { renderWithServices } from '../../test/renderWithServices';
import { useService } from '../hooks/serviceContext';
import { useObservable } from '../hooks/useObservable';
import { MyListButton } from './MyListButton';
import { RateButton } from './RateButton';
import { englishText, metadataUser } from '../../test/widgetFakes';

/** The first queued modal, as the modal host shows it. */
function QueuedModal() {
  const modals = useObservable(useService('navigate').modals$, []);
  return modals[0] ? <div role="dialog">{modals[0].content}</div> : null;
}

function renderWidgets(metadata: Partial<UserMetadata> = {}) {
  const user = metadataUser(metadata);
  // The toast presenter is the one overlay function the tests inspect, so it is kept apart and
  // returned.
  const presentToast = vi.fn<OverlayControllers['presentToast']>().mockResolvedValue();
  const navigate = new NavigateService(
    fake(),
    fake(),
    fake(),
    fake(),
    fake<OverlayControllers>({ presentToast }),
  );
  renderWithServices(
    <>
      <RateButton webtoonId="toon-1" />
      <MyListButton webtoonId="toon-1" />
      <QueuedModal />
    </>,
    { user: user.service, navigate, locale: { text: englishText } },
  );
  return { user, presentToast };
}

/**
 * The label is a span inside the button, so the lookup climbs to the ion-button, which carries the
 * disabled property.
 */
const button = (text: string) => screen.getByText(text).closest('ion-button')!;
const rateButton = () => button('Rate');
const myListButton = () => button('My List');
const slider = () => screen.getByRole('slider');

/** Presses on the stars at a share of their width, as a finger would. */
function pressStarsAt(share: number) {
  const stars = slider();
  // The test DOM does no layout and reports a zero width, which StarRating would read as level 10
  // for any press. A 200px box makes the share meaningful.
  stars.getBoundingClientRect = () => ({ left: 0, width: 200 }) as DOMRect;
  fireEvent.pointerDown(stars, { clientX: share * 200, pointerId: 1 });
}

describe('RateButton with its picker', () => {
  // The share times 10 is rounded up: 0.01 gives 0.1 and so 1, while 0.35 gives 3.5 and so 4.
  it.each([
    ['the lowest level', 0.01, 1],
    ['the highest level', 1, 10],
    ['a half star', 0.35, 4],
  ])('sends %s as chosen and then shows it', async (_case, share, level) => {
    const { user } = renderWidgets();
    await userEvent.click(rateButton());
    pressStarsAt(share);
    expect(slider()).toHaveAttribute('aria-valuenow', String(level));
    await userEvent.click(button('Send'));

    expect(user.service.rate).toHaveBeenCalledExactlyOnceWith('toon-1', level);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The number and the label are neighbouring spans, so their text runs together, as in "4Rate".
    await waitFor(() => expect(rateButton()).toHaveTextContent(`${level}Rate`));
  });

  it('opens at the current level with its half stars, and sending it again sends nothing', async () => {
    const { user } = renderWidgets({
      ratings: [{ webtoonId: 'toon-1', rating: 7, createdAt: '2026-01-01T00:00:00Z' }],
    });
    expect(rateButton()).toHaveTextContent('7Rate');
    await userEvent.click(rateButton());
    // The level is the first text in the picker, ahead of the hint and the buttons.
    expect(screen.getByRole('dialog')).toHaveTextContent(/^7/);
    const fills = [...slider().querySelectorAll('[data-fill]')].map((star) =>
      Number(star.getAttribute('data-fill')),
    );
    // 7 halves are 3.5 stars: three full, one half, one empty.
    expect(fills).toEqual([1, 1, 1, 0.5, 0]);
    await userEvent.click(button('Send'));
    // The chosen level equals the current one, so RateButton returns before it starts a request.
    expect(user.service.rate).not.toHaveBeenCalled();
  });

  it('opens at 10 without a rating, moves by keys within 1 to 10, and Cancel sends nothing', async () => {
    const { user } = renderWidgets();
    await userEvent.click(rateButton());
    expect(slider()).toHaveAttribute('aria-valuenow', '10');
    // 10 + 1 is held at 10.
    fireEvent.keyDown(slider(), { key: 'ArrowRight' });
    expect(slider()).toHaveAttribute('aria-valuenow', '10');
    // Home goes to 1, and the arrow after it would reach 0 but is held at 1.
    fireEvent.keyDown(slider(), { key: 'Home' });
    fireEvent.keyDown(slider(), { key: 'ArrowLeft' });
    expect(slider()).toHaveAttribute('aria-valuenow', '1');
    await userEvent.click(button('Cancel'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(user.service.rate).not.toHaveBeenCalled();
  });

  it('keeps the old level after a refusal, enabled again, and shows the error toast', async () => {
    const { user, presentToast } = renderWidgets({
      ratings: [{ webtoonId: 'toon-1', rating: 3, createdAt: '2026-01-01T00:00:00Z' }],
    });
    user.refuse();
    await userEvent.click(rateButton());
    // Picks 10, which differs from the stored 3; the same level would send nothing and so could
    // not be refused.
    pressStarsAt(1);
    await userEvent.click(button('Send'));
    await waitFor(() => expect(presentToast).toHaveBeenCalledOnce());
    expect(presentToast.mock.calls[0][0]).toMatchObject({
      cssClass: expect.arrayContaining(['app-toast-error']),
    });
    // The widget reads its level from the user's metadata, which the refused write left at 3.
    expect(rateButton()).toHaveTextContent('3Rate');
    expect(rateButton()).toHaveProperty('disabled', false);
  });
});

describe('MyListButton', () => {
  it('adds the toon and takes it out again', async () => {
    const { user } = renderWidgets();
    // Compares the drawn markup, so the test needs no icon names: it must change after adding and
    // return to the first drawing after removal.
    const icon = () => myListButton().querySelector('svg')!.innerHTML;
    const outline = icon();
    await userEvent.click(myListButton());
    // The second tap must wait for the redraw, because the value sent is the opposite of the
    // membership last rendered.
    await waitFor(() => expect(icon()).not.toBe(outline));
    expect(user.service.user$.value?.metadata?.bookmarks?.map((entry) => entry.id)).toEqual([
      'toon-1',
    ]);
    await userEvent.click(myListButton());
    await waitFor(() => expect(icon()).toBe(outline));
    expect(user.service.mark.mock.calls).toEqual([
      ['toon-1', true],
      ['toon-1', false],
    ]);
  });

  it('sends one request for two quick taps', async () => {
    const { user } = renderWidgets();
    // Filled in when the mocked request starts; holding it back keeps the request pending until
    // the test resolves it.
    let finish!: () => void;
    user.service.mark.mockImplementationOnce(
      () =>
        new Promise(
          (resolve) => (finish = () => resolve({ reads: [], bookmarks: [], ratings: [] })),
        ),
    );
    // Both clicks share one act, so the disabled state is not drawn between them. This exercises
    // the ref guard in useBusyAction, not the disabled button.
    act(() => {
      myListButton().click();
      myListButton().click();
    });
    expect(myListButton()).toHaveProperty('disabled', true);
    // Settling inside act lets the hook's finally step run and the button redraw before the
    // checks.
    await act(async () => finish());
    expect(user.service.mark).toHaveBeenCalledOnce();
    expect(myListButton()).toHaveProperty('disabled', false);
  });

  it('keeps its state after a refused write and shows the error toast', async () => {
    const { user, presentToast } = renderWidgets();
    const before = myListButton().querySelector('svg')!.innerHTML;
    user.refuse();
    await userEvent.click(myListButton());
    await waitFor(() => expect(presentToast).toHaveBeenCalledOnce());
    // The icon is never switched ahead of the reply, so a refusal needs no rollback.
    expect(myListButton().querySelector('svg')!.innerHTML).toBe(before);
    expect(user.service.user$.value?.metadata?.bookmarks).toEqual([]);
  });
});
