/*
 * Gives the pictures below it a shared tracker through context and shows a badge whenever that
 * tracker reports that one is still awaited. The tracker drives the badge through a state setter,
 * and the badge stays mounted while hidden, changing just its class and aria-hidden.
 */
import { IonSpinner } from '@ionic/react';
import clsx from 'clsx';
import { useEffect, useState, type ReactNode } from 'react';
import { useService } from '../hooks/serviceContext';
import { ImageLoadingContext } from './imageLoadingContext';
import styles from './ImageLoadingProvider.module.css';
import { PictureTracker } from './pictureTracker';

export interface ImageLoadingProviderProps {
  children: ReactNode;
  /** The reader's header bar is shown: the badge sits below it. */
  isHeaderVisible: boolean;
}

/** Shows a small "loading" badge while a picture in view has not loaded yet. */
export function ImageLoadingProvider({ children, isHeaderVisible }: ImageLoadingProviderProps) {
  const platform = useService('platform');
  const locale = useService('locale');
  const [badgeVisible, setBadgeVisible] = useState(false);
  // Kept in state so re-renders reuse the same tracker; a new one would change the context value
  // and make the pictures register again.
  const [tracker] = useState(() => new PictureTracker(setBadgeVisible));

  // What start returns goes to React as the effect's cleanup.
  useEffect(() => tracker.start(), [tracker]);

  return (
    <ImageLoadingContext.Provider value={tracker}>
      {children}
      <div
        className={clsx(styles.badge, badgeVisible && styles.visible)}
        style={{ top: badgeTop(platform.isMobileUi, isHeaderVisible) }}
        role="status"
        aria-hidden={!badgeVisible}
        data-testid="image-loading-badge"
      >
        <IonSpinner name="lines-sharp-small" className={styles.spinner} />
        <span>{locale.text('loading')}</span>
      </div>
    </ImageLoadingContext.Provider>
  );
}

/**
 * Leaves an 8px gap below whatever is on top: with the header shown and no safe-area inset, mobile
 * gives 0 + 56 + 8 = 64px, and desktop with the default height gives 70 + 8 = 78px.
 */
function badgeTop(isMobileUi: boolean, isHeaderVisible: boolean): string {
  if (isMobileUi) {
    return isHeaderVisible
      ? 'calc(var(--ion-safe-area-top, 0px) + 56px + 8px)'
      : 'calc(var(--ion-safe-area-top, 0px) + 8px)';
  }
  return isHeaderVisible ? 'calc(var(--header-web-height, 70px) + 8px)' : '8px';
}
