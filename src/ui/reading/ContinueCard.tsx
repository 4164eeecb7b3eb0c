/*
 * Draws the whole card as one native button, so a click on the picture, texts or arrow bubbles to
 * the same `onContinue`. The platform service picks the mobile or desktop style and the arrow
 * size, and the locale service supplies both lines of text.
 */
import clsx from 'clsx';
import { ArrowLeftOutline } from '../../icons/ArrowLeftOutline';
import { OptimizeSize } from '../../services/params/imagePreset';
import { useService } from '../hooks/serviceContext';
import { SafeImage } from '../image/SafeImage';
import styles from './ContinueCard.module.css';

export interface ContinueCardProps {
  imgSrc?: string | null;
  episodeNumber: number;
  /**
   * Used only as the picture's alt text; without it the alt is empty and the picture counts as
   * decoration.
   */
  episodeTitle?: string;
  onContinue: () => void;
}

/** One large button that leads on to the next episode; the arrow inside is drawn, not a button. */
export function ContinueCard({
  imgSrc,
  episodeNumber,
  episodeTitle,
  onContinue,
}: ContinueCardProps) {
  const locale = useService('locale');
  const isMobile = useService('platform').isMobileUi;
  // `replace` with a string changes only the first `{n}`: `Episode {n}` with 3 gives `Episode 3`.
  const episodeLine = locale.text('episode-n').replace('{n}', String(episodeNumber));
  return (
    <button
      type="button"
      className={clsx(styles.card, isMobile ? styles.mobile : styles.desktop)}
      onClick={onContinue}
    >
      <SafeImage
        imageUrl={imgSrc}
        optimizeSize={OptimizeSize.Low}
        alt={episodeTitle ?? ''}
        className={styles.thumbnail}
      />
      <span className={styles.texts}>
        <span className={styles.title}>{locale.text('continue-to-read')}</span>
        <span className={styles.episode}>{episodeLine}</span>
      </span>
      <span className={styles.arrow} aria-hidden="true">
        <ArrowLeftOutline width={isMobile ? 20 : 28} height={isMobile ? 20 : 28} />
      </span>
    </button>
  );
}
