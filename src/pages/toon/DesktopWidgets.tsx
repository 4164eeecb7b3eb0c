/*
 * Lays the three toon actions in a row beside one shared label that names the action last hovered,
 * until the pointer leaves the row.
 */
import { useState } from 'react';
import type { Toon } from '../../services/toon/records';
import { useService } from '../../ui/hooks/serviceContext';
import { MyListButton } from '../../ui/toon/MyListButton';
import { RateButton } from '../../ui/toon/RateButton';
import { ShareButton } from '../../ui/toon/ShareButton';
import styles from './PreviewPage.module.css';

/**
 * Each value is also the key handed to locale.text, so renaming one needs a matching text.
 */
type Action = 'my-list' | 'rate' | 'share';

/** The desktop tab bar's widgets, in their compact size, named beside the row on hover. */
export function DesktopWidgets({ webtoonId, toon }: { webtoonId: string; toon?: Toon }) {
  const locale = useService('locale');
  const [action, setAction] = useState<Action | undefined>();
  // Sets the name on entry only; clearing belongs to the row, so the label does not blink while
  // the pointer crosses from one button to the next.
  const hover = (name: Action) => ({ onMouseEnter: () => setAction(name) });
  return (
    <div className={styles.widgets} onMouseLeave={() => setAction(undefined)}>
      <span className={styles.actionLabel} aria-hidden="true">
        {action ? locale.text(action) : ''}
      </span>
      <span {...hover('my-list')}>
        <MyListButton webtoonId={webtoonId} />
      </span>
      <span {...hover('rate')}>
        <RateButton webtoonId={webtoonId} />
      </span>
      <span {...hover('share')}>
        <ShareButton webtoonInfo={toon} />
      </span>
    </div>
  );
}
