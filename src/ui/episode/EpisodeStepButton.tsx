/*
 * Draws one button for stepping either way between episodes, and hands the chosen direction back
 * to the caller, which does the navigation.
 */
import { ArrowLeftOutline } from '../../icons/ArrowLeftOutline';
import styles from './EpisodeLayout.module.css';
import type { EpisodeDirection } from './useEpisodePage';

export interface EpisodeStepButtonProps {
  direction: EpisodeDirection;
  disabled: boolean;
  /**
   * Receives the button's own direction, so one handler can serve both buttons.
   */
  onStep: (direction: EpisodeDirection) => void;
}

/** The round previous or next button of both episode layouts. */
export function EpisodeStepButton({ direction, disabled, onStep }: EpisodeStepButtonProps) {
  // Both directions share the left arrow; for "next" it gets the flipped class.
  return (
    <button
      type="button"
      className={styles.roundButton}
      aria-label={direction === 'prev' ? 'Previous episode' : 'Next episode'}
      disabled={disabled}
      onClick={() => onStep(direction)}
    >
      <ArrowLeftOutline
        width={20}
        height={20}
        className={direction === 'next' ? styles.flipped : undefined}
      />
    </button>
  );
}
