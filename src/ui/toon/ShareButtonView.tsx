/*
 * Draws the share widget from a paper plane icon and a localized label, and passes taps up. No
 * loading state is handed on, so the button stays enabled while a share is under way.
 */
import { useService } from '../hooks/serviceContext';
import { PaperPlane, PaperPlaneShadow } from './paperPlaneIcon';
import { WidgetButton, widgetIconSize } from './WidgetButton';

export interface ShareButtonViewProps {
  shadow?: boolean;
  isMobile?: boolean;
  onToggle: () => void;
}

export function ShareButtonView({ shadow, isMobile, onToggle }: ShareButtonViewProps) {
  const label = useService('locale').text('share');
  const size = widgetIconSize(isMobile);
  const Icon = shadow ? PaperPlaneShadow : PaperPlane;
  return (
    <WidgetButton
      symbol={<Icon width={size} height={size} />}
      label={label}
      onClick={onToggle}
      isMobile={isMobile}
      shadow={shadow}
    />
  );
}
