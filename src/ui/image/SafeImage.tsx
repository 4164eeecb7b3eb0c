import clsx from 'clsx';
import { useContext, useEffect, useRef, useState, type CSSProperties } from 'react';
import type { OptimizeSize, OptimizeType } from '../../services/params/imagePreset';
import { useService } from '../hooks/serviceContext';
import { ImageLoadingContext } from './imageLoadingContext';
import { optimizedImageUrl } from './optimizedImageUrl';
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
  onLoad,
}: SafeImageProps) {
  const logger = useService('logger');
  const preset = useService('params').defaultImagePreset;
  const tracker = useContext(ImageLoadingContext);
  const boxRef = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(fetchPriority === 'high');
  const [removed, setRemoved] = useState(false);
  const [fallbackTried, setFallbackTried] = useState(false);

  const original = imageUrl ?? '';
  const optimized = optimizedImageUrl(
    original,
    optimizeType ?? preset.optimizeType,
    optimizeSize ?? preset.optimizeSize,
  );
  const isOptimized = optimized !== original;
  const source = fallbackTried ? original : optimized;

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
      logger.warning(`[SafeImage]: Optimized image not found, fallback: ${original}`);
      return;
    }
    setRemoved(true);
    // A picture that will never load must not keep the tracker's badge up.
    if (boxRef.current) tracker?.markLoaded(boxRef.current);
  };

  const natural = aspectRatio !== undefined;
  const boxStyle = natural ? { ...style, aspectRatio: String(aspectRatio), height: 'auto' } : style;
  const eager = fetchPriority === 'high' || tracker?.eagerLoading === true;

  return (
    <div ref={boxRef} className={clsx(styles.box, className)} style={boxStyle}>
      <div
        className={clsx(styles.placeholder, loaded && styles.placeholderDone)}
        aria-hidden="true"
      />
      {!removed && source && (
        <img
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
      <noscript>
        <img src={original} alt={alt} />
      </noscript>
    </div>
  );
}
