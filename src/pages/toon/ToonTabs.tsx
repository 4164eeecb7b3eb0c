/*
 * Draws the bar that switches between a toon's tabs and reports a pick to its caller. It holds no
 * state: the chosen tab comes in as a prop, and a change goes out through onPick for the caller to
 * pass back.
 */
import clsx from 'clsx';
import { IonBadge } from '../../ui/kit/IonBadge';
import { IonLabel } from '../../ui/kit/IonLabel';
import { IonSegment, IonSegmentButton } from '../../ui/kit/IonSegment';
import type { Toon } from '../../services/toon/records';
import { useService } from '../../ui/hooks/serviceContext';
import styles from './PreviewPage.module.css';
import type { ToonPageTab } from './toonTab';

export interface ToonTabsProps {
  toon?: Toon;
  tab: ToonPageTab;
  onPick: (tab: ToonPageTab) => void;
  /**
   * When false, no badge is drawn, even if the toon's counts are known.
   */
  withCounts: boolean;
  /** Keeps the bar's room but shows nothing, while the toon that decides its buttons is coming. */
  held?: boolean;
}

/** Preview, episodes and, for toons with video, the video tab. */
export function ToonTabs({ toon, tab, onPick, withCounts, held }: ToonTabsProps) {
  const locale = useService('locale');
  // Until the toon is known there are two buttons; the third appears only once hasAnyVideo is
  // true.
  const tabs: ToonPageTab[] = toon?.hasAnyVideo
    ? ['preview', 'episodes', 'video']
    : ['preview', 'episodes'];
  const counts: Partial<Record<ToonPageTab, number | undefined>> = {
    episodes: toon?.episodesCount,
    video: toon?.shortsCount,
  };
  return (
    <IonSegment
      mode="md"
      className={clsx(styles.tabs, held && styles.tabsHeld)}
      value={tab}
      onIonChange={(event) => {
        // A missing value becomes an empty string, which is not among the tabs and so is dropped
        // below.
        const picked = String(event.detail.value ?? '') as ToonPageTab;
        // Skipping the current tab keeps onPick to real changes.
        if (tabs.includes(picked) && picked !== tab) onPick(picked);
      }}
    >
      {tabs.map((name) => {
        // An undefined count and a count of 0 both leave the label without a badge.
        const count = withCounts ? counts[name] : undefined;
        return (
          <IonSegmentButton key={name} value={name} className={styles.tabButton}>
            <IonLabel className={styles.tabLabel}>
              {locale.text(name)}
              {count ? <IonBadge className={styles.tabBadge}>{count}</IonBadge> : null}
            </IonLabel>
          </IonSegmentButton>
        );
      })}
    </IonSegment>
  );
}
