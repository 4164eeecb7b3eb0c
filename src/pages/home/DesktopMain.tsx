/*
 * Lays out the desktop home page around the data and handlers that `useMain` returns. The hook
 * gets the route props and the ref to the scrolling content, and its results are shared out:
 * sections to the search button, the headline carousel and the section list, the scroll handler to
 * the content, and the user state to the header. The header then shows either an avatar with a
 * log-out menu or a log-in button.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { IonHeader } from '../../ui/kit/IonHeader';
import { IonItem } from '../../ui/kit/IonItem';
import { IonList } from '../../ui/kit/IonList';
import { IonPopover } from '../../ui/kit/IonPopover';
import { useRef } from 'react';
import { Logo } from '../../icons/brandIcons';
import { AppButton } from '../../ui/atoms/AppButton';
import { Footer } from '../../ui/footer/Footer';
import { LocaleSwitcher } from '../../ui/footer/LocaleSwitcher';
import { MenuButton } from '../../ui/header/MenuButton';
import { useService } from '../../ui/hooks/serviceContext';
import { usePageRef } from '../../ui/hooks/usePageRef';
import { useRouteInfo } from '../../ui/routing/routeContext';
import { HiddenHeading } from '../../ui/text/HiddenHeading';
import { SearchButton } from './search/SearchButton';
import type { HomeBodyProps } from './homeBodyProps';
import { HeadlineCarousel } from './sections/HeadlineCarousel';
import { HomeSections } from './sections/HomeSections';
import { useMain } from './useMain';
import styles from './home.module.css';

/** The home page on desktops: the banner header, headline, sections and footer. */
export default function DesktopMain(props: HomeBodyProps) {
  const locale = useService('locale');
  const router = useIonRouter();
  const page = useRef<HTMLDivElement>(null);
  // Handed to `useMain` and attached to the IonContent below; it is null until the first commit,
  // so the hook can use it only in effects and handlers.
  const content = useRef<HTMLIonContentElement>(null);
  usePageRef(page);
  const route = useRouteInfo();
  const { user, sections, serverMarks, scrollProgressWatch, sharedState, handlers } = useMain(
    props,
    content,
  );
  // Undefined while no sections have arrived, and the carousel is then left out, as it is for a
  // headline without toons. The whole list, headline included, still goes to HomeSections.
  const headline = sections.find((section) => section.type === 'headline');
  // The click event that opened the menu doubles as its open flag: undefined means closed, and any
  // event means open and also tells the popover where to appear. Dismissing the popover, for
  // instance by a click outside it, reports back through `closePopover`, which keeps the shared
  // state in step with the screen.
  const popoverEvent = sharedState.avatarMenuPopover;

  // Ionic emits scroll events only when `scrollEvents` is set, so `scrollProgressWatch` would not
  // be called without it. A missing user and an unconfirmed one are treated alike: both get the
  // log-in button.
  return (
    <IonPage ref={page} data-page="home" data-route={route?.name}>
      <IonHeader className={styles.banner}>
        <nav className={styles.desktopNav} aria-label="Header">
          <div className={styles.navStart}>
            <Logo width={42} height={32} />
            <LocaleSwitcher isCompact />
          </div>
          <div className={styles.navEnd}>
            <SearchButton sections={sections} />
            {user?.confirmed ? (
              <>
                <button
                  type="button"
                  className={styles.avatarChip}
                  title={user.username ?? undefined}
                  onClick={handlers.openAvatarMenuPopover}
                >
                  <img src="/images/avatar.svg" alt="avatar img" width={32} height={32} />
                  <span>{user.username}</span>
                </button>
                <IonPopover
                  isOpen={popoverEvent !== undefined}
                  event={popoverEvent}
                  onDidDismiss={handlers.closePopover}
                >
                  <IonList lines="none">
                    <IonItem button detail={false} onClick={() => void handlers.handleLogOut()}>
                      {locale.text('log-out')}
                    </IonItem>
                  </IonList>
                </IonPopover>
              </>
            ) : (
              <AppButton className={styles.loginButton} onClick={handlers.handleLogIn}>
                {locale.text('login')}
              </AppButton>
            )}
            <AppButton color="transparent" onClick={() => router.push('/contact')}>
              {locale.text('contact-us')}
            </AppButton>
            <MenuButton />
          </div>
        </nav>
      </IonHeader>
      <IonContent ref={content} scrollEvents onIonScroll={scrollProgressWatch}>
        <HiddenHeading>{locale.text('seo-default-title')}</HiddenHeading>
        <div className={styles.desktopBody}>
          {headline && headline.toons.length > 0 && <HeadlineCarousel toons={headline.toons} />}
          {sections.length > 0 && (
            <HomeSections
              sections={sections}
              sectionRefs={sharedState.sectionRefs}
              isMobileLayout={false}
              serverMarks={serverMarks}
              renderedCount={sharedState.renderedSectionCount}
            />
          )}
        </div>
        {/* Below the pending sections' room, out of sight until they are in. */}
        {!sharedState.sectionsPending && <Footer />}
      </IonContent>
    </IonPage>
  );
}
