/*
 * Wires one image episode's reading together for a screen. A scroll event becomes a percentage
 * that feeds the phone's bar, the end-of-episode check and the saved position. Jumps go the other
 * way: the start position and the image link both move the content through one scrollTo, which
 * informs the end check first. Pictures gate the start, since hasImages decides both the loading
 * state and when the saved position may be looked up.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type RefObject,
} from 'react';
import type { Toon } from '../../services/toon/records';
import type { ToonCardProps } from '../../ui/card/ToonCard';
import { useService } from '../../ui/hooks/serviceContext';
import { useEpisodeImages, type SizedImage } from '../../ui/hooks/useEpisodeImages';
import { useUser } from '../../ui/hooks/useUser';
import { cssColor, cssImageUrl } from '../../ui/style/safeCss';
import type { EpisodeEntry } from '../../ui/episode/episodeType';
import { readingProgress } from './readerMath';
import { useEpisodeEnd } from './useEpisodeEnd';
import { useImageIndexDeepLink } from './useImageIndexDeepLink';
import { useIosOverscrollLock } from './useIosOverscrollLock';
import { useOverlayVisibility, type ContentElement } from './useOverlayVisibility';
import { useReadingPosition } from './useReadingPosition';
import { useRecommendedToons } from './useRecommendedToons';
import { useStartPosition } from './useStartPosition';

// The progress bar moves in steps of half a percent (two pixels of a phone's bar): finer steps
// would re-render the screen on almost every frame of a long strip.
const BAR_STEPS = 200;

export interface ReaderInput {
  webtoonId?: string;
  episodeId?: string;
  location: { pathname: string; search: string };
  webtoonInfo: Toon | null;
  episode: EpisodeEntry | undefined;
  episodes: readonly EpisodeEntry[];
  onEpisodeEnd?: (isLastEpisode: boolean) => void;
}

/** The scroll event of the kit's content, as far as the reader reads it. */
export interface ContentScrollEvent {
  detail: { scrollTop: number };
}

export interface Reader {
  isLoading: boolean;
  isVisible: boolean;
  containerRef: RefObject<HTMLIonContentElement | null>;
  imagesContainerRef: RefObject<HTMLDivElement | null>;
  visibilityReaderScrollWatch: (event: unknown, content: RefObject<ContentElement | null>) => void;
  episodeProgressScrollWatch: (event: ContentScrollEvent) => void;
  /** 0 to 1. */
  scrollProgress: number;
  handleToggleWidget: (event: MouseEvent) => void;
  backgroundStyle: CSSProperties | undefined;
  images: SizedImage[];
  /**
   * Undefined until the content has handed over its inner scroller, which happens asynchronously
   * after mount.
   */
  scrollElem: HTMLElement | undefined;
  recommendedToons: ToonCardProps[];
  recommendationsLoading: boolean;
  autoplayToon: Toon | undefined;
  hideAutoplay: () => void;
}

/**
 * Entries of other kinds carry no pages, so the check by key narrows the type and yields undefined
 * for them.
 */
const pagesOf = (episode: EpisodeEntry | undefined) =>
  episode && 'pages' in episode ? episode.pages : undefined;

/** Everything the two reader screens share: pictures, overlay, progress, marks and the end. */
export function useReader(input: ReaderInput): Reader {
  const { webtoonId, episodeId, location, webtoonInfo, episode, episodes, onEpisodeEnd } = input;
  const platform = useService('platform');
  const user = useUser();

  const containerRef = useRef<HTMLIonContentElement | null>(null);
  const imagesContainerRef = useRef<HTMLDivElement | null>(null);
  const [scrollElem, setScrollElem] = useState<HTMLElement>();
  const [scrollProgress, setScrollProgress] = useState(0);

  const pages = pagesOf(episode);
  // Keyed by the pages array itself, so re-renders caused by scrolling pass the same list to
  // useEpisodeImages.
  const episodeImages = useMemo(
    () =>
      (pages ?? []).map((page) => ({
        name: page.name,
        src: page.url,
        width: page.width,
        height: page.height,
      })),
    [pages],
  );
  const { images } = useEpisodeImages({ episodeImages });
  const hasImages = images.length > 0;
  // The test of episodeId comes first because an empty list gives undefined, which would equal a
  // missing id and pass for the last episode.
  const isLastEpisode = !!episodeId && episodes.at(-1)?.documentId === episodeId;

  const { isMobileUi } = platform;
  const overlay = useOverlayVisibility(isMobileUi);

  useEffect(() => {
    // The promise may settle after the screen is gone; the cleanup clears this flag so a late
    // element is dropped.
    let current = true;
    containerRef.current?.getScrollElement().then(
      (element) => {
        if (current) setScrollElem(element);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);
  useIosOverscrollLock(scrollElem);
  useEffect(() => {
    // The keys scroll the focused scroller only: with nothing focused, or the focus left on the
    // page this one replaced, PageDown and the arrows would scroll nothing on the desktop.
    if (!scrollElem || isMobileUi) return;
    const focused = document.activeElement;
    const ownPage = containerRef.current?.closest('.ion-page');
    // Focus already inside this page, on a button for example, is left where it is.
    if (focused && focused !== document.body && ownPage?.contains(focused)) return;
    // A tabindex of -1 lets script focus the scroller without adding a stop to the Tab order.
    scrollElem.setAttribute('tabindex', '-1');
    scrollElem.focus({ preventScroll: true });
  }, [scrollElem, isMobileUi]);

  const episodeEnd = useEpisodeEnd({
    webtoonId,
    episode,
    webtoonInfo,
    isLastEpisode,
    onEpisodeEnd,
  });
  // Taken out of the result so that the callbacks below depend on these functions and not on the
  // whole object.
  const { check, placed } = episodeEnd;
  const position = useReadingPosition({ webtoonId, episodeId, episode });
  const { save } = position;
  const scrollTo = useCallback(
    (offset: number, atEnd: boolean) => {
      // Goes before the jump, because the jump can itself raise scroll events that end in check.
      placed(atEnd);
      containerRef.current?.scrollToPoint(0, offset, 0).catch(() => undefined);
    },
    [placed],
  );
  useStartPosition({ webtoonId, episode, hasImages, imagesContainerRef, scrollTo, position });
  useImageIndexDeepLink({ location, hasImages, imagesContainerRef, scrollTo });

  const barFrame = useRef(0);
  // Drops a frame still waiting at unmount, so it cannot set state afterwards.
  useEffect(() => () => cancelAnimationFrame(barFrame.current), []);
  const episodeProgressScrollWatch = useCallback(
    (event: ContentScrollEvent) => {
      const height = imagesContainerRef.current?.offsetHeight;
      const progress = readingProgress(event.detail.scrollTop, window.innerHeight, height ?? 0);
      // No progress could be worked out, so the bar, the end check and the saved position all keep
      // what they had.
      if (progress === undefined) return;
      // Only the phone draws the bar; the desktop screen is not redrawn for it.
      if (isMobileUi) {
        // Progress is in percent and the bar wants 0 to 1 in steps of 1/200: 42.3 gives 0.423,
        // times 200 is 84.6, rounded 85, so 0.425. Anything above 100 is held at 1.
        const fraction = Math.round(Math.min(progress / 100, 1) * BAR_STEPS) / BAR_STEPS;
        // Several scroll events may arrive within one frame; cancelling the earlier request leaves
        // just the newest fraction to be drawn.
        cancelAnimationFrame(barFrame.current);
        barFrame.current = requestAnimationFrame(() => setScrollProgress(fraction));
      }
      // Both receive the raw percentage, neither rounded nor capped, and on the desktop as well.
      check(progress);
      save(progress);
    },
    [isMobileUi, check, save],
  );

  const { recommendedToons, recommendationsLoading } = useRecommendedToons(
    webtoonInfo,
    isLastEpisode,
    user?.metadata?.reads,
  );

  return {
    isLoading: !hasImages,
    isVisible: overlay.isVisible,
    containerRef,
    imagesContainerRef,
    visibilityReaderScrollWatch: overlay.visibilityReaderScrollWatch,
    episodeProgressScrollWatch,
    scrollProgress,
    handleToggleWidget: overlay.handleToggleWidget,
    backgroundStyle: webtoonInfo?.id !== undefined ? backdrop(webtoonInfo) : undefined,
    images,
    scrollElem,
    recommendedToons,
    recommendationsLoading,
    autoplayToon: episodeEnd.autoplayToon,
    hideAutoplay: episodeEnd.hideAutoplay,
  };
}

/** The toon's blurred cover or its colour behind the desktop column. */
function backdrop(toon: Toon): CSSProperties | undefined {
  // Here the field holds a marker instead of a colour: the toon's own picture becomes the
  // background. If no usable image comes back there is no backdrop, and no colour is tried in its
  // place.
  if (toon.backgroundColor === 'cover') {
    const image = cssImageUrl(toon.image?.url);
    return image ? { backgroundImage: image, filter: 'blur(30px)' } : undefined;
  }
  const color = cssColor(toon.backgroundColor);
  return color ? { backgroundColor: color } : undefined;
}
