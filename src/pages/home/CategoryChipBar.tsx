/*
 * Draws the category chips as a free-scrolling Swiper row and reports taps to its owner. The owner
 * holds the active index and receives the Swiper instance through a ref, so it can move the row
 * itself. A chip's place in the list serves as its slide number, as the index reported on a tap
 * and as the value compared with the active index, so all of them must come from the same
 * ordering.
 */
import clsx from 'clsx';
import { useEffect, useRef, type RefObject } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { FreeMode } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/free-mode';
import { useService } from '../../ui/hooks/serviceContext';
import type { CategoryChip } from './homeChips';
import type { CategoryClick } from './useMain';
import styles from './home.module.css';

export interface CategoryChipBarProps {
  genres: readonly CategoryChip[];
  chipCarouselRef: RefObject<SwiperInstance | null>;
  activeIndex: number;
  onCategoryClick: (click: CategoryClick) => void;
}

/** The sticky row of category chips on phones; a chip scrolls the page to its section. */
export function CategoryChipBar({
  genres,
  chipCarouselRef,
  activeIndex,
  onCategoryClick,
}: CategoryChipBarProps) {
  const carouselSettings = useService('params').carouselSettings;
  // Lets the resize handler read the current index no matter which render's closure Swiper is
  // holding.
  const activeRef = useRef(activeIndex);
  // Without a dependency list this runs after every commit, so the ref follows what is on screen.
  useEffect(() => {
    activeRef.current = activeIndex;
  });
  return (
    <nav className={styles.chipBar} aria-label="Categories">
      <div className={styles.chipBarInset} aria-hidden="true" />
      <Swiper
        modules={[FreeMode]}
        slidesPerView="auto"
        spaceBetween={0}
        freeMode={carouselSettings}
        initialSlide={activeIndex}
        onSwiper={(swiper) => {
          // `initialSlide` counts only when the Swiper is created; moving the row later takes this
          // instance.
          chipCarouselRef.current = swiper;
        }}
        // The bar may be built before the page has a width; once it has one, show the active chip.
        onResize={(swiper) => swiper.slideTo(activeRef.current, 0)}
      >
        {genres.map(({ icon: Icon, title, type }, index) => (
          <SwiperSlide key={type} className={styles.chipSlide}>
            <button
              type="button"
              className={clsx(styles.chip, index === activeIndex && styles.chipActive)}
              aria-pressed={index === activeIndex}
              data-chip-type={type}
              onClick={() => onCategoryClick({ slideType: type, index })}
            >
              {Icon && <Icon width={24} height={24} />}
              <span>{title}</span>
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
    </nav>
  );
}
