/*
 * Derives list membership from the current user's bookmarks, hands it to the view and turns a tap
 * into a request for the opposite state, run through the shared busy guard.
 */
import { useUser } from '../hooks/useUser';
import { MyListButtonView } from './MyListButtonView';
import { useBusyAction } from './useBusyAction';

export interface MyListButtonProps {
  webtoonId: string;
  shadow?: boolean;
  isMobile?: boolean;
}

/** Adds the toon to the user's list or takes it out. */
export function MyListButton({ webtoonId, shadow, isMobile = true }: MyListButtonProps) {
  const user = useUser();
  const { busy, run } = useBusyAction();
  // A missing user, metadata or bookmark list counts as not in the list, so a tap then asks to
  // add.
  const inFavorites = !!user?.metadata?.bookmarks?.some((bookmark) => bookmark.id === webtoonId);

  return (
    <MyListButtonView
      inFavorites={inFavorites}
      shadow={shadow}
      isMobile={isMobile}
      isLoading={busy}
      onToggle={() => run((userService) => userService.mark(webtoonId, !inFavorites))}
    />
  );
}
