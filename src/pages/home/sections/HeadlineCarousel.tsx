import { useIonRouter } from '@ionic/react';
import clsx from 'clsx';
import type { KeyboardEvent, MouseEvent } from 'react';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import { Logo } from '../../../icons/brandIcons';
import type { Toon } from '../../../services/toon/records';
import { AppButton } from '../../../ui/atoms/AppButton';
import { GenreChips } from '../../../ui/chips/GenreChips';
import { useService } from '../../../ui/hooks/serviceContext';
import { SafeImage } from '../../../ui/image/SafeImage';
import styles from './headline.module.css';
import { headlinePicture } from './headlinePicture';

export interface HeadlineCarouselProps {
  toons: readonly Toon[];
}

const stop = (event: MouseEvent | KeyboardEvent) => event.stopPropagation();

/** The turning banner of headline toons at the top of the home page. */
export function HeadlineCarousel({ toons }: HeadlineCarouselProps) {
  const isMobile = useService('platform').isMobileUi;
  const navigate = useService('navigate');
  const locale = useService('locale');
  const router = useIonRouter();

  return (
    <div className={clsx(styles.frame, isMobile ? styles.frameMobile : styles.frameDesktop)}>
      <Swiper
        className={styles.carousel}
        modules={[Autoplay, Pagination]}
        slidesPerView={1}
        resistanceRatio={0}
        speed={700}
        autoplay={{ delay: 3000, disableOnInteraction: false }}
        pagination={{ clickable: true }}
      >
        {toons.map((toon) => {
          const href = navigate.previewUrl(toon, { tab: 'episodes' });
          const picture = headlinePicture(toon, isMobile);
          return (
            <SwiperSlide key={toon.documentId} className={styles.slide}>
              <div className={styles.slideBody} onClick={() => router.push(href)}>
                {picture && (
                  <SafeImage
                    className={styles.image}
                    imageUrl={picture.url}
                    alt={toon.title}
                    optimizeType={picture.type}
                    optimizeSize={picture.size}
                    fetchPriority="high"
                  />
                )}
                <div className={styles.shade} aria-hidden="true" />
                <span className={styles.badge}>{locale.text('new-episode-every-week')}</span>
                <Logo className={styles.logo} width={42} height={32} />
                <div className={styles.content} onClick={stop} onKeyDown={stop}>
                  <GenreChips
                    toon={toon}
                    hideLocale
                    className={styles.chips}
                    chipClassName={styles.chip}
                  />
                  <p className={styles.description}>{toon.description}</p>
                  <AppButton className={styles.read} shape="round" size="large" routerLink={href}>
                    {locale.text('read-now')}
                  </AppButton>
                </div>
              </div>
            </SwiperSlide>
          );
        })}
      </Swiper>
    </div>
  );
}
