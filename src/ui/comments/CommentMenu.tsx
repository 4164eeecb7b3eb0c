import { IonPopover } from '../kit/IonPopover';
import { useId, useState, type ReactNode } from 'react';
import { Icons } from '../../icons/Icons';
import styles from './comments.module.css';

export interface CommentMenuProps {
  canEdit: boolean;
  canDelete: boolean;
  canReport: boolean;
  onEdit: () => void;
  onDelete: () => void;
  onReport: () => void;
}

/**
 * The actions one may take on a comment. The popover finds its button by id, and every page
 * instance may hold the same comment, so the id is this menu's own. The popover is made only when
 * asked for: a list of comments holds many menus.
 */
export function CommentMenu(props: CommentMenuProps) {
  const triggerId = `click-trigger-${useId().replace(/[^\w-]/g, '')}`;
  const [open, setOpen] = useState(false);
  if (!props.canEdit && !props.canDelete && !props.canReport) return null;

  const entry = (label: string, icon: ReactNode, handler: () => void) => (
    <button
      type="button"
      role="menuitem"
      className={styles.menuEntry}
      onClick={() => {
        setOpen(false);
        handler();
      }}
    >
      {icon}
      {label}
    </button>
  );

  return (
    <>
      <button
        id={triggerId}
        type="button"
        className={styles.menuButton}
        aria-label="Comment actions"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(true)}
      >
        <Icons.VerticalEllipsis width={20} height={20} />
      </button>
      {open && (
        <IonPopover
          isOpen
          trigger={triggerId}
          triggerAction="click"
          side="left"
          alignment="start"
          arrow={false}
          onDidDismiss={() => setOpen(false)}
        >
          <div className={styles.menuList} role="menu" data-no-overlay>
            {props.canEdit && entry('Edit', <Icons.Edit width={18} height={18} />, props.onEdit)}
            {props.canReport &&
              entry('Report', <Icons.Report width={18} height={18} />, props.onReport)}
            {props.canDelete &&
              entry('Delete', <Icons.Trash width={18} height={18} />, props.onDelete)}
          </div>
        </IonPopover>
      )}
    </>
  );
}
