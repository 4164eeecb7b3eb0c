import { useEffect, useState } from 'react';
import type { Toon } from '../../services/toon/records';
import type { UserProfile } from '../../services/user/records';
import { useService } from '../../ui/hooks/serviceContext';
import { useLoad } from '../../ui/hooks/useLoad';
import type { MyListTab } from './myListTabs';

interface Held {
  owner: string;
  toons: readonly Toon[];
}

export interface MyListTabState {
  /** The tab's toons for the current user; none until a run for this user has answered. */
  toons: readonly Toon[] | undefined;
  loading: boolean;
}

/**
 * One tab's toons, loaded again whenever the user or the tab's metadata list changes. A run
 * that answers after a newer one began is dropped, so a slow run never shows another account's
 * toons; a failed run leaves the tab showing what it showed.
 */
export function useMyListTab(tab: MyListTab, user: UserProfile | undefined): MyListTabState {
  const userService = useService('user');
  const toonService = useService('toon');
  const logger = useService('logger');
  const owner = user ? String(user.id) : undefined;
  const key = `${owner}|${JSON.stringify(user?.metadata?.[tab.list] ?? null)}`;
  const load =
    owner === undefined
      ? undefined
      : async () => [...(await toonService.toons({ ids: await tab.ids(userService) }))];
  const { data, error, loading } = useLoad(load, key);

  const [held, setHeld] = useState<Held>();
  // Kept across reloads of the same user, so a change of the list does not blank the tab.
  if (owner !== undefined && data && held?.toons !== data) setHeld({ owner, toons: data });

  useEffect(() => {
    if (error) logger.warning(`[MyList]: Loading "${tab.name}" failed: ${String(error)}`);
  }, [error, logger, tab.name]);

  return { toons: held?.owner === owner ? held?.toons : undefined, loading };
}
