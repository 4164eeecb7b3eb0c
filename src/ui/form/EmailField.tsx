/*
 * Keeps the check's result beside the input: each change recomputes validity and error text, a
 * blur or a submitting Enter marks the field as touched, and the render combines these with the
 * owner's externalError. Validity travels to the owner through an effect, while the text itself
 * stays with the owner or the DOM.
 */
import clsx from 'clsx';
import {
  useEffect,
  useEffectEvent,
  useState,
  type ChangeEvent,
  type FocusEvent,
  type KeyboardEvent,
} from 'react';
import { Icons } from '../../icons/Icons';
import { useService } from '../hooks/serviceContext';
import { checkEmail } from './emailValidation';
import styles from './EmailField.module.css';

export interface EmailFieldProps {
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  className?: string;
  value?: string;
  isRequired?: boolean;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  onValidate?: (valid: boolean) => void;
  externalError?: string;
  onSubmit?: () => void;
  placeholder?: string;
  isEndIcon?: boolean;
  colorTheme?: 'dark' | 'light';
}

/** The e-mail input with its own check, status icon and error text. */
export function EmailField({
  onChange,
  className,
  value,
  isRequired = true,
  onFocus,
  onBlur,
  onValidate,
  externalError,
  onSubmit,
  placeholder,
  isEndIcon = false,
  colorTheme = 'dark',
}: EmailFieldProps) {
  const locale = useService('locale');
  const [touched, setTouched] = useState(false);
  // Starts false even for an optional or prefilled field, and moves only on a change event.
  const [valid, setValid] = useState(false);
  const [error, setError] = useState('');

  // Reads the newest onValidate without making it a dependency, so an owner passing a new inline
  // function on each render does not trigger another report. Going from one invalid text to
  // another reports nothing either.
  const reportValidity = useEffectEvent((validity: boolean) => onValidate?.(validity));
  useEffect(() => reportValidity(valid), [valid]);

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    onChange?.(event);
    const check = checkEmail(event.target.value, isRequired);
    setValid(check.valid);
    setError(check.errorKey ? locale.text(check.errorKey) : '');
    // Emptying an optional field after a blur returns it to its fresh state.
    if (check.untouched) setTouched(false);
  };

  const blur = (event: FocusEvent<HTMLInputElement>) => {
    setTouched(true);
    onBlur?.(event);
  };

  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Without onSubmit, Enter keeps the browser's own behaviour.
    if (event.key !== 'Enter' || !onSubmit) return;
    setTouched(true);
    event.preventDefault();
    onSubmit();
  };

  // An empty externalError counts as none, and the field's own error takes over.
  const shownError = externalError || (touched ? error : '');
  const inError = !!externalError || (touched && !valid);
  // With 'a@b' typed, the mail icon stays until the blur, then the alert icon replaces it.
  const EndIcon = valid ? Icons.CheckmarkCircle : inError ? Icons.AlertCircle : Icons.Mail;
  const label = placeholder ?? locale.text('email-placeholder');

  return (
    <div
      className={clsx(
        styles.field,
        styles[colorTheme],
        inError && styles.error,
        valid && styles.valid,
        className,
      )}
    >
      <div className={styles.box}>
        <input
          className={styles.input}
          type="email"
          inputMode="email"
          name="email"
          value={value}
          placeholder={label}
          aria-label={label}
          aria-invalid={inError}
          autoComplete="off"
          spellCheck={false}
          required={isRequired}
          onChange={change}
          onFocus={onFocus}
          onBlur={blur}
          onKeyDown={keyDown}
        />
        {isEndIcon && (
          <span className={styles.icon}>
            <EndIcon width={20} height={20} />
          </span>
        )}
      </div>
      {shownError && (
        <p className={styles.message} role="alert">
          {shownError}
        </p>
      )}
    </div>
  );
}
