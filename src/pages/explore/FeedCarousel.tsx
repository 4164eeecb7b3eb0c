import { memo, useCallback, useRef } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Keyboard, Mousewheel } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { VERTICAL_CAROUSEL } from '../../ui/media/verticalCarousel';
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

// Constants, so that a render of the page hands the carousel no changed settings.
const DESKTOP_MODULES = [Mousewheel, Keyboard];
const NO_MODULES: [] = [];
const KEYBOARD = { enabled: true };

interface FeedSlideProps {
  item: FeedItem;
  collapsed: boolean;
  onCollapsedChange: (collapsed: boolean) => void;
}

/** One slide's layers; the poster shows only while the carousel moves (a class, not a render). */
const FeedSlide = memo(function FeedSlide({ item, collapsed, onCollapsedChange }: FeedSlideProps) {
  return (
    <>
      {item.firstVideoFrame && <img className={styles.poster} src={item.firstVideoFrame} alt="" />}
      {!collapsed && <div className={styles.shade} aria-hidden="true" />}
      <FeedInfo item={item} collapsed={collapsed} onCollapsedChange={onCollapsedChange} />
    </>
  );
});

/**
 * The slides over the video: while one slides, a black pad hides the video and stills show. The
 * carousel reports every finger move; those write a class, never a render.
 */
export function FeedCarousel({
  items,
  withWheelAndKeys,
  collapsed,
  onCollapsedChange,
  onSwiper,
  onMove,
  onTap,
}: FeedCarouselProps) {
  const frame = useRef<HTMLDivElement>(null);
  const startSliding = useCallback(() => frame.current?.classList.add(styles.sliding), []);
  const stopSliding = useCallback(() => frame.current?.classList.remove(styles.sliding), []);

  return (
    <div ref={frame} className={styles.carouselFrame}>
      <div className={styles.pad} aria-hidden="true" />
      <Swiper
        {...VERTICAL_CAROUSEL}
        className={styles.carousel}
        modules={withWheelAndKeys ? DESKTOP_MODULES : NO_MODULES}
        mousewheel={withWheelAndKeys}
        keyboard={withWheelAndKeys ? KEYBOARD : false}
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
            <FeedSlide item={item} collapsed={collapsed} onCollapsedChange={onCollapsedChange} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
