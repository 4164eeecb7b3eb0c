/*
 * Compares the exported environment with its sources, package.json and the build's variables, so a
 * value lost on the way through the build shows up here.
 */
import packageJson from '../../package.json';
import { appEnvironment } from './appEnvironment';

describe('appEnvironment', () => {
  it('carries the version of the package, set at build time', () => {
    expect(appEnvironment.version).toBe(packageJson.version);
    expect(appEnvironment.version).not.toBe('');
  });

  it('carries the settings of the build', () => {
    expect(appEnvironment.settings.apiBaseUrl).toBe(import.meta.env.VITE_API_BASE_URL);
    expect(appEnvironment.settings.requestTimeoutMs).toBeGreaterThan(0);
  });
});
