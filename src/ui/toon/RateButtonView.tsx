/*
 * Draws the rate widget and, on a tap, queues a modal that holds the level picker. A chosen level
 * goes up through onRate, and both Send and Cancel close the modal by the id it was opened with.
 */
import { Icons } from '../../icons/Icons';
import { useService } from '../hooks/serviceContext';
import { RatingPicker } from './RatingPicker';
import { HIGHEST_LEVEL } from './ratingLevels';
import { WidgetButton, widgetButtonStyles, widgetIconSize } from './WidgetButton';

const RATING_PICKER_MODAL = 'rating-picker';

export interface RateButtonViewProps {
  rating?: number;
  onRate: (level: number) => void;
  shadow?: boolean;
  isMobile?: boolean;
  isLoading?: boolean;
}

/** Shows the user's level of a toon, or a star; a tap opens the picker in the modal queue. */
export function RateButtonView({
  rating,
  onRate,
  shadow,
  isMobile,
  isLoading,
}: RateButtonViewProps) {
  const navigate = useService('navigate');
  const label = useService('locale').text('rate');
  const size = widgetIconSize(isMobile);
  const Star = shadow ? Icons.StarShadow : Icons.StarOutline;
  // The line height equals the font size, so the number takes the height the star would: 26px on
  // mobile, 42px otherwise.
  const symbol =
    typeof rating === 'number' ? (
      <span
        className={widgetButtonStyles.value}
        style={{ fontSize: size, lineHeight: `${size}px` }}
      >
        {rating}
      </span>
    ) : (
      <Star width={size} height={size} />
    );

  // The picker gets the rating as it stands at the tap; without one it starts at 10.
  const openPicker = () =>
    navigate.openModal({
      id: RATING_PICKER_MODAL,
      content: (
        <RatingPicker
          current={rating ?? HIGHEST_LEVEL}
          close={() => navigate.closeModal(RATING_PICKER_MODAL)}
          rate={(level) => {
            // The modal closes without waiting for the request; progress shows on the widget
            // through isLoading.
            onRate(level);
            navigate.closeModal(RATING_PICKER_MODAL);
          }}
        />
      ),
    });

  return (
    <WidgetButton
      symbol={symbol}
      label={label}
      onClick={openPicker}
      isLoading={isLoading}
      isMobile={isMobile}
      shadow={shadow}
    />
  );
}
