/*
 * Pins which parameters lose their value and which text passes through unchanged, first for single
 * strings and then for nested data.
 */
import { redactText, redactValue } from './redactSecrets';

describe('redactSecrets', () => {
  // The rows place secrets after "?", "&" and "#" and at the very start of a text. Names that
  // merely contain a marked word, such as access_token, count too, while state, locale and mode
  // keep their values.
  it.each([
    [
      'https://app.example/connect/google/redirect?access_token=ya29.abc&id_token=eyJ.x&raw[scope]=email',
      'https://app.example/connect/google/redirect?access_token=REDACTED&id_token=REDACTED&raw[scope]=email',
    ],
    [
      'https://app.example/connect/email/redirect?token=abc123',
      'https://app.example/connect/email/redirect?token=REDACTED',
    ],
    ['https://app.example/cb#code=xyz&state=s1', 'https://app.example/cb#code=REDACTED&state=s1'],
    ['token=abc&locale=fr', 'token=REDACTED&locale=fr'],
    [
      'https://app.example/t/slug?locale=fr&mode=new',
      'https://app.example/t/slug?locale=fr&mode=new',
    ],
    ['Something went wrong', 'Something went wrong'],
  ])('redacts %s', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it('walks records and lists and leaves other values alone', () => {
    // An Error is not a plain record, so it is handed back as it is instead of being rebuilt from
    // its entries.
    const error = new Error('x');
    const value = {
      '[Amplitude] Page Location': 'https://a.example/?token=t',
      $set: { referrer: 'https://a.example/?code=c' },
      list: ['jwt=j', 3],
      error,
    };

    expect(redactValue(value)).toEqual({
      '[Amplitude] Page Location': 'https://a.example/?token=REDACTED',
      $set: { referrer: 'https://a.example/?code=REDACTED' },
      list: ['jwt=REDACTED', 3],
      error,
    });
    expect(redactValue(undefined)).toBeUndefined();
  });
});
