/*
 * Checks when SignInSheet loads and mounts the sign-in modal and that it then keeps it. A fake
 * module counts its loads and mounts, and one shared subject plays the auth service's stream,
 * which both the sheet and the fake read.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import type { AuthModalState } from '../services/auth/records';
import { renderWithServices } from '../test/renderWithServices';
import { useService } from '../ui/hooks/serviceContext';
import { useObservable } from '../ui/hooks/useObservable';
import { SignInSheet } from './SignInSheet';

/**
 * Hoisted together with the mock, so the counters exist whenever its factory runs.
 */
const sheet = vi.hoisted(() => ({ loads: 0, mounts: 0 }));

// Counts its module's loads and its own mounts, and shows whether the stream has it open.
vi.mock('../pages/sign-in/AuthModal', () => {
  // Runs on the first import only; later tests get the cached module.
  sheet.loads += 1;
  return {
    default: function FakeAuthModal() {
      // A state initialiser runs once per mounted instance, so renders that follow do not count.
      useState(() => (sheet.mounts += 1));
      const state = useObservable(useService('auth').modalState$);
      return <div role="dialog" aria-label="Sign in" data-open={state?.isOpened} />;
    },
  };
});

/**
 * Replays its latest state to each new subscriber, which lets a modal that mounts late still see
 * the opening.
 */
const modalState = new BehaviorSubject<AuthModalState>({ isOpened: false, type: 'desktop' });

function showSheet(isMobileUi: boolean) {
  renderWithServices(<SignInSheet />, {
    auth: { modalState$: modalState },
    platform: { isMobileUi },
  });
}

const publish = (state: AuthModalState) => act(async () => modalState.next(state));
const shownSheet = () => screen.getByRole('dialog', { name: 'Sign in' });

describe('SignInSheet', () => {
  beforeEach(() => {
    modalState.next({ isOpened: false, type: 'desktop' });
    // Only mounts starts over: the module stays loaded, so the check for zero loads needs its test
    // to run before any other that opens the sheet.
    sheet.mounts = 0;
  });

  it('loads nothing before the first opening, then stays mounted through closing and reopening', async () => {
    showSheet(false);
    await publish({ isOpened: false, type: 'desktop' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sheet.loads).toBe(0);

    await publish({ isOpened: true, type: 'desktop' });
    expect(await screen.findByRole('dialog')).toHaveAttribute('data-open', 'true');
    await publish({ isOpened: false, type: 'desktop' });
    expect(shownSheet()).toHaveAttribute('data-open', 'false');
    await publish({ isOpened: true, type: 'desktop' });
    expect(shownSheet()).toHaveAttribute('data-open', 'true');
    // Two openings, one mount: closing only turned data-open to false.
    expect(sheet).toEqual({ loads: 1, mounts: 1 });
  });

  it.each<[string, boolean, AuthModalState['type'], AuthModalState['type']]>([
    ['desktop', false, 'desktop', 'mobile'],
    ['mobile', true, 'mobile', 'desktop'],
  ])(
    'in the %s layout mounts for its own kind only',
    async (_layout, isMobileUi, kind, otherKind) => {
      showSheet(isMobileUi);
      // Open, but of the other kind, so the sheet does not count as asked for.
      await publish({ isOpened: true, type: otherKind });
      expect(screen.queryByRole('dialog')).toBeNull();

      await publish({ isOpened: true, type: kind });
      expect(await screen.findByRole('dialog')).toHaveAttribute('data-open', 'true');
    },
  );

  it('shows an opening published before it mounted', async () => {
    modalState.next({ isOpened: true, type: 'desktop' });
    showSheet(false);
    expect(await screen.findByRole('dialog')).toHaveAttribute('data-open', 'true');
  });
});
