/*
 * Lays out the phone home page around the state that `useMain` returns, within a single scrolling
 * content element. Each scroll event goes first to the hook's own watcher and then fades the
 * header bar. The chip bar and the section list share the hook's state: the chips use its active
 * index and carousel ref, the sections its element refs and rendered count. Native apps, Android
 * and Safari on iOS each get small adjustments of their own.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { Logo } from '../../icons/brandIcons';
import { DeviceType } from '../../services/platform/records';
import { AppButton } from '../../ui/atoms/AppButton';
import { Footer } from '../../ui/footer/Footer';
import { GetAppBanner } from '../../ui/footer/GetAppBanner';
import { useService } from '../../ui/hooks/serviceContext';
import { usePageRef } from '../../ui/hooks/usePageRef';
import { useRouteInfo } from '../../ui/routing/routeContext';
import { HiddenHeading } from '../../ui/text/HiddenHeading';
import { SearchButton } from './search/SearchButton';
import { AndroidBackKey } from './AndroidBackKey';
import { CategoryChipBar } from './CategoryChipBar';
import { headerOpacity } from './homeAddress';
import type { HomeBodyProps } from './homeBodyProps';
import { HeadlineCarousel } from './sections/HeadlineCarousel';
import { HomeSections } from './sections/HomeSections';
import { useMain, type HomeScrollEvent } from './useMain';
import styles from './home.module.css';

// Keeps Safari's rubber band and compositing from fighting the page's own scrolling.
const SAFARI_SCROLL_STYLE = {
  overscrollBehavior: 'none',
  webkitOverflowScrolling: 'touch',
  willChange: 'scroll-position',
  transform: 'translateZ(0)',
};

/** The home page on phones: header, sticky chips, headline, sections, footer. */
export default function MobileMain(props: HomeBodyProps) {
  const platform = useService('platform');
  const params = useService('params');
  const locale = useService('locale');
  const page = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLIonContentElement>(null);
  // Points at the bar inside the header rather than the header itself, so the fade leaves the
  // header's own box alone.
  const headerBar = useRef<HTMLDivElement>(null);
  usePageRef(page);
  const route = useRouteInfo();
  const { user, sections, genres, serverMarks, scrollProgressWatch, sharedState, handlers } =
    useMain(props, content);
  const isIosWeb = platform.deviceType === DeviceType.WEB_MOBILE_IOS;

  // `getScrollElement` is asynchronous, so the styles go on some time after mount. If the content
  // ref is empty, the optional chain skips the whole call, and a rejected promise is swallowed,
  // leaving the page with its default scrolling.
  useEffect(() => {
    if (!isIosWeb || !platform.safariPatchEnabled) return;
    // Cleared by the cleanup, so a promise that resolves after unmount or a dependency change no
    // longer touches the element.
    let live = true;
    content.current
      ?.getScrollElement()
      .then((element) => live && Object.assign(element.style, SAFARI_SCROLL_STYLE))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [isIosWeb, platform]);

  const onScroll = (event: HomeScrollEvent) => {
    scrollProgressWatch(event);
    // Read while the event is being handled, not inside the frame callback. If several events land
    // in one frame, their callbacks run in order and the latest offset is the one that stays.
    const y = event.detail.scrollTop;
    // Written on the element itself: a fade must not re-render the page per event.
    requestAnimationFrame(() => {
      // The bar may be gone by the time the frame runs, hence the check. At 5 px the opacity is 1
      // - 5 / 20 = 0.75, and from 20 px on it stays at 0.
      if (headerBar.current) headerBar.current.style.opacity = String(headerOpacity(y));
    });
  };

  const headline = sections.find((section) => section.type === 'headline');

  // AndroidBackKey is a component because a hook cannot be called conditionally, whereas an
  // element can be rendered conditionally. Spreading `isIosWeb && {...}` adds no props when the
  // flag is false, which leaves IonContent's own scroll defaults in force elsewhere.
  return (
    <IonPage ref={page} data-page="home" data-route={route?.name}>
      {platform.isNativeAndroid && <AndroidBackKey />}
      <IonContent
        ref={content}
        scrollEvents
        onIonScroll={onScroll}
        {...(isIosWeb && { forceOverscroll: false, scrollY: true, scrollX: false })}
      >
        <header className={platform.isNative ? styles.mobileHeaderNative : styles.mobileHeader}>
          <div ref={headerBar} className={styles.mobileHeaderBar}>
            <Logo width={42} height={32} />
            <div className={styles.headerActions}>
              <SearchButton sections={sections} />
              {!user?.confirmed && (
                <AppButton
                  className={styles.loginButton}
                  size="small"
                  onClick={handlers.handleLogIn}
                >
                  {locale.text('login')}
                </AppButton>
              )}
            </div>
          </div>
        </header>
        <HiddenHeading>{locale.text('seo-default-title')}</HiddenHeading>
        <CategoryChipBar
          genres={genres}
          chipCarouselRef={sharedState.chipCarouselRef}
          activeIndex={sharedState.activeIndex}
          onCategoryClick={handlers.handleCategoryClick}
        />
        {headline && headline.toons.length > 0 && <HeadlineCarousel toons={headline.toons} />}
        {sections.length > 0 && (
          <HomeSections
            sections={sections}
            sectionRefs={sharedState.sectionRefs}
            isMobileLayout
            serverMarks={serverMarks}
            renderedCount={sharedState.renderedSectionCount}
          />
        )}
        <GetAppBanner
          type="button"
          visible={!platform.isNative && params.dynamicAppButtonsEnabled}
        />
        {/* Below the pending sections' room, out of sight until they are in. */}
        {!sharedState.sectionsPending && <Footer className={styles.footer} showGetApp={false} />}
      </IonContent>
    </IonPage>
  );
}
