/*
 * Pins which letter the avatar shows for each mix of a given name and the current user, fed in
 * through a faked `user$`.
 */
import { BehaviorSubject } from 'rxjs';
import type { UserProfile } from '../../services/user/records';
import { renderWithServices } from '../../test/renderWithServices';
import { UserAvatar } from './UserAvatar';

const profile = (confirmed: boolean, username?: string | null): UserProfile => ({
  id: 1,
  documentId: 'u1',
  confirmed,
  username,
});

describe('UserAvatar', () => {
  // A given name wins even when empty, so the confirmed anna then shows '-', not 'A'. A guest
  // shows 'G' whatever their own name is, unless a non-empty name is given, as with zed.
  it.each<[string, UserProfile, string | undefined, string]>([
    ['a signed-in anna', profile(true, 'anna'), undefined, 'A'],
    ['a guest', profile(false, 'guest-123'), undefined, 'G'],
    ['a signed-in user without a name', profile(true, ''), undefined, '-'],
    ['a given zed over a guest', profile(false, 'x'), 'zed', 'Z'],
    ['a given empty name for a signed-in user', profile(true, 'anna'), '', '-'],
    ['a given empty name for a guest', profile(false, 'anna'), '', 'G'],
  ])('shows %s as %s', (_case, user, username, letter) => {
    const { container } = renderWithServices(<UserAvatar username={username} />, {
      user: { user$: new BehaviorSubject<UserProfile | undefined>(user) },
    });
    expect(container).toHaveTextContent(letter);
  });
});
