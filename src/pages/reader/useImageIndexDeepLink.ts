import { useIonRouter } from '@ionic/react';
import { useEffect, useRef, type RefObject } from 'react';
import { pageIndexQuery, searchWithoutIndex } from './readerMath';

interface IndexJumpInput {
  location: { pathname: string; search: string };
  hasImages: boolean;
  imagesContainerRef: RefObject<HTMLElement | null>;
  scrollTo: (offset: number, atEnd: boolean) => void;
}

/**
 * "?index=N" opens the episode at its page image N (from 0), two thirds down the window, once;
 * then the address drops the key without a new history entry.
 */
export function useImageIndexDeepLink(input: IndexJumpInput): void {
  const { location, hasImages, imagesContainerRef, scrollTo } = input;
  const router = useIonRouter();
  const done = useRef(false);
  const index = pageIndexQuery(location.search);

  useEffect(() => {
    if (done.current || !hasImages || index === undefined) return;
    const child = imagesContainerRef.current?.children[index];
    const top = child instanceof HTMLElement ? child.offsetTop : 0;
    scrollTo(Math.max(top - window.innerHeight / 1.5, 0), false);
    done.current = true;
    router.push(`${location.pathname}${searchWithoutIndex(location.search)}`, 'none', 'replace');
  }, [hasImages, index, location.pathname, location.search, imagesContainerRef, scrollTo, router]);
}
