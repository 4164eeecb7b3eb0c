/*
 * Tests how useMyListTab treats answers that come late or fail. A small component prints the
 * hook's state as text, and the fake toon service leaves its promises open until a test settles
 * them by index. The tests rerender with another user or another bookmark list to start a second
 * run while holding control of the first.
 */
import { act, render, screen } from '@testing-library/react';
import type { Toon } from '../../services/toon/records';
import type { UserProfile } from '../../services/user/records';
import { ServiceContext } from '../../ui/hooks/serviceContext';
import { fakeContext } from '../../test/renderWithServices';
import { MY_LIST_TABS } from './myListTabs';
import { useMyListTab } from './useMyListTab';

const FAVORITES = MY_LIST_TABS[1];

const toon = (documentId: string) => ({ documentId, title: documentId }) as Toon;

/**
 * The bookmarks only serve to change the hook's load key; the ids asked for come from idsOf.
 */
const account = (id: number, bookmarks: string[]): UserProfile => ({
  id,
  documentId: `user-${id}`,
  confirmed: true,
  metadata: { bookmarks: bookmarks.map((bookmark) => ({ id: bookmark, createdAt: '' })) },
});

/**
 * Prints the toon ids joined by commas, "…" while a first load runs, and "∅" when there is neither
 * a list nor a load.
 */
function Shown({ user }: { user: UserProfile | undefined }) {
  const { toons, loading } = useMyListTab(FAVORITES, user);
  return <p>{toons ? toons.map((entry) => entry.documentId).join(',') : loading ? '…' : '∅'}</p>;
}

/** Each toon request answers when the test says so. */
function setup() {
  // Filled in request order, so index 0 settles the first run and index 1 the second; failures
  // runs parallel to it.
  const replies: Array<(toons: Toon[]) => void> = [];
  const failures: Array<(failure: Error) => void> = [];
  const idsOf = { current: [] as string[] };
  const warning = vi.fn();
  const context = fakeContext({
    user: { favorites: async () => idsOf.current },
    toon: {
      toons: () =>
        new Promise<Toon[]>((resolve, reject) => {
          replies.push(resolve);
          failures.push(reject);
        }),
    },
    logger: { warning },
  });
  const view = (user: UserProfile | undefined) => (
    <ServiceContext.Provider value={context}>
      <Shown user={user} />
    </ServiceContext.Provider>
  );
  return { replies, failures, idsOf, warning, view };
}

/**
 * Lets pending promises run. The hook awaits the ids before it asks for toons, so without this
 * step replies would still lack the entry a test is about to call.
 */
const settle = () => act(async () => undefined);

describe('one tab of my list', () => {
  it('never shows the toons of an account that was left while its run was out', async () => {
    const { replies, idsOf, view } = setup();
    idsOf.current = ['old'];
    const { rerender } = render(view(account(1, ['old'])));
    await settle();

    idsOf.current = ['new'];
    rerender(view(account(2, ['new'])));
    await settle();
    // The first account's answer arrives after the second run began: it must be dropped, leaving
    // the loading sign.
    await act(async () => replies[0]([toon('old')]));
    expect(screen.getByText('…')).toBeTruthy();

    await act(async () => replies[1]([toon('new')]));
    expect(screen.getByText('new')).toBeTruthy();
  });

  it('keeps its list while the same user’s list reloads, and when a reload fails', async () => {
    const { replies, failures, idsOf, warning, view } = setup();
    idsOf.current = ['a'];
    const { rerender } = render(view(account(1, ['a'])));
    await settle();
    await act(async () => replies[0]([toon('a')]));

    // Same user id with a longer bookmark list: the key changes and a second run starts, but the
    // owner stays "1", so the held list remains visible.
    rerender(view(account(1, ['a', 'b'])));
    await settle();
    expect(screen.getByText('a')).toBeTruthy();
    // Index 1 is the reload. Its failure must only log a warning, with "a" still on screen.
    await act(async () => failures[1](new Error('offline')));

    expect(screen.getByText('a')).toBeTruthy();
    expect(warning).toHaveBeenCalledWith(expect.stringContaining('offline'));
  });
});
