/*
 * Shows a text either clamped by CSS to a number of lines or in full, with a button to switch.
 * While clamped, a ResizeObserver compares the paragraph's full height with its visible height,
 * and the "More..." button appears only if something is cut off. The clamped state starts from a
 * prop, changes with the toggles, and is reset whenever that prop changes.
 */
import clsx from 'clsx';
import { Fragment, useLayoutEffect, useRef, useState } from 'react';
import { useService } from '../hooks/serviceContext';
import styles from './EllipsisText.module.css';

export interface EllipsisTextProps {
  text: string;
  maxLines: number;
  className?: string;
  /**
   * Applied to both toggles, not just to one of them.
   */
  additionalButtonClassName?: string;
  /** Called with the new state after a toggle: true when clamped. */
  onChangeMode?: (clamped: boolean) => void;
  truncateInitialValue?: boolean;
}

/**
 * A text cut to a number of lines with "More..." and "Hide..." toggles. The text stays text:
 * lines become text nodes and line breaks, never markup.
 */
export function EllipsisText({
  text,
  maxLines,
  className,
  additionalButtonClassName,
  onChangeMode,
  truncateInitialValue = true,
}: EllipsisTextProps) {
  const locale = useService('locale');
  const isMobileUi = useService('platform').isMobileUi;
  const [clamped, setClamped] = useState(truncateInitialValue);
  // The prop value last taken over, kept only to notice a change.
  const [initial, setInitial] = useState(truncateInitialValue);
  const [overflows, setOverflows] = useState(false);
  const paragraph = useRef<HTMLParagraphElement>(null);

  // Setting state during render makes React render again at once, before the outdated state is
  // shown. Updating initial as well ends the loop. A choice the user made with the toggles is
  // overridden, and onChangeMode is not called.
  if (initial !== truncateInitialValue) {
    setInitial(truncateInitialValue);
    setClamped(truncateInitialValue);
  }

  // Measures only while clamped, as an unfolded paragraph has nothing cut off; overflows then
  // keeps its last value. The extra pixel absorbs rounding: 41 against 40 still fits. text and
  // maxLines are dependencies because a longer text can leave the clamped box at the same size,
  // which the observer would not report.
  useLayoutEffect(() => {
    const element = paragraph.current;
    if (!clamped || !element || typeof ResizeObserver === 'undefined') return;
    // Reports once on observing, then on every size change.
    const observer = new ResizeObserver(() =>
      setOverflows(element.scrollHeight > element.clientHeight + 1),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [clamped, text, maxLines]);

  const toggle = () => {
    setClamped(!clamped);
    onChangeMode?.(!clamped);
  };
  const toggleClass = clsx(
    styles.toggle,
    isMobileUi && styles.toggleMobile,
    additionalButtonClassName,
  );
  // An empty line becomes a lone break, so "a\n\nb" keeps its gap. Index keys suffice because the
  // fragments hold no state.
  const lines = text.split('\n').map((line, index) => (
    <Fragment key={index}>
      {line}
      <br />
    </Fragment>
  ));

  if (!clamped) {
    return (
      <div>
        <p className={clsx(styles.text, className)}>{lines}</p>
        <button type="button" className={clsx(toggleClass, styles.hide)} onClick={toggle}>
          {locale.text('hide-ellipsis')}
        </button>
      </div>
    );
  }
  return (
    <div className={styles.clampBox}>
      <p
        ref={paragraph}
        className={clsx(styles.text, styles.clamped, className)}
        style={{ WebkitLineClamp: maxLines, lineClamp: maxLines }}
      >
        {lines}
      </p>
      {overflows && (
        <button type="button" className={clsx(toggleClass, styles.more)} onClick={toggle}>
          {locale.text('more-ellipsis')}
        </button>
      )}
    </div>
  );
}
