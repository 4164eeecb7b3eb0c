/*
 * Checks how readSettings turns raw build values into settings: which deadlines it accepts, and
 * what unset names become.
 */
import { DEFAULT_REQUEST_TIMEOUT_MS, readSettings } from './settings';

describe('readSettings', () => {
  it.each([
    [undefined, DEFAULT_REQUEST_TIMEOUT_MS],
    ['', DEFAULT_REQUEST_TIMEOUT_MS],
    ['2500', 2500],
    ['0', DEFAULT_REQUEST_TIMEOUT_MS],
    ['-5', DEFAULT_REQUEST_TIMEOUT_MS],
    ['1.5', DEFAULT_REQUEST_TIMEOUT_MS],
    ['soon', DEFAULT_REQUEST_TIMEOUT_MS],
  ])('reads the request deadline %j as %d ms', (value, expected) => {
    // An empty string converts to 0 and 'soon' to NaN, so both end at the default just as '0' and
    // '1.5' do.
    expect(readSettings({ VITE_REQUEST_TIMEOUT_MS: value }).requestTimeoutMs).toBe(expected);
  });

  it('takes each value by its build name and leaves the unset ones empty', () => {
    const settings = readSettings({ VITE_API_BASE_URL: 'https://api.test/api', DEV: true });
    expect(settings.apiBaseUrl).toBe('https://api.test/api');
    expect(settings.bugsnagApiKey).toBe('');
    // The app type is the one text setting with a fallback other than the empty string.
    expect(settings.appType).toBe('android');
  });
});
