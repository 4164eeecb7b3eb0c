/*
 * Draws a swipeable row of toon cards under a title. The row exists only for a non-empty list;
 * within it, `loading` swaps the cards for skeletons. The section carries data-no-overlay, so
 * isOverlayTap answers false for taps inside it. Being memoised, it renders again for new props
 * only when the list reference or the flag changes.
 */
import clsx from 'clsx';
import { memo } from 'react';
import { FreeMode } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/free-mode';
import { ToonCard, type ToonCardProps } from '../../ui/card/ToonCard';
import { ToonCardSkeleton } from '../../ui/card/ToonCardSkeleton';
import { useService } from '../../ui/hooks/serviceContext';
import styles from './reader.module.css';

/**
 * Fixed slots for the placeholder row: four skeletons, whatever the length of the list.
 */
const SKELETONS = [0, 1, 2, 3];

export interface RecommendedToonsProps {
  /**
   * Each toon's id serves as its slide's key, so ids must not repeat within the list.
   */
  recommendedToons: ToonCardProps[];
  loading: boolean;
}

/** "People who read this also like": a strip of cards under the last episode. */
export const RecommendedToons = memo(function RecommendedToons({
  recommendedToons,
  loading,
}: RecommendedToonsProps) {
  const locale = useService('locale');
  const isMobile = useService('platform').isMobileUi;
  // Passed unchanged to Swiper as its free-mode options. Slide widths come from the stylesheet,
  // since slidesPerView is "auto".
  const carouselSettings = useService('params').carouselSettings;
  return (
    <section
      className={clsx(styles.recommended, isMobile && styles.recommendedMobile)}
      data-no-overlay
    >
      <h2 className={styles.recommendedTitle}>{locale.text('people-also-like')}</h2>
      {recommendedToons.length > 0 && (
        <Swiper
          slidesPerView="auto"
          spaceBetween={isMobile ? 13 : 25}
          modules={[FreeMode]}
          freeMode={carouselSettings}
          className={styles.recommendedStrip}
        >
          {loading
            ? SKELETONS.map((slot) => (
                <SwiperSlide key={slot} className={styles.recommendedSlide}>
                  <ToonCardSkeleton />
                </SwiperSlide>
              ))
            : recommendedToons.map((toon) => (
                <SwiperSlide key={toon.id} className={styles.recommendedSlide}>
                  <ToonCard {...toon} />
                </SwiperSlide>
              ))}
        </Swiper>
      )}
    </section>
  );
});
