import type { UserProfile } from '../../services/user/records';
import { useService } from './serviceContext';
import { useObservable } from './useObservable';

/** The current profile; re-renders when it changes. */
export function useUser(): UserProfile | undefined {
  return useObservable(useService('user').user$);
}
