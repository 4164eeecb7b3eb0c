/*
 * Checks the options built for Amplitude's SDK from the app version, the attribution flag and the
 * collector address. One test covers attribution switched off, the other a full set of values.
 */
import { amplitudeOptions } from './amplitudeOptions';
import { testEnvironment } from '../../test/environment';

const VERSION = testEnvironment().version;

describe('amplitudeOptions', () => {
  it('turns attribution capture off in both places when the tab storage is refused', () => {
    const options = amplitudeOptions({ appVersion: VERSION, attribution: false, serverUrl: '' });

    expect(options.autocapture).toMatchObject({ attribution: false, networkTracking: true });
    // Attribution is set under both `autocapture` and `defaultTracking`; the two must agree.
    expect(options.defaultTracking).toEqual({ attribution: false });
    // The key has to be absent altogether, not present with an undefined value.
    expect(options).not.toHaveProperty('serverUrl');
  });

  it('starts in the EU zone with the app version and the given collector', () => {
    const options = amplitudeOptions({
      appVersion: VERSION,
      attribution: true,
      serverUrl: 'http://127.0.0.1:8787/amplitude',
    });

    expect(options).toMatchObject({
      serverZone: 'EU',
      appVersion: VERSION,
      serverUrl: 'http://127.0.0.1:8787/amplitude',
      trackingOptions: { language: true, ipAddress: true, platform: true },
    });
    // `toEqual` compares the whole object, so switching on another kind of capture fails here,
    // which `toMatchObject` would let through.
    expect(options.autocapture).toEqual({
      attribution: true,
      networkTracking: true,
      sessions: false,
      pageViews: false,
      formInteractions: false,
      fileDownloads: false,
      elementInteractions: false,
    });
  });
});
