import { IonTextarea } from '../kit/IonTextarea';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { useService } from '../hooks/serviceContext';
import styles from './comments.module.css';

export interface CommentTextareaHandle {
  focus: () => void;
  /** The field's own element, to scroll it into view. */
  element: () => HTMLElement | null;
}

export interface CommentTextareaProps {
  value: string;
  onFocus?: () => void;
  onChange: (value: string) => void;
  className?: string;
  ref?: Ref<CommentTextareaHandle>;
}

const MAX_LENGTH = 2000;
const GROWING_LINE_BREAKS = 2;

/** Grows with its text up to a few lines, then keeps four rows and scrolls. */
export function CommentTextarea({
  value,
  onFocus,
  onChange,
  className,
  ref,
}: CommentTextareaProps) {
  const locale = useService('locale');
  const isMobileUi = useService('platform').isMobileUi;
  const field = useRef<HTMLIonTextareaElement>(null);
  useImperativeHandle(ref, () => ({
    focus: () => void field.current?.setFocus(),
    element: () => field.current,
  }));
  const charsPerLine = isMobileUi ? 30 : 50;
  const lineBreaks = value.split('\n').length - 1;
  const grows = lineBreaks < GROWING_LINE_BREAKS && value.length < 4 * charsPerLine;
  const placeholder = locale.text('add-comment');

  return (
    <IonTextarea
      ref={field}
      className={className ?? styles.textarea}
      fill="outline"
      mode="md"
      name="message"
      inputmode="text"
      aria-label={placeholder}
      placeholder={placeholder}
      errorText={locale.text('field-required')}
      maxlength={MAX_LENGTH}
      rows={grows ? 1 : 4}
      autoGrow={grows}
      value={value}
      onIonFocus={onFocus}
      onIonInput={(event) => onChange(event.detail.value ?? '')}
      // Presses in the field must not reach the page behind (its overlay toggle, the menu's drag).
      onMouseDown={(event) => event.stopPropagation()}
    />
  );
}
