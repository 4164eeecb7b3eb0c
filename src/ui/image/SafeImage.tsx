import clsx from 'clsx';
import { useContext, useEffect, useRef, useState, type CSSProperties } from 'react';
import type { OptimizeSize, OptimizeType } from '../../services/params/imagePreset';
import { useService } from '../hooks/serviceContext';
import { ImageLoadingContext } from './imageLoadingContext';
import { optimizedImageUrl } from './optimizedImageUrl';
import { useOnScreen } from './onScreen';
import { PictureRetry } from './PictureRetry';
import styles from './SafeImage.module.css';

export interface SafeImageProps {
  imageUrl?: string | null;
  optimizeType?: OptimizeType;
  optimizeSize?: OptimizeSize;
  /** Width to height; the picture then keeps it at full width instead of covering its box. */
  aspectRatio?: number;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  fetchPriority?: 'high' | 'low' | 'auto';
  /** A picture that failed shows so in its box, and a tap there asks for it afresh. */
  retryable?: boolean;
  onLoad?: () => void;
}

/**
 * A picture from the content API: the optimized variant first, the uploaded file once if the
 * variant is missing, a placeholder of the same size until it loads.
 */
export function SafeImage(props: SafeImageProps) {
  // A new address is a new picture: its load and fallback state must not carry over.
  return <SafeImageFrame key={props.imageUrl ?? ''} {...props} />;
}

function SafeImageFrame({
  imageUrl,
  optimizeType,
  optimizeSize,
  aspectRatio,
  alt = '',
  className,
  style,
  fetchPriority,
  retryable,
  onLoad,
}: SafeImageProps) {
  const logger = useService('logger');
  const preset = useService('params').defaultImagePreset;
  const tracker = useContext(ImageLoadingContext);
  const boxRef = useRef<HTMLDivElement>(null);
  const warned = useRef(false);
  const [loaded, setLoaded] = useState(fetchPriority === 'high');
  const [removed, setRemoved] = useState(false);
  const [fallbackTried, setFallbackTried] = useState(false);
  // Each try is a new picture element, so the browser asks again.
  const [attempt, setAttempt] = useState(0);

  const original = imageUrl ?? '';
  const optimized = optimizedImageUrl(
    original,
    optimizeType ?? preset.optimizeType,
    optimizeSize ?? preset.optimizeSize,
  );
  const isOptimized = optimized !== original;
  const source = fallbackTried ? original : optimized;
  // Only a picture on its way shimmers, and only on screen: an idle page then runs no animation.
  const shimmers = useOnScreen(boxRef, !!source && !removed && !loaded);

  useEffect(() => {
    const box = boxRef.current;
    if (!tracker || !box) return;
    tracker.register(box);
    // Without an address there is nothing to wait for.
    if (!original) tracker.markLoaded(box);
    return () => tracker.unregister(box);
  }, [tracker, original]);

  const handleLoad = () => {
    setLoaded(true);
    if (boxRef.current) tracker?.markLoaded(boxRef.current);
    onLoad?.();
  };

  const handleError = () => {
    if (isOptimized && !fallbackTried) {
      setFallbackTried(true);
      if (!warned.current) {
        warned.current = true;
        logger.warning(`[SafeImage]: Optimized image not found, fallback: ${original}`);
      }
      return;
    }
    setRemoved(true);
    // A picture that will never load must not keep the tracker's badge up.
    if (boxRef.current) tracker?.markLoaded(boxRef.current);
  };

  const handleRetry = () => {
    setRemoved(false);
    setFallbackTried(false);
    setAttempt((count) => count + 1);
    const box = boxRef.current;
    // Registered afresh, the box counts as loading again wherever it stands.
    if (tracker && box) {
      tracker.unregister(box);
      tracker.register(box);
    }
  };

  const natural = aspectRatio !== undefined;
  const boxStyle = natural ? { ...style, aspectRatio: String(aspectRatio), height: 'auto' } : style;
  const eager = fetchPriority === 'high' || tracker?.eagerLoading === true;

  return (
    <div ref={boxRef} className={clsx(styles.box, className)} style={boxStyle}>
      <div
        className={clsx(
          styles.placeholder,
          shimmers && styles.shimmer,
          loaded && styles.placeholderDone,
        )}
        aria-hidden="true"
      />
      {!removed && source && (
        <img
          key={attempt}
          className={clsx(natural ? styles.natural : styles.cover, loaded && styles.shown)}
          src={source}
          alt={alt}
          fetchPriority={fetchPriority}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          onLoad={handleLoad}
          onError={handleError}
        />
      )}
      {removed && retryable && <PictureRetry onRetry={handleRetry} />}
      <noscript>
        <img src={original} alt={alt} />
      </noscript>
    </div>
  );
}
