/** A name without blanks or at signs, "@", then two or more dot-separated ASCII labels. */
const EMAIL_PATTERN = /^[^\s@]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

export interface EmailCheck {
  valid: boolean;
  /** The dictionary key of the error to show, when there is one. */
  errorKey?: 'email-required' | 'email-invalid';
  /** An optional field left empty is as good as untouched. */
  untouched?: boolean;
}

/** Checks the address on its trimmed form; the owner keeps the raw value. */
export function checkEmail(raw: string, isRequired: boolean): EmailCheck {
  const value = raw.trim();
  if (value === '') {
    return isRequired
      ? { valid: false, errorKey: 'email-required' }
      : { valid: true, untouched: true };
  }
  return EMAIL_PATTERN.test(value) ? { valid: true } : { valid: false, errorKey: 'email-invalid' };
}
