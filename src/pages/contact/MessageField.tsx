/*
 * A controlled textarea that decides for itself when its error may show. The parent owns the text
 * and the submitted flag, while this component remembers only whether the field has been left
 * once. Validity is conveyed through Ionic's touched and invalid classes.
 */
import { IonTextarea } from '../../ui/kit/IonTextarea';
import clsx from 'clsx';
import { useState } from 'react';
import { useService } from '../../ui/hooks/serviceContext';

export interface MessageInput {
  target: { name: string; value: string };
}

interface MessageFieldProps {
  value: string;
  onChange: (event: MessageInput) => void;
  className?: string;
  /** A refused submission shows the error as a blur would. */
  submitted?: boolean;
}

/** The message: required, and a message of blanks only counts as empty. */
export function MessageField({ value, onChange, className, submitted = false }: MessageFieldProps) {
  const locale = useService('locale');
  const [touched, setTouched] = useState(false);
  const placeholder = locale.text('contact-message');
  const shownTouched = touched || submitted;
  // A value of "   " trims to "" and is invalid, but only after a blur or a refused submission; an
  // untouched empty field still counts as valid.
  const invalid = shownTouched && value.trim() === '';

  return (
    <IonTextarea
      className={clsx(
        className,
        shownTouched && 'ion-touched',
        invalid ? 'ion-invalid' : 'ion-valid',
      )}
      name="message"
      inputmode="text"
      value={value}
      placeholder={placeholder}
      aria-label={placeholder}
      errorText={locale.text('field-required')}
      fill="outline"
      rows={3}
      autoGrow
      required
      onIonInput={(event) => {
        // Ionic's detail value may be null or undefined, so it becomes "" and the parent always
        // gets a string in the shape of a DOM change event.
        onChange({ target: { name: 'message', value: event.detail.value ?? '' } });
      }}
      onIonBlur={() => setTouched(true)}
    />
  );
}
