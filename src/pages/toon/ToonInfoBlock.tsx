/*
 * Chooses between a toon's real card and its skeleton, each in a mobile and a desktop arrangement,
 * and puts the widgets under whichever is drawn. The skeletons nest just as the real parts do, so
 * the description keeps its place when the toon arrives.
 */
import type { Toon } from '../../services/toon/records';
import { MyListButton } from '../../ui/toon/MyListButton';
import { RateButton } from '../../ui/toon/RateButton';
import { ShareButton } from '../../ui/toon/ShareButton';
import { ToonInfoCard } from '../../ui/toon/ToonInfoCard';
import styles from './ToonInfoBlock.module.css';
import { ToonDescription, ToonDescriptionSkeleton } from './ToonDescription';
import { ToonInfoSkeleton } from './ToonInfoSkeleton';

export interface ToonInfoBlockProps {
  webtoonInfo?: Toon;
  webtoonId: string;
  isMobileLayout: boolean;
  pendingWebtoonInfo: boolean;
  /**
   * Left out, it counts as false and the widgets are drawn.
   */
  hideWidgets?: boolean;
}

/** The toon's card and description, and below them its three widgets. */
export function ToonInfoBlock({
  webtoonInfo,
  webtoonId,
  isMobileLayout,
  pendingWebtoonInfo,
  hideWidgets,
}: ToonInfoBlockProps) {
  // An empty id or a finished load without a toon also counts as not ready. Because the condition
  // includes webtoonInfo, TypeScript knows it is defined in the ready branches.
  const ready = !pendingWebtoonInfo && webtoonId && webtoonInfo;
  const info = ready ? (
    isMobileLayout ? (
      <>
        <ToonInfoCard webtoon={webtoonInfo} isMobileLayout />
        <ToonDescription text={webtoonInfo.description} />
      </>
    ) : (
      <ToonInfoCard webtoon={webtoonInfo} isMobileLayout={false}>
        <ToonDescription text={webtoonInfo.description} />
      </ToonInfoCard>
    )
  ) : isMobileLayout ? (
    <>
      <ToonInfoSkeleton isMobileLayout />
      <ToonDescriptionSkeleton />
    </>
  ) : (
    // Beside the cover, where the card puts the description.
    <ToonInfoSkeleton isMobileLayout={false}>
      <ToonDescriptionSkeleton />
    </ToonInfoSkeleton>
  );
  // The widgets do not wait for ready, so ShareButton can be given an undefined toon.
  return (
    <div className={styles.block} aria-busy={ready ? undefined : true}>
      {info}
      {!hideWidgets && (
        <div className={styles.widgets}>
          <MyListButton webtoonId={webtoonId} isMobile={isMobileLayout} />
          <RateButton webtoonId={webtoonId} isMobile={isMobileLayout} />
          <ShareButton isMobile={isMobileLayout} webtoonInfo={webtoonInfo} />
        </div>
      )}
    </div>
  );
}
