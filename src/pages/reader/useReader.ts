import { throttle, type DebouncedFunc } from 'lodash-es';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type RefObject,
} from 'react';
import { defineEvent } from '../../services/analytics/defineEvent';
import type { Toon } from '../../services/toon/records';
import type { ToonCardProps } from '../../ui/card/ToonCard';
import { useService } from '../../ui/hooks/serviceContext';
import { useEpisodeImages, type SizedImage } from '../../ui/hooks/useEpisodeImages';
import { useMarks } from '../../ui/hooks/useMarks';
import { usePageVisits } from '../../ui/hooks/usePageVisits';
import { useUser } from '../../ui/hooks/useUser';
import { cssColor, cssImageUrl } from '../../ui/style/safeCss';
import type { EpisodeEntry } from '../../ui/episode/episodeType';
import { readingProgress } from './readerMath';
import { useImageIndexDeepLink } from './useImageIndexDeepLink';
import { useIosOverscrollLock } from './useIosOverscrollLock';
import { useOverlayVisibility, type ContentElement } from './useOverlayVisibility';
import { useRecommendedToons } from './useRecommendedToons';
import { useStartPosition } from './useStartPosition';

const viewsEpisodeEnd = defineEvent('viewsEpisodeEnd');

const SAVE_EVERY_MS = 100;
// The progress bar moves in steps of half a percent (two pixels of a phone's bar): finer steps
// would re-render the screen on almost every frame of a long strip.
const BAR_STEPS = 200;

/** Episodes read to the end in this run, as toon id + "-" + index; only a reload empties it. */
const endedEpisodeKeys = new Set<string>();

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
  scrollElem: HTMLElement | undefined;
  recommendedToons: ToonCardProps[];
  recommendationsLoading: boolean;
  autoplayToon: Toon | undefined;
  hideAutoplay: () => void;
}

const pagesOf = (episode: EpisodeEntry | undefined) =>
  episode && 'pages' in episode ? episode.pages : undefined;

/** Everything the two reader screens share: pictures, overlay, progress, marks and the end. */
export function useReader(input: ReaderInput): Reader {
  const { webtoonId, episodeId, location, webtoonInfo, episode, episodes } = input;
  const marksService = useService('marks');
  const userService = useService('user');
  const suggest = useService('suggest');
  const analytics = useService('analytics');
  const logger = useService('logger');
  const platform = useService('platform');
  const marks = useMarks();
  const user = useUser();

  const containerRef = useRef<HTMLIonContentElement | null>(null);
  const imagesContainerRef = useRef<HTMLDivElement | null>(null);
  const [scrollElem, setScrollElem] = useState<HTMLElement>();
  const [scrollProgress, setScrollProgress] = useState(0);
  const [autoplayToon, setAutoplayToon] = useState<Toon>();

  const pages = pagesOf(episode);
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
  const isLastEpisode = !!episodeId && episodes.at(-1)?.documentId === episodeId;

  const { isMobileUi } = platform;
  const overlay = useOverlayVisibility(isMobileUi);

  useEffect(() => {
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
    if (focused && focused !== document.body && ownPage?.contains(focused)) return;
    scrollElem.setAttribute('tabindex', '-1');
    scrollElem.focus({ preventScroll: true });
  }, [scrollElem, isMobileUi]);

  // Set while the content rests where a finished episode was restored: being put at the end
  // is not reading to the end.
  const restoredAtEnd = useRef(false);
  const scrollTo = useCallback((offset: number, atEnd: boolean) => {
    restoredAtEnd.current = atEnd;
    containerRef.current?.scrollToPoint(0, offset, 0).catch(() => undefined);
  }, []);
  useStartPosition({
    webtoonId,
    episodeId,
    episode,
    marks,
    hasImages,
    imagesContainerRef,
    scrollTo,
  });
  useImageIndexDeepLink({ location, hasImages, imagesContainerRef, scrollTo });

  // The saver and the leave handler see the latest values without being made anew.
  const latest = useRef({ webtoonId, episodeId, episode, webtoonInfo, isLastEpisode, input });
  useLayoutEffect(() => {
    latest.current = { webtoonId, episodeId, episode, webtoonInfo, isLastEpisode, input };
  });

  const saver = useRef<DebouncedFunc<(progress: number) => void>>(undefined);
  useEffect(() => {
    const throttled = throttle((progress: number) => {
      const { webtoonId: toonId, episode: current, webtoonInfo: toon, ...rest } = latest.current;
      if (!toonId || !current?.documentId || !current.index) return;
      const key = `${toonId}-${current.index}`;
      if (progress >= 100 && !restoredAtEnd.current && !endedEpisodeKeys.has(key)) {
        if (rest.isLastEpisode && toon) {
          suggest.autoPlayNext(toon).then(
            (next) => setAutoplayToon(next),
            (failure: unknown) => {
              logger.warning('Failed to load the next toon to read');
              logger.error(failure);
            },
          );
        }
        rest.input.onEpisodeEnd?.(rest.isLastEpisode);
        analytics.event(viewsEpisodeEnd({ id: toonId, index: current.index }));
        endedEpisodeKeys.add(key);
      }
      marksService
        .updateMark({
          toonDocumentId: toonId,
          episodeDocumentId: current.documentId,
          index: current.index,
          progressValue: progress,
        })
        .catch(() => undefined);
    }, SAVE_EVERY_MS);
    saver.current = throttled;
    // The screen may be dropped before the leave handler runs: the last position still counts.
    return () => throttled.flush();
  }, [marksService, suggest, analytics, logger]);

  const barFrame = useRef(0);
  useEffect(() => () => cancelAnimationFrame(barFrame.current), []);
  const episodeProgressScrollWatch = useCallback(
    (event: ContentScrollEvent) => {
      const height = imagesContainerRef.current?.offsetHeight;
      const progress = readingProgress(event.detail.scrollTop, window.innerHeight, height ?? 0);
      if (progress === undefined) return;
      if (progress < 100) restoredAtEnd.current = false;
      // Only the phone draws the bar; the desktop screen is not redrawn for it.
      if (isMobileUi) {
        const fraction = Math.round(Math.min(progress / 100, 1) * BAR_STEPS) / BAR_STEPS;
        cancelAnimationFrame(barFrame.current);
        barFrame.current = requestAnimationFrame(() => setScrollProgress(fraction));
      }
      saver.current?.(progress);
    },
    [isMobileUi],
  );

  usePageVisits({
    onLeave: () => {
      const { webtoonId: toonId, episodeId: ownEpisodeId } = latest.current;
      if (!toonId || !ownEpisodeId) return;
      // The latest position goes down first, so the read below carries it.
      saver.current?.flush();
      marksService
        .marks()
        .then((list) => {
          const own = list
            .filter((mark) => mark.toonDocumentId === toonId)
            .filter((mark) => mark.episodeDocumentId === ownEpisodeId)
            .at(-1);
          return userService.read(toonId, ownEpisodeId, own?.progressValue ?? 0);
        })
        .catch(() => undefined);
    },
  });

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
    autoplayToon,
    hideAutoplay: useCallback(() => setAutoplayToon(undefined), []),
  };
}

/** The toon's blurred cover or its colour behind the desktop column. */
function backdrop(toon: Toon): CSSProperties | undefined {
  if (toon.backgroundColor === 'cover') {
    const image = cssImageUrl(toon.image?.url);
    return image ? { backgroundImage: image, filter: 'blur(30px)' } : undefined;
  }
  const color = cssColor(toon.backgroundColor);
  return color ? { backgroundColor: color } : undefined;
}
