/*
 * Draws a pill that either opens the app store or tells the reader to scroll. The parent decides
 * type and visibility; the component remembers which types it has shown, to pick a morph style.
 * Store and address come from the StoreBadge hooks, and a tap reports to analytics and then opens
 * the store.
 */
import clsx from 'clsx';
import { useState, type KeyboardEvent } from 'react';
import { Icons } from '../../icons/Icons';
import { tapsDownloadApp } from '../../services/analytics/events';
import { useService } from '../hooks/serviceContext';
import styles from './GetAppBanner.module.css';
import { useStoreType, useStoreUrl } from './StoreBadge';

export interface GetAppBannerProps {
  type: 'button' | 'hint';
  visible: boolean;
  /** Floats at the bottom of the scrolling area; otherwise stands in the flow. */
  sticky?: boolean;
}

interface Shown {
  /** What is on screen now: the type, or nothing while hidden. */
  showing: GetAppBannerProps['type'] | undefined;
  /**
   * This and wasHint only turn from false to true; hiding the pill does not reset them.
   */
  wasButton: boolean;
  wasHint: boolean;
  morph: 'toButton' | 'toHint' | undefined;
}

/** The floating "get the app" pill, which can also stand as a "scroll to read" hint. */
export function GetAppBanner({ type, visible, sticky = true }: GetAppBannerProps) {
  const locale = useService('locale');
  const analytics = useService('analytics');
  const store = useStoreType();
  const storeUrl = useStoreUrl(store);
  const [shown, setShown] = useState<Shown>({
    showing: undefined,
    wasButton: false,
    wasHint: false,
    morph: undefined,
  });

  // Remembered across hiding: a pill that changes type plays the morph into the new one.
  const showing = visible ? type : undefined;
  // State is set during rendering, so React renders again before painting and the morph class is
  // there from the first frame. The comparison ends the loop. Example: hint, hidden, button gives
  // undefined, undefined, toButton.
  if (showing !== shown.showing) {
    setShown({
      showing,
      wasButton: shown.wasButton || showing === 'button',
      wasHint: shown.wasHint || showing === 'hint',
      morph:
        showing === 'button' && shown.wasHint
          ? 'toButton'
          : showing === 'hint' && shown.wasButton
            ? 'toHint'
            : undefined,
    });
  }

  // Must stay below the hooks, whose order may not change, and below the update above, so that
  // hiding is recorded too.
  if (!visible) return null;

  const className = clsx(
    styles.pill,
    type === 'button' ? styles.button : styles.hint,
    sticky && styles.sticky,
    shown.morph === 'toButton' && styles.morphToButton,
    shown.morph === 'toHint' && styles.morphToHint,
  );

  // The two forms have different keys, so a change of type mounts a new element instead of
  // altering the old one.
  if (type === 'hint') {
    const text = locale.text('scroll-to-read');
    return (
      <div key="hint" className={className} role="status" aria-label={text}>
        <span className={styles.content}>
          <Icons.ArrowDown className={styles.bounce} width={14} height={7} />
          <span>{text}</span>
        </span>
      </div>
    );
  }

  const text = locale.text('get-the-app');
  const open = () => {
    // The platform sent is the same store whose address is opened next.
    analytics.event(tapsDownloadApp({ platform: store }));
    window.open(storeUrl, '_blank', 'noopener');
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Keeps Space from scrolling the page while the pill has focus.
    event.preventDefault();
    open();
  };
  return (
    <div
      key="button"
      className={className}
      role="button"
      tabIndex={0}
      aria-label={text}
      onClick={open}
      onKeyDown={onKeyDown}
    >
      <span className={styles.content}>
        <img src="/images/logo-white.svg" alt="logo" width={22} height={22} />
        <span>{text}</span>
        <Icons.ArrowLeftOutline className={styles.chevron} width={18} height={18} />
      </span>
    </div>
  );
}
