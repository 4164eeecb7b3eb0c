/*
 * Builds the tile of one toon and decides which of its facts are shown. The device's mark and the
 * server's entry are merged into one progress value, which then steers both the tab in the link
 * and the marks on the cover. Views pass through `displayStats` before they are formatted. A
 * ranked card is the same link wrapped together with its large digits.
 */
import clsx from 'clsx';
import { Link } from 'react-router-dom';
import { Icons } from '../../icons/Icons';
import { OptimizeSize } from '../../services/params/imagePreset';
import type { SectionType } from '../../services/toon/records';
import type { ReadEntry } from '../../services/user/records';
import { useService } from '../hooks/serviceContext';
import { useToonMark } from '../hooks/useToonMark';
import { SafeImage } from '../image/SafeImage';
import { CardBadge } from './CardBadge';
import { displayStats } from './displayStats';
import { ExclusiveBadge } from './ExclusiveBadge';
import { formatCount } from './formatCount';
import { ProgressOverlay } from './ProgressOverlay';
import { RankDigits } from './RankDigits';
import styles from './ToonCard.module.css';
import { Top10Label } from './Top10Label';

export interface ToonCardProps {
  /** The toon's `documentId`. */
  id: string;
  documentId?: string;
  title?: string;
  isNew?: boolean;
  isCompleted?: boolean;
  hasAnyVideo?: boolean;
  top10Position?: number;
  src?: string;
  views?: number;
  position?: number;
  serverMark?: ReadEntry;
  isInvertColor?: boolean;
  showProgress?: boolean;
  /**
   * Leaves out the title and views, and draws the exclusive tag at its medium scale of 0.8.
   */
  simpleLayout?: boolean;
  className?: string;
  classNameImageContainer?: string;
  isExclusive?: boolean;
  sectionType?: SectionType;
  urlSlug?: string;
}

type PageTab = 'video' | 'episodes';

/** The standard tile of one toon: a cover that links to its page, then title and views. */
export function ToonCard(props: ToonCardProps) {
  const { id, title, position, simpleLayout, className } = props;
  const isMobileUi = useService('platform').isMobileUi;
  const navigate = useService('navigate');
  const fakeStatsEnabled = useService('params').values.fakeStatsEnabled;
  const localMark = useToonMark(id);

  // A local number other than 0 wins even when it is lower: local 30 and server 80 give 30. A
  // local 0 or a missing mark falls back to the server's progress, which may itself be 0 or
  // undefined.
  const progress =
    typeof localMark?.progressValue === 'number' && localMark.progressValue !== 0
      ? localMark.progressValue
      : props.serverMark?.progress;
  const tab = pageTab(props, progress);
  const href = navigate.previewUrl(
    { documentId: id, urlSlug: props.urlSlug },
    tab ? { tab } : undefined,
  );
  const views = displayStats({
    documentId: id,
    views: props.views,
    hasFakeStats: fakeStatsEnabled,
  }).views;

  // `className` belongs on the outermost element: on the link here when there is no position,
  // otherwise on the wrapper below. Without the `!position` test a ranked card would carry it
  // twice.
  const card = (
    <Link
      to={href}
      className={clsx(styles.card, isMobileUi && styles.cardMobile, !position && className)}
    >
      <div
        className={clsx(
          styles.cover,
          isMobileUi && styles.coverMobile,
          props.isExclusive && styles.coverExclusive,
          props.classNameImageContainer,
        )}
      >
        {props.isExclusive && <ExclusiveBadge size={simpleLayout ? 'medium' : undefined} />}
        <SafeImage
          className={styles.coverImage}
          imageUrl={props.src}
          optimizeSize={OptimizeSize.Low}
          alt={title ?? ''}
        />
        <CoverMarks {...props} progress={progress} isMobileUi={isMobileUi} />
      </div>
      {!simpleLayout && (
        <>
          <p
            className={clsx(
              styles.title,
              isMobileUi && styles.titleMobile,
              props.isInvertColor && styles.titleInverted,
            )}
          >
            {title}
          </p>
          <p className={clsx(styles.views, isMobileUi && styles.viewsMobile)}>
            <Icons.Eye width={isMobileUi ? 12 : 20} height={isMobileUi ? 12 : 20} />{' '}
            {formatCount(views)}
          </p>
        </>
      )}
    </Link>
  );

  // A position of 0 counts as none. A place such as 100 still gets the wrapper, with an empty
  // digit column.
  if (!position) return card;
  return (
    <div className={clsx(styles.ranked, className)}>
      <RankDigits position={position} isMobileUi={isMobileUi} />
      {card}
    </div>
  );
}

/**
 * Video is tested first, so an anime section opens the video tab even for a toon half read. The
 * type test lets a progress of 0 choose the episodes tab.
 */
function pageTab(props: ToonCardProps, progress: number | undefined): PageTab | undefined {
  if (props.hasAnyVideo && props.sectionType === 'anime') return 'video';
  if (typeof progress === 'number') return 'episodes';
  return undefined;
}

interface CoverMarksProps extends ToonCardProps {
  progress: number | undefined;
  isMobileUi: boolean;
}

/**
 * Shows either the progress bar or the standing marks, never both.
 */
function CoverMarks({ progress, isMobileUi, ...props }: CoverMarksProps) {
  // Stricter than `pageTab`, which accepts 0: the overlay would draw a progress of 0 as a 5% fill.
  if (props.showProgress && typeof progress === 'number' && progress > 0) {
    return <ProgressOverlay progress={progress} />;
  }
  const iconSize = isMobileUi ? 14 : 20;
  // The `!!` keeps React from printing a bare 0 for a zero position. At most one badge is drawn,
  // in the order video, completed, new.
  return (
    <>
      {!!props.top10Position && <Top10Label value={props.top10Position} />}
      {props.hasAnyVideo ? (
        <CardBadge
          text="Anime"
          icon={<Icons.VideoPlayOutline width={iconSize} height={iconSize} />}
        />
      ) : props.isCompleted ? (
        <CardBadge text="Completed" backgroundType="black" />
      ) : props.isNew ? (
        <CardBadge text="New" />
      ) : null}
    </>
  );
}
