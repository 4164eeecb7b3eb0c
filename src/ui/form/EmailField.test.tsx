/*
 * Checks the address rule alone first, then the field that applies it. The field tests drive the
 * input with change, blur and key events and compare the full list of onValidate calls, so an
 * extra report fails them as surely as a missing one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithServices } from '../../test/renderWithServices';
import { EmailField, type EmailFieldProps } from './EmailField';
import { checkEmail } from './emailValidation';

describe('checkEmail', () => {
  // The padded address passes because the check trims it first. 'reader@mailtest' fails for want
  // of a second label, and 'mail_box' because an underscore is not allowed in a label.
  it.each([
    ['a@b.c', true],
    ['first.last@mail-box.example.test', true],
    ['  reader@mail.test  ', true],
    ['reader@mailtest', false],
    ['read er@mail.test', false],
    ['reader@mail_box.test', false],
    ['reader@@mail.test', false],
    ['a@b@mail.test', false],
  ])('%j is valid: %s', (address, valid) => {
    expect(checkEmail(address, true).valid).toBe(valid);
  });

  it('an empty value is an error only when required', () => {
    expect(checkEmail(' ', true)).toEqual({ valid: false, errorKey: 'email-required' });
    expect(checkEmail('', false)).toEqual({ valid: true, untouched: true });
  });
});

const TEXTS: Record<string, string> = {
  'email-invalid': 'Please enter a valid email',
  'email-required': 'Valid email address is required',
  'email-placeholder': 'Enter your email',
};

function renderField(props: Partial<EmailFieldProps> = {}) {
  const onValidate = vi.fn();
  renderWithServices(<EmailField onValidate={onValidate} isEndIcon {...props} />, {
    locale: { text: (key: string) => TEXTS[key] ?? key },
  });
  // The input is found by its aria-label, which is the placeholder text, so a test passing its own
  // placeholder would not find it here.
  const input = screen.getByRole('textbox', { name: 'Enter your email' });
  return { input, onValidate };
}

describe('EmailField', () => {
  it('reports its validity on mount and on each change, and shows errors once touched', () => {
    const { input, onValidate } = renderField();
    expect(onValidate.mock.calls).toEqual([[false]]);

    // The error is already stored after this change but stays hidden until the blur. Validity was
    // false and remains false, so onValidate is not called again.
    fireEvent.change(input, { target: { value: 'reader@mail' } });
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.blur(input);
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid email');
    expect(input).toHaveAttribute('aria-invalid', 'true');

    fireEvent.change(input, { target: { value: 'reader@mail.test' } });
    expect(onValidate.mock.calls).toEqual([[false], [true]]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an address set from outside and never edited is not valid: a blur marks it without text', () => {
    // Only a change event runs the check, so the field still holds its initial false and an empty
    // error text.
    const { input, onValidate } = renderField({ value: 'reader@mail.test', onChange: vi.fn() });
    fireEvent.blur(input);
    expect(onValidate.mock.calls).toEqual([[false]]);
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an outside error wins; Enter submits without the form default', () => {
    const onSubmit = vi.fn();
    const { input } = renderField({ externalError: 'Server says no', onSubmit });
    expect(screen.getByRole('alert')).toHaveTextContent('Server says no');
    // fireEvent returns false when a handler has called preventDefault.
    const enter = fireEvent.keyDown(input, { key: 'Enter' });
    expect(enter).toBe(false);
    expect(onSubmit).toHaveBeenCalledOnce();
  });
});
