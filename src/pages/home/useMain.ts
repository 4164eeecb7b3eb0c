/*
 * Gathers what the home page needs into one object: user, sections, chips, scroll saving, shared
 * refs and click handlers. The selected chip is not state of its own but is read from the mode in
 * the address, so a chip click writes the address and a later render works out activeIndex from
 * it. Scroll positions go to storage while the user scrolls and are read back once, after the last
 * section has been rendered. The chip carousel and the section elements arrive through refs, which
 * may still be empty when a handler runs.
 */
import { useIonRouter, useIonViewDidEnter } from '@ionic/react';
import type { IonContentCustomEvent, ScrollDetail } from '@ionic/core';
import throttle from 'lodash-es/throttle';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useLocation } from 'react-router-dom';
import type { Swiper as SwiperInstance } from 'swiper';
import { StorageKeys } from '../../services/storage/storageKeys';
import type { HomeSection } from '../../services/toon/records';
import { useService } from '../../ui/hooks/serviceContext';
import { useObservable } from '../../ui/hooks/useObservable';
import { useUser } from '../../ui/hooks/useUser';
import type { HomeBodyProps } from './homeBodyProps';
import { activeChipIndex, categoryChips } from './homeChips';
import { modeOf, queryWithMode, storedScrollOffset } from './homeAddress';
import type { SectionRefs } from './sections/sectionRegistry';
import { shownSections } from './sections/shownSections';
import { useSectionReveal } from './useSectionReveal';

const SCROLL_MS = 300;
const SECTION_TOP_MARGIN = 36;
const SCROLL_SAVE_MS = 100;

export type HomeScrollEvent = IonContentCustomEvent<ScrollDetail>;

// About a second: the carousels take their height within a few frames of being rendered.
const RESTORE_WAIT_FRAMES = 60;

/** Waits until the content is tall enough to scroll to `y`, or gives up after a second. */
async function whenScrollableTo(content: HTMLIonContentElement, y: number): Promise<void> {
  // Running out of frames resolves as well, so the caller scrolls even then, as far as the content
  // allows.
  const element = await content.getScrollElement();
  for (
    let frame = 0;
    frame < RESTORE_WAIT_FRAMES && element.scrollHeight - element.clientHeight < y;
    frame += 1
  ) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}

export interface CategoryClick {
  slideType: string;
  index: number;
}

/** State and handlers both home bodies share. */
export function useMain(_props: HomeBodyProps, content: RefObject<HTMLIonContentElement | null>) {
  const toon = useService('toon');
  const genre = useService('genre');
  const storage = useService('storage');
  const auth = useService('auth');
  const userService = useService('user');
  const navigate = useService('navigate');
  const router = useIonRouter();
  const location = useLocation();
  const user = useUser();
  const sections = useObservable<HomeSection[]>(toon.sections$, []);
  const [avatarMenuPopover, setAvatarMenuPopover] = useState<Event | undefined>();
  // One map for the hook's whole life; sections write to it without causing a render.
  const [sectionRefs] = useState<SectionRefs>(() => new Map());
  const chipCarouselRef = useRef<SwiperInstance | null>(null);

  const genres = categoryChips(sections, (type) => genre.categoryTitle(type));
  const activeIndex = activeChipIndex(genres, modeOf(location.search));
  const serverMarks = user?.metadata?.reads ?? [];
  const sectionCount = shownSections(sections).length;
  const renderedSectionCount = useSectionReveal(sectionCount);
  // The stored offset may lie in sections that are not rendered yet.
  const pageBuilt = sectionCount > 0 && renderedSectionCount >= sectionCount;

  // The trailing call of a burst is kept, so the place where the user stopped is what is stored.
  const scrollProgressWatch = useMemo(
    () =>
      throttle((event: HomeScrollEvent) => {
        storage
          .setAsync(StorageKeys.homePageProgress, storedScrollOffset(event.detail.scrollTop))
          .catch(() => undefined);
      }, SCROLL_SAVE_MS),
    [storage],
  );
  // Flushing on unmount saves a position the throttle is still holding back.
  useEffect(() => () => scrollProgressWatch.flush(), [scrollProgressWatch]);

  const mounted = useRef(false);
  useEffect(() => {
    // Set here and not just as an initial value, so that an effect run again after its cleanup
    // turns it back on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const restored = useRef(false);
  useEffect(() => {
    // Once per mount of the body, when the page is built.
    if (!pageBuilt || restored.current) return;
    // Set before the read, so a render while it is pending starts no second one.
    restored.current = true;
    storage
      .getAsync(StorageKeys.homePageProgress)
      .then((stored) => {
        const y = Number(stored);
        const element = content.current;
        // Number(null) is 0 and would pass as an offset, so absent values are tested by
        // themselves.
        if (stored === undefined || stored === null || !Number.isFinite(y) || !element) return;
        return whenScrollableTo(element, y).then(() => {
          // The wait can last many frames, in which the body may have been unmounted.
          if (mounted.current) return element.scrollToPoint(undefined, y, 0);
        });
      })
      .catch(() => undefined);
  }, [pageBuilt, storage, content]);

  const slideToActive = useRef(() => undefined as void);
  // No dependency list: each render stores a function with the current activeIndex. It stands
  // above the pathname effect because effects run in order, so that one already calls the new
  // function.
  useEffect(() => {
    slideToActive.current = () => {
      const carousel = chipCarouselRef.current;
      // Without a width yet the carousel cannot place a slide; its resize handler does it later.
      if (carousel && carousel.width > 0) carousel.slideTo(activeIndex);
    };
  });
  // Tab switches fire no enter signal, so returning to "/" counts as entering too.
  useIonViewDidEnter(() => slideToActive.current());
  useEffect(() => {
    // A change of mode alone does not run this; handleCategoryClick slides the bar itself.
    if (location.pathname === '/') slideToActive.current();
  }, [location.pathname]);

  const scrollToTop = () => content.current?.scrollToPoint(0, 0, SCROLL_MS);

  const updateMode = (type: string) => {
    // Replacing the entry keeps a row of chip clicks from filling the history.
    router.push(`${location.pathname}${queryWithMode(location.search, type)}`, 'none', 'replace');
  };

  const handlers = {
    openAvatarMenuPopover: (event: Event | { nativeEvent: Event; preventDefault(): void }) => {
      event.preventDefault();
      // A React event is unwrapped to the browser's own event, which is what the popover state
      // holds.
      setAvatarMenuPopover('nativeEvent' in event ? event.nativeEvent : event);
    },
    closePopover: () => setAvatarMenuPopover(undefined),
    handleLogIn: () => {
      auth.render(router).catch(() => undefined);
    },
    handleLogOut: async () => {
      setAvatarMenuPopover(undefined);
      try {
        await userService.logout();
      } catch (failure) {
        navigate.error('', failure);
      }
    },
    handleCategoryClick: ({ slideType, index }: CategoryClick) => {
      void scrollToSection(slideType);
      updateMode(slideType);
      chipCarouselRef.current?.slideTo(index);
    },
    updateMode,
  };

  async function scrollToSection(type: string) {
    // The first chip stands for the top of the page, so a section registered under its type is
    // passed over.
    const element = type === genres[0]?.type ? undefined : sectionRefs.get(type);
    const area = content.current;
    if (!element || !area) return scrollToTop();
    const scrollElement = await area.getScrollElement();
    // Both rectangles are relative to the window, so their difference plus the current scroll is
    // the place inside the content: 500 - 60 + 200 = 640, and with the margin of 36 the scroll
    // goes to 604.
    const top =
      element.getBoundingClientRect().top -
      scrollElement.getBoundingClientRect().top +
      scrollElement.scrollTop;
    return area.scrollToPoint(0, top - SECTION_TOP_MARGIN, SCROLL_MS);
  }

  return {
    user,
    sections,
    genres,
    serverMarks,
    scrollProgressWatch,
    sharedState: {
      avatarMenuPopover,
      activeIndex,
      sectionRefs,
      chipCarouselRef,
      renderedSectionCount,
      sectionsPending: renderedSectionCount < sectionCount,
    },
    handlers,
  };
}
