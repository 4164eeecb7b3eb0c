/*
 * Holds the draft of a reply and hands it to the parent for posting. The parent reports progress
 * through saving and success through the promise of onSave. The draft lives only as long as the
 * field is mounted, so cancelling loses it once the parent removes the field.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { AppButton } from '../atoms/AppButton';
import styles from './comments.module.css';
import { CommentTextarea, type CommentTextareaHandle } from './CommentTextarea';
import { isBlank } from './commentView';

export interface ReplyFieldProps {
  saving: boolean;
  onCancel: () => void;
  /** Resolves true when the reply was posted. */
  onSave: (text: string) => Promise<boolean>;
}

const FOCUS_DELAY_MS = 100;

/** The field of a reply being written; it takes the focus once it has been laid out. */
export function ReplyField({ saving, onCancel, onSave }: ReplyFieldProps) {
  const [text, setText] = useState('');
  const field = useRef<CommentTextareaHandle>(null);

  // Runs once per mount. The cleanup stops the timer if the field is closed within the delay.
  useEffect(() => {
    const timer = setTimeout(() => {
      field.current?.focus();
      // The element may be missing, and so may scrollIntoView itself; in either case the scroll is
      // skipped.
      field.current?.element()?.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
    }, FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <div className={styles.replyField}>
      <CommentTextarea ref={field} value={text} onChange={setText} />
      <div className={styles.fieldButtons}>
        <AppButton fill="clear" color="medium" onClick={onCancel}>
          Cancel
        </AppButton>
        <AppButton
          shape="round"
          disabled={isBlank(text)}
          onClick={() => {
            // The button stays enabled during a save and shows a spinner, so further presses are
            // dropped here.
            if (saving) return;
            // Only a posted reply empties the field; after a false result the text remains.
            void onSave(text).then((posted) => posted && setText(''));
          }}
        >
          {saving ? <IonSpinner name="dots" className={styles.buttonSpinner} /> : 'Save'}
        </AppButton>
      </div>
    </div>
  );
}
