/*
 * Builds the episode page's two widget buttons on one shared private button. Each public component
 * picks its icon and label and passes its callback and loading flag through; WidgetButton supplies
 * the common look and turns loading into a disabled button.
 */
import type { ReactNode } from 'react';
import { Icons } from '../../icons/Icons';
import { AppButton } from '../../ui/atoms/AppButton';
import { useService } from '../../ui/hooks/serviceContext';
import {
  WidgetButtonContent,
  widgetButtonStyles,
  widgetIconSize,
} from '../../ui/toon/WidgetButtonContent';

function WidgetButton({
  symbol,
  label,
  onClick,
  isLoading,
}: {
  symbol: ReactNode;
  label: string;
  onClick: () => void;
  isLoading?: boolean;
}) {
  // The content is always drawn in its mobile form with a shadow. An omitted isLoading leaves the
  // button enabled.
  return (
    <AppButton
      className={widgetButtonStyles.button}
      color="transparent"
      disabled={isLoading}
      onClick={onClick}
    >
      <WidgetButtonContent symbol={symbol} label={label} isMobile shadow />
    </AppButton>
  );
}

export interface EpisodesWidgetButtonProps {
  onGoToEpisodes: () => void;
  isLoading?: boolean;
}

export function EpisodesWidgetButton({ onGoToEpisodes, isLoading }: EpisodesWidgetButtonProps) {
  // The argument true matches the isMobile flag set in WidgetButton, so the icon is sized for the
  // same variant as its content.
  const size = widgetIconSize(true);
  return (
    <WidgetButton
      symbol={<Icons.MenuEyeShadow width={size} height={size} />}
      label="Episodes"
      onClick={onGoToEpisodes}
      isLoading={isLoading}
    />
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
    <WidgetButton
      symbol={<Icons.CommentFilled width={size} height={size} />}
      label={label}
      onClick={onOpenComments}
      isLoading={isLoading}
    />
  );
}
