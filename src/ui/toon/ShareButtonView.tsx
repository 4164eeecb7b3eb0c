import { AppButton } from '../atoms/AppButton';
import { useService } from '../hooks/serviceContext';
import { PaperPlane, PaperPlaneShadow } from './paperPlaneIcon';
import { WidgetButtonContent, widgetButtonStyles, widgetIconSize } from './WidgetButtonContent';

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
    <AppButton className={widgetButtonStyles.button} color="transparent" onClick={onToggle}>
      <WidgetButtonContent
        symbol={<Icon width={size} height={size} />}
        label={label}
        isMobile={isMobile}
        shadow={shadow}
      />
    </AppButton>
  );
}
