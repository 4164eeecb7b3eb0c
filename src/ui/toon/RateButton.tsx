/*
 * Looks up the user's rating of one toon, passes it to the view as the current level, and sends a
 * newly chosen level through the shared busy guard.
 */
import { useUser } from '../hooks/useUser';
import { RateButtonView } from './RateButtonView';
import { useBusyAction } from './useBusyAction';

export interface RateButtonProps {
  webtoonId: string;
  shadow?: boolean;
  isMobile?: boolean;
}

/** The user's rating of one toon; a new level is sent, the same one again is not. */
export function RateButton({ webtoonId, shadow, isMobile = true }: RateButtonProps) {
  const user = useUser();
  const { busy, run } = useBusyAction();
  const entry = user?.metadata?.ratings?.find((rating) => rating.webtoonId === webtoonId);
  // A stored 0 counts as no rating: it becomes undefined, so the view draws a star instead of the
  // digit 0.
  const current = entry && entry.rating !== 0 ? entry.rating : undefined;

  const onRate = (level: number) => {
    if (level === current) return;
    run((userService) => userService.rate(webtoonId, level));
  };

  return (
    <RateButtonView
      rating={current}
      onRate={onRate}
      shadow={shadow}
      isMobile={isMobile}
      isLoading={busy}
    />
  );
}
