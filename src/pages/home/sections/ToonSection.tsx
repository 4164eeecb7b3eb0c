/*
 * Renders one row of the home page as a section element: a backdrop when asked for, a heading,
 * then a Swiper with one slide per toon. On mount the section puts its element into the caller's
 * shared map under its type, which is how code holding the same map finds it to scroll to. The
 * layout flag picks the styles, the gap between cards and whether the mouse wheel moves the row.
 */
import clsx from 'clsx';
import { FreeMode, Mousewheel } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/free-mode';
import type { CarouselSettings } from '../../../services/params/records';
import type { SectionType } from '../../../services/toon/records';
import { ToonCard, type ToonCardProps } from '../../../ui/card/ToonCard';
import { DESKTOP_WHEEL } from './desktopWheel';
import { sectionRef, type SectionRefs } from './sectionRegistry';
import { SectionTitle } from './SectionTitle';
import styles from './sections.module.css';

export interface ToonSectionProps {
  title: string;
  emoji?: string;
  routerLink: string;
  /**
   * Each toon's id is the React key of its slide, so ids must differ within one row.
   */
  toons: ToonCardProps[];
  index: number;
  type: SectionType;
  /**
   * Changed in place by the section's ref callback, so filling it causes no render.
   */
  sectionRefs: SectionRefs;
  isMobileLayout: boolean;
  isBackgroundBlur?: boolean;
  showProgress?: boolean;
  seeMoreText?: string;
  /**
   * Goes to Swiper's freeMode option unchanged.
   */
  carouselSettings: CarouselSettings;
}

/** One home section: its heading and a free-scrolling row of cards. */
export function ToonSection(props: ToonSectionProps) {
  const { type, isMobileLayout, toons } = props;
  return (
    <section
      ref={sectionRef(props.sectionRefs, type)}
      className={clsx(
        styles.section,
        isMobileLayout ? styles.sectionMobile : styles.sectionDesktop,
      )}
      data-genre-type={type}
      data-index={props.index}
    >
      {props.isBackgroundBlur && (
        <div
          className={clsx(styles.backdrop, isMobileLayout && styles.backdropMobile)}
          aria-hidden="true"
        />
      )}
      <SectionTitle
        title={props.title}
        emoji={props.emoji}
        routerLink={props.routerLink}
        isMobileLayout={isMobileLayout}
      />
      <Swiper
        className={styles.carousel}
        modules={[FreeMode, Mousewheel]}
        slidesPerView="auto"
        spaceBetween={isMobileLayout ? 10 : 25}
        freeMode={props.carouselSettings}
        mousewheel={isMobileLayout ? false : DESKTOP_WHEEL}
      >
        {toons.map((toon) => (
          <SwiperSlide key={toon.id} className={styles.autoSlide}>
            <ToonCard {...toon} showProgress={props.showProgress} sectionType={type} />
          </SwiperSlide>
        ))}
      </Swiper>
    </section>
  );
}
