import clsx from 'clsx';
import { useCallback, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Keyboard, Mousewheel } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import styles from './explore.module.css';
import type { FeedItem } from './feedItem';
import { FeedInfo } from './FeedInfo';

export interface FeedCarouselProps {
  items: readonly FeedItem[];
  /** Mouse wheel and arrow keys move the feed (the desktop web only). */
  withWheelAndKeys: boolean;
  collapsed: boolean;
  onCollapsedChange: (collapsed: boolean) => void;
  onSwiper: (carousel: SwiperInstance) => void;
  /** A transition to another slide has started. */
  onMove: (index: number) => void;
  /** A tap on the video, outside every info block. */
  onTap: () => void;
}

const DESKTOP_MODULES = [Mousewheel, Keyboard];

/** The slides over the video: while one slides, a black pad hides the video and stills show. */
export function FeedCarousel({
  items,
  withWheelAndKeys,
  collapsed,
  onCollapsedChange,
  onSwiper,
  onMove,
  onTap,
}: FeedCarouselProps) {
  const [sliding, setSliding] = useState(false);
  const startSliding = useCallback(() => setSliding(true), []);
  const stopSliding = useCallback(() => setSliding(false), []);

  return (
    <div className={styles.carouselFrame}>
      <div className={clsx(styles.pad, sliding && styles.padShown)} aria-hidden="true" />
      <Swiper
        className={styles.carousel}
        direction="vertical"
        slidesPerView={1}
        resistanceRatio={0}
        allowTouchMove
        modules={withWheelAndKeys ? DESKTOP_MODULES : []}
        mousewheel={withWheelAndKeys}
        keyboard={withWheelAndKeys ? { enabled: true } : false}
        observer={false}
        observeParents={false}
        speed={320}
        threshold={8}
        touchStartPreventDefault={false}
        onSwiper={onSwiper}
        onSliderMove={startSliding}
        onTransitionStart={startSliding}
        onTransitionEnd={stopSliding}
        onTouchEnd={stopSliding}
        onSlideChangeTransitionStart={(carousel) => onMove(carousel.activeIndex)}
        onClick={(_carousel, event) => {
          const target = event.target;
          if (target instanceof Element && target.closest('[data-no-overlay]')) return;
          onTap();
        }}
      >
        {items.map((item) => (
          <SwiperSlide key={item.documentId} className={styles.slide}>
            {sliding && item.firstVideoFrame && (
              <img className={styles.poster} src={item.firstVideoFrame} alt="" />
            )}
            {!collapsed && <div className={styles.shade} aria-hidden="true" />}
            <FeedInfo item={item} collapsed={collapsed} onCollapsedChange={onCollapsedChange} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
