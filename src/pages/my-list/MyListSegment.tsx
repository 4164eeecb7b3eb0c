/*
 * Draws the tab switcher from MY_LIST_TABS and reports a newly picked tab to its owner. It keeps
 * no state: the highlighted button follows the tab prop, so a pick shows once the parent passes
 * the new name back.
 */
import { IonLabel } from '../../ui/kit/IonLabel';
import { IonSegment, IonSegmentButton } from '../../ui/kit/IonSegment';
import { useService } from '../../ui/hooks/serviceContext';
import { MY_LIST_TABS, tabNamed, type MyListTabName } from './myListTabs';
import styles from './MyList.module.css';

export interface MyListSegmentProps {
  tab: MyListTabName;
  onPick: (tab: MyListTabName) => void;
}

/** Recent, my list and rated; switching only changes what is shown. */
export function MyListSegment({ tab, onPick }: MyListSegmentProps) {
  const locale = useService('locale');
  return (
    <IonSegment
      mode="md"
      className={styles.segment}
      value={tab}
      onIonChange={(event) => {
        // The event's value is loosely typed, so it is matched against the table; a missing or
        // unknown value finds no tab and is ignored.
        const picked = tabNamed(String(event.detail.value ?? ''));
        // Picking the current tab again is not reported.
        if (picked && picked.name !== tab) onPick(picked.name);
      }}
    >
      {MY_LIST_TABS.map(({ name, icon: Icon, labelKey }) => (
        <IonSegmentButton key={name} value={name} className={styles.segmentButton}>
          <span className={styles.segmentInner}>
            <Icon width={18} height={18} />
            <IonLabel className={styles.segmentLabel}>{locale.text(labelKey)}</IonLabel>
          </span>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
