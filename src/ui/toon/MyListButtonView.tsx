import { Icons } from '../../icons/Icons';
import { useService } from '../hooks/serviceContext';
import { WidgetButton, widgetIconSize } from './WidgetButton';

export interface MyListButtonViewProps {
  inFavorites: boolean;
  shadow?: boolean;
  isLoading?: boolean;
  isMobile?: boolean;
  onToggle: () => void;
}

/** A bookmark, or a check mark once the toon is in the user's list. */
export function MyListButtonView({
  inFavorites,
  shadow,
  isLoading,
  isMobile,
  onToggle,
}: MyListButtonViewProps) {
  const label = useService('locale').text('my-list');
  const size = widgetIconSize(isMobile);
  // The icon set has no plain bold check mark; the check-mark circle is its unshadowed one.
  const Icon = inFavorites
    ? shadow
      ? Icons.CheckmarkShadow
      : Icons.CheckmarkCircle
    : shadow
      ? Icons.BookmarkShadow
      : Icons.BookmarkOutline;

  return (
    <WidgetButton
      symbol={<Icon width={size} height={size} />}
      label={label}
      onClick={onToggle}
      isLoading={isLoading}
      isMobile={isMobile}
      shadow={shadow}
    />
  );
}
