/*
 * Splits the chart section's toons by layout and hands them to SearchToonCard. Desktops get one
 * grid with the whole list, while phones get a short row of full-size cards and a swipeable row of
 * compact ones. Both groups share onSelect, so a tap on either reports to the parent alike.
 */
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { HomeSection } from '../../../services/toon/records';
import { SearchToonCard } from './SearchToonCard';
import styles from './search.module.css';

const FEATURED_ON_PHONES = 3;

export interface TopChartSuggestionProps {
  section: HomeSection;
  isMobile: boolean;
  onSelect: () => void;
}

/** The top chart offered before a search: three large covers and a row of small ones on phones. */
export function TopChartSuggestion({ section, isMobile, onSelect }: TopChartSuggestionProps) {
  // On a phone ten toons split into 3 featured and 7 in the swiper. With three or fewer the second
  // slice is empty and the swiper is not mounted.
  const featured = isMobile ? section.toons.slice(0, FEATURED_ON_PHONES) : section.toons;
  const rest = isMobile ? section.toons.slice(FEATURED_ON_PHONES) : [];
  return (
    <section>
      <h2 className={styles.blockTitle}>{`${section.title} ${section.emoji ?? ''}`}</h2>
      <div className={isMobile ? styles.featuredRow : styles.grid}>
        {featured.map((toon) => (
          <SearchToonCard key={toon.documentId} toon={toon} compact={false} onClick={onSelect} />
        ))}
      </div>
      {rest.length > 0 && (
        <Swiper
          className={styles.chartRow}
          slidesPerView={4.2}
          spaceBetween={8}
          resistanceRatio={0.5}
        >
          {rest.map((toon) => (
            <SwiperSlide key={toon.documentId}>
              <SearchToonCard toon={toon} compact onClick={onSelect} />
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </section>
  );
}
