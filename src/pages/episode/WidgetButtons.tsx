import { Icons } from '../../icons/Icons';
import { AppButton } from '../../ui/atoms/AppButton';
import { useService } from '../../ui/hooks/serviceContext';
import {
  WidgetButtonContent,
  widgetButtonStyles,
  widgetIconSize,
} from '../../ui/toon/WidgetButtonContent';

export interface EpisodesWidgetButtonProps {
  onGoToEpisodes: () => void;
  isLoading?: boolean;
}

export function EpisodesWidgetButton({ onGoToEpisodes, isLoading }: EpisodesWidgetButtonProps) {
  const size = widgetIconSize(true);
  return (
    <AppButton
      className={widgetButtonStyles.button}
      color="transparent"
      disabled={isLoading}
      onClick={onGoToEpisodes}
    >
      <WidgetButtonContent
        symbol={<Icons.MenuEyeShadow width={size} height={size} />}
        label="Episodes"
        isMobile
        shadow
      />
    </AppButton>
  );
}

export interface CommentsWidgetButtonProps {
  onOpenComments: () => void;
  isLoading?: boolean;
}

export function CommentsWidgetButton({ onOpenComments, isLoading }: CommentsWidgetButtonProps) {
  const label = useService('locale').text('comments');
  const size = widgetIconSize(true);
  return (
    <AppButton
      className={widgetButtonStyles.button}
      color="transparent"
      disabled={isLoading}
      onClick={onOpenComments}
    >
      <WidgetButtonContent
        symbol={<Icons.CommentFilled width={size} height={size} />}
        label={label}
        isMobile
        shadow
      />
    </AppButton>
  );
}
