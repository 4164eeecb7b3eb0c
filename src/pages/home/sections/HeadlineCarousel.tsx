/*
 * Shows the headline toons as an autoplaying Swiper, with slide bodies that link to each toon's
 * episodes tab. The first render fills only the first slide; the others stay empty until
 * useAfterFirstPaint turns true. The Swiper instance is kept in a ref, through which the focus
 * handlers on the frame stop and restart autoplay. Swiper's own callbacks call the
 * headlineKeyboard helpers, which therefore run again whenever the active slide, the number of
 * slides or the bullets change.
 */
import { useIonRouter } from '@ionic/react';
import clsx from 'clsx';
import { useRef, type FocusEvent, type KeyboardEvent, type MouseEvent } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { A11y, Mousewheel, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import { Logo } from '../../../icons/brandIcons';
import type { Toon } from '../../../services/toon/records';
import { AppButton } from '../../../ui/atoms/AppButton';
import { useService } from '../../../ui/hooks/serviceContext';
import { SafeImage } from '../../../ui/image/SafeImage';
import { TimerAutoplay } from '../../../ui/media/timerAutoplay';
import { DESKTOP_WHEEL } from './desktopWheel';
import styles from './headline.module.css';
import { HeadlineChips } from './HeadlineChips';
import {
  isKeyboardFocus,
  keepOnlyActiveSlideReachable,
  nameBullets,
  settleOnFocus,
} from './headlineKeyboard';
import { headlinePicture } from './headlinePicture';
import { useAfterFirstPaint } from './useAfterFirstPaint';

export interface HeadlineCarouselProps {
  toons: readonly Toon[];
}

/**
 * Ends React's bubbling at the content box. Without it a click on the read button would also reach
 * the slide body, whose handler pushes the same address a second time.
 */
const stop = (event: MouseEvent | KeyboardEvent) => event.stopPropagation();
// The bullets' markup holds no catalogue text: their names are set as attributes.
const renderBullet = (_index: number, className: string) => `<span class="${className}"></span>`;

/** The turning banner of headline toons at the top of the home page. */
export function HeadlineCarousel({ toons }: HeadlineCarouselProps) {
  const isMobile = useService('platform').isMobileUi;
  const navigate = useService('navigate');
  const locale = useService('locale');
  const router = useIonRouter();
  const frame = useRef<HTMLDivElement>(null);
  const carousel = useRef<SwiperInstance>(null);
  // Indexed like the slides. Empty slides already hold their places, so the bullet names line up
  // before the bodies arrive.
  const titles = toons.map((toon) => toon.title);
  // Only the first slide is on show until the first turn, seconds later.
  const allSlides = useAfterFirstPaint();

  // The turns wait while the keyboard is in the carousel: a turn would take the focus away.
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const swiper = carousel.current;
    // Both refs are null until mounting, and the instance is set only once Swiper reports it.
    if (!swiper || !frame.current) return;
    settleOnFocus(swiper, frame.current);
    // Settling runs for every focus, but only one judged to come from the keyboard stops the
    // turns; a pointer's focus leaves autoplay going.
    if (isKeyboardFocus(event.target)) swiper.autoplay.stop();
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    // React's blur event bubbles, so it also fires when focus moves between two controls inside
    // the frame; the turns must stay stopped then. When focus goes nowhere, relatedTarget is null,
    // contains(null) is false and the turns resume.
    if (event.currentTarget.contains(event.relatedTarget as Node | null)) return;
    const swiper = carousel.current;
    // After a pointer's focus autoplay may never have stopped, so it is started only when it is
    // not running.
    if (swiper && !swiper.autoplay.running) swiper.autoplay.start();
  };

  return (
    <div
      ref={frame}
      className={clsx(styles.frame, isMobile ? styles.frameMobile : styles.frameDesktop)}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      <Swiper
        className={styles.carousel}
        modules={[A11y, TimerAutoplay, Mousewheel, Pagination]}
        slidesPerView={1}
        resistanceRatio={0}
        speed={700}
        autoplay={{ delay: 3000 }}
        pagination={{ clickable: true, renderBullet }}
        mousewheel={isMobile ? false : DESKTOP_WHEEL}
        onSwiper={(swiper) => {
          carousel.current = swiper;
        }}
        onAfterInit={keepOnlyActiveSlideReachable}
        onSlideChange={keepOnlyActiveSlideReachable}
        onSlidesLengthChange={keepOnlyActiveSlideReachable}
        onPaginationRender={(swiper) => nameBullets(swiper, titles)}
      >
        {toons.map((toon, index) => {
          // With five toons the first render gives one full slide and four empty ones. The count
          // and the keys are already final, so the bodies later fill existing slides and the
          // pagination keeps its number of bullets.
          if (index > 0 && !allSlides) {
            return <SwiperSlide key={toon.documentId} className={styles.slide} />;
          }
          // Shared by the click on the slide body and the read button, so both lead to the same
          // place.
          const href = navigate.previewUrl(toon, { tab: 'episodes' });
          // May be missing; the slide is then drawn without an image, with its shade, text and
          // button intact.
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
                  <HeadlineChips toon={toon} />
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
