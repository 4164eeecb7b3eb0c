import clsx from 'clsx';
import type { UserProfile } from '../../services/user/records';
import { useService } from '../hooks/serviceContext';
import { useObservable } from '../hooks/useObservable';
import styles from './UserAvatar.module.css';

export interface UserAvatarProps {
  /** Given (even empty), it wins over the current user's name. */
  username?: string;
  size?: 'small' | 'medium';
}

/** A round letter avatar: the name's initial, or "G" for a guest. */
export function UserAvatar({ username, size = 'medium' }: UserAvatarProps) {
  const user = useObservable<UserProfile | undefined>(useService('user').user$);
  const name = username !== undefined ? username : user?.username;
  const named = (typeof username === 'string' && username !== '') || user?.confirmed === true;
  const letter = named ? (name ? name.charAt(0).toUpperCase() : '-') : 'G';
  return (
    <span className={clsx(styles.avatar, size === 'small' && styles.small)} aria-hidden="true">
      {letter}
    </span>
  );
}
