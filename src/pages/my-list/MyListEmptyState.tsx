/*
 * Draws what a my-list tab shows when it has no cards: the tab's icon among three small stars, its
 * title and text, and a button back to the root page. The icon and dictionary keys come from the
 * tab's entry in MY_LIST_TABS, found by name.
 */
import { useIonRouter } from '@ionic/react';
import clsx from 'clsx';
import { StarOutline } from '../../icons/statusIcons';
import { AppButton } from '../../ui/atoms/AppButton';
import { useService } from '../../ui/hooks/serviceContext';
import { tabNamed, type MyListTabName } from './myListTabs';
import styles from './MyList.module.css';

/**
 * The class names double as React keys below, so they must stay distinct.
 */
const SPARKLES = [styles.sparkleOne, styles.sparkleTwo, styles.sparkleThree];

/** What a tab shows while it holds no toons, with the way back to the catalogue. */
export function MyListEmptyState({ type }: { type: MyListTabName }) {
  const locale = useService('locale');
  const router = useIonRouter();
  const tab = tabNamed(type);
  // Must stay below the hooks, so that they run in the same order on every render.
  if (!tab) return null;
  const Icon = tab.icon;
  return (
    <div className={styles.empty} data-empty-state={type}>
      <span className={styles.emptyArt} aria-hidden="true">
        <Icon width={56} height={56} />
        {SPARKLES.map((place) => (
          <span key={place} className={place}>
            <StarOutline width={14} height={14} />
          </span>
        ))}
      </span>
      <h2 className={styles.emptyTitle}>{locale.text(tab.titleKey)}</h2>
      <p className={styles.emptyText}>{locale.text(tab.descriptionKey)}</p>
      <AppButton
        className={clsx(styles.emptyButton, styles.solidButton)}
        onClick={() => router.push('/', 'back')}
      >
        {locale.text('browse-series')}
      </AppButton>
    </div>
  );
}
