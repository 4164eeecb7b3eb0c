/*
 * Provides two ready-made widget buttons, one for the episode list and one for the comments, which
 * fix the icon, its size and the mobile look and leave the click and the loading state to the
 * caller.
 */
import { Icons } from '../../icons/Icons';
import { useService } from '../hooks/serviceContext';
import { WidgetButton, widgetIconSize } from '../toon/WidgetButton';

export interface EpisodesWidgetButtonProps {
  onGoToEpisodes: () => void;
  isLoading?: boolean;
}

export function EpisodesWidgetButton({ onGoToEpisodes, isLoading }: EpisodesWidgetButtonProps) {
  const size = widgetIconSize(true);
  return (
    <WidgetButton
      symbol={<Icons.MenuEyeShadow width={size} height={size} />}
      label="Episodes"
      onClick={onGoToEpisodes}
      isLoading={isLoading}
      isMobile
      shadow
    />
  );
}

export interface CommentsWidgetButtonProps {
  onOpenComments: () => void;
  isLoading?: boolean;
}

export function CommentsWidgetButton({ onOpenComments, isLoading }: CommentsWidgetButtonProps) {
  // Looked up through the locale service, while the episodes button keeps a fixed English label.
  const label = useService('locale').text('comments');
  const size = widgetIconSize(true);
  return (
    <WidgetButton
      symbol={<Icons.CommentFilled width={size} height={size} />}
      label={label}
      onClick={onOpenComments}
      isLoading={isLoading}
      isMobile
      shadow
    />
  );
}
