/*
 * Chooses between three views of a tab: placeholders, the empty state and the list of cards. The
 * toons come from useMyListTab through the state prop, and entryDates reads their dates from the
 * user's metadata; myListCards joins both into card props. Nothing is loaded or kept here.
 */
import { IonSkeletonText } from '@ionic/react';
import type { UserProfile } from '../../services/user/records';
import { entryDates, myListCards, type MyListTab } from './myListTabs';
import { MyListCard } from './MyListCard';
import { MyListEmptyState } from './MyListEmptyState';
import type { MyListTabState } from './useMyListTab';
import styles from './MyList.module.css';

const SKELETON_COUNT = 4;

export interface MyListTabBodyProps {
  tab: MyListTab;
  state: MyListTabState;
  user: UserProfile | undefined;
}

/** The shown tab: placeholders for its first load, then its cards or its empty state. */
export function MyListTabBody({ tab, state, user }: MyListTabBodyProps) {
  // Undefined toons mean that no run has answered for this user, while an empty array is an
  // answer. A reload with toons at hand therefore skips this branch and keeps the cards.
  if (!state.toons) {
    // A first load that failed leaves the tab empty, as it was before the load.
    return state.loading ? <CardSkeletons /> : <MyListEmptyState type={tab.name} />;
  }
  const cards = myListCards(state.toons, entryDates(tab, user?.metadata));
  // Tests the cards and not the toons: toons that all lack a documentId also end up here.
  if (cards.length === 0) return <MyListEmptyState type={tab.name} />;
  return (
    <ul className={styles.column} data-tab-list={tab.name}>
      {cards.map((card) => (
        <li key={card.documentId}>
          <MyListCard {...card} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The rows are fixed in number and order, so the index will do as key.
 */
function CardSkeletons() {
  return (
    <ul className={styles.column} aria-busy="true" data-tab-loading>
      {Array.from({ length: SKELETON_COUNT }, (_, index) => (
        <li key={index} className={styles.skeletonCard} aria-hidden="true">
          <IonSkeletonText animated className={styles.cover} />
          <span className={styles.texts}>
            <IonSkeletonText animated className={styles.skeletonName} />
            <IonSkeletonText animated className={styles.skeletonLine} />
          </span>
        </li>
      ))}
    </ul>
  );
}
