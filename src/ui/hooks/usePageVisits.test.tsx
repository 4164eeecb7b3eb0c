/*
 * Feeds usePageVisits from both of its sources: the router's address, changed by clicking links,
 * and the kit's page callbacks, which a mock collects so that a test can fire them by hand. The
 * checks count handler calls, because both sources may report the same visit.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link, MemoryRouter } from 'react-router-dom';
import { usePageVisits } from './usePageVisits';

/**
 * vi.mock is lifted above the imports; vi.hoisted lifts these arrays too, so they exist when the
 * mock needs them.
 */
const kit = vi.hoisted(() => ({
  enter: [] as Array<() => void>,
  leave: [] as Array<() => void>,
}));
vi.mock('@ionic/react', () => ({
  // A callback is added on each render, so the tests take the newest with at(-1).
  useIonViewWillEnter: (callback: () => void) => kit.enter.push(callback),
  useIonViewDidLeave: (callback: () => void) => kit.leave.push(callback),
}));

function Visited({ onEnter, onLeave }: { onEnter: () => void; onLeave: () => void }) {
  usePageVisits({ onEnter, onLeave });
  return (
    <>
      <Link to="/elsewhere">away</Link>
      <Link to="/own">back</Link>
    </>
  );
}

function open() {
  const onEnter = vi.fn();
  const onLeave = vi.fn();
  const view = render(
    <MemoryRouter
      initialEntries={['/own']}
      future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
    >
      <Visited onEnter={onEnter} onLeave={onLeave} />
    </MemoryRouter>,
  );
  return { onEnter, onLeave, view };
}

describe('usePageVisits', () => {
  beforeEach(() => {
    kit.enter.length = 0;
    kit.leave.length = 0;
  });

  it('counts each visit once whether the kit or the address tells of it', async () => {
    const { onEnter, onLeave, view } = open();
    expect(onEnter).toHaveBeenCalledOnce();
    // Mounting at '/own' has already entered the page, so the kit's signal changes nothing.
    act(() => kit.enter.at(-1)!());
    expect(onEnter).toHaveBeenCalledOnce();

    // Here the kit reports first and the address follows; the second report finds the page already
    // off screen.
    act(() => kit.leave.at(-1)!());
    await userEvent.click(screen.getByRole('link', { name: 'away' }));
    expect(onLeave).toHaveBeenCalledOnce();

    await userEvent.click(screen.getByRole('link', { name: 'back' }));
    act(() => kit.enter.at(-1)!());
    expect(onEnter).toHaveBeenCalledTimes(2);

    // The page was entered again, so its removal is a second leave.
    view.unmount();
    expect(onLeave).toHaveBeenCalledTimes(2);
  });

  it('leaves once when the address moves on and the page then goes away', async () => {
    const { onLeave, view } = open();
    await userEvent.click(screen.getByRole('link', { name: 'away' }));
    expect(onLeave).toHaveBeenCalledOnce();
    view.unmount();
    expect(onLeave).toHaveBeenCalledOnce();
  });
});
