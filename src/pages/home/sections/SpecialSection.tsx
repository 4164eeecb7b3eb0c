/*
 * Lays out the exclusive section as a title, a Swiper of cards and a see-more link. Phones and
 * desktops get different Swiper settings: phones centre a slide and highlight its card, while
 * desktops start at the first card and add free scrolling and the wheel. The highlight is React
 * state that follows Swiper's active slide, so both must start from the same index.
 */
import clsx from 'clsx';
import { useState } from 'react';
import { Link } from 'react-router-dom';
import { FreeMode, Mousewheel } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/free-mode';
import type { SectionType } from '../../../services/toon/records';
import { ToonCard, type ToonCardProps } from '../../../ui/card/ToonCard';
import { useService } from '../../../ui/hooks/serviceContext';
import { HiddenText } from '../../../ui/text/HiddenText';
import { DESKTOP_WHEEL } from './desktopWheel';
import { sectionRef, type SectionRefs } from './sectionRegistry';
import styles from './sections.module.css';

const MAX_CARDS = 5;

export interface SpecialSectionProps {
  title: string;
  emoji?: string;
  routerLink: string;
  toons: ToonCardProps[];
  type: SectionType;
  sectionRefs: SectionRefs;
  /**
   * Position among the shown sections, written to data-index on the section element.
   */
  index: number;
  showProgress?: boolean;
}

/** The exclusive section: at most five covers, centred on the middle one on phones. */
export function SpecialSection(props: SpecialSectionProps) {
  const { type } = props;
  const isMobile = useService('platform').isMobileUi;
  const carouselSettings = useService('params').carouselSettings;
  const seeMore = useService('locale').text('see-more');
  // Cut before the middle is worked out, so that index always falls on a card that is really
  // drawn.
  const toons = props.toons.slice(0, MAX_CARDS);
  // Five cards give 2 and four give 1, the left of the two central ones. An empty list needs its
  // own case, since Math.floor(-1 / 2) is -1, which is no slide.
  const middle = toons.length === 0 ? 0 : Math.floor((toons.length - 1) / 2);
  // Starts at the value passed as initialSlide, so the centred card is highlighted from the first
  // render. The state reads it only on mounting; a later change in the number of toons does not
  // move it.
  const [activeIndex, setActiveIndex] = useState(isMobile ? middle : 0);

  return (
    <section
      ref={sectionRef(props.sectionRefs, type)}
      className={clsx(styles.section, styles.exclusive, isMobile && styles.exclusiveMobile)}
      data-genre-type={type}
      data-index={props.index}
    >
      <div className={styles.exclusiveBackdrop} aria-hidden="true" />
      <h2 className={styles.exclusiveTitle}>
        {props.title.toUpperCase()}
        {props.emoji && <span className={styles.exclusiveEmoji}>{props.emoji}</span>}
      </h2>
      <Swiper
        className={styles.carousel}
        slidesPerView="auto"
        spaceBetween={24}
        {...(isMobile
          ? {
              centeredSlides: true,
              initialSlide: middle,
              // Renders the cards again so that the active class moves to the newly centred one.
              // The desktop branch has no such handler, because its cards are never highlighted.
              onSlideChange: (swiper) => setActiveIndex(swiper.activeIndex),
            }
          : {
              initialSlide: 0,
              modules: [FreeMode, Mousewheel],
              freeMode: carouselSettings,
              mousewheel: DESKTOP_WHEEL,
            })}
      >
        {toons.map((toon, index) => (
          <SwiperSlide key={toon.id} className={styles.autoSlide}>
            <ToonCard
              {...toon}
              className={clsx(
                styles.exclusiveCard,
                isMobile && index === activeIndex && styles.exclusiveCardActive,
              )}
              showProgress={props.showProgress}
              simpleLayout
              sectionType={type}
            />
          </SwiperSlide>
        ))}
      </Swiper>
      <div className={styles.exclusiveMore}>
        <Link className={styles.exclusiveButton} to={props.routerLink}>
          {seeMore}
          {/* Names where the link leads, for screen readers and crawlers alike. */}
          <HiddenText>{`: ${props.title}`}</HiddenText>
        </Link>
      </div>
    </section>
  );
}
