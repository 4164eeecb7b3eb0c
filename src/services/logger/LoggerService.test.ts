/*
 * Checks the text, the level filter and the console channel of log lines. The console methods are
 * replaced by silent spies, and the expectations read what reached them.
 */
import { createEnvironment, EnvironmentType } from '../environment/Environment';
import { LoggerService } from './LoggerService';

function spyConsole() {
  return {
    debug: vi.spyOn(console, 'debug').mockImplementation(() => {}),
    info: vi.spyOn(console, 'info').mockImplementation(() => {}),
    warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
    error: vi.spyOn(console, 'error').mockImplementation(() => {}),
  };
}

describe('LoggerService', () => {
  // The tests expect this environment to drop info and let warnings through; the formatting cases
  // use error, which passes as well.
  const logger = new LoggerService(createEnvironment(EnvironmentType.Master));

  it('writes the level in brackets directly followed by the payload', () => {
    // Shadows the global console within the test; the logger still calls the global one, whose
    // methods are now spies.
    const console = spyConsole();
    logger.warning('[Runtime]: Orientation lock failed: unknown');
    expect(console.warn).toHaveBeenCalledWith(
      '[Warning][Runtime]: Orientation lock failed: unknown',
    );
  });

  it('drops lines below the minimum level and routes the rest to their channel', () => {
    const console = spyConsole();
    logger.verbose('v');
    logger.debug('d');
    logger.info('i');
    logger.error('e');
    expect(console.debug).not.toHaveBeenCalled();
    expect(console.info).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('[Error]e');
  });

  it('sends verbose and debug lines to the debug channel when allowed', () => {
    const console = spyConsole();
    // Overrides only the level, so that even verbose lines pass the filter.
    const verbose = new LoggerService({
      ...createEnvironment(EnvironmentType.Develop),
      logLevel: 'verbose',
    });
    verbose.verbose('v');
    verbose.debug('d');
    verbose.info('i');
    // Both levels share one channel, so only the bracketed name tells them apart.
    expect(console.debug.mock.calls).toEqual([['[Verbose]v'], ['[Debug]d']]);
    expect(console.info).toHaveBeenCalledWith('[Info]i');
  });

  const cyclic: Record<string, unknown> = {};
  // JSON.stringify throws on a record that contains itself, which leads formatPayload to String
  // and "[object Object]".
  cyclic.self = cyclic;
  const error = new TypeError('bad');

  // null has the type "object" and goes through JSON, giving "null"; undefined and 42 go through
  // String.
  it.each([
    ['an error', error, `TypeError: bad\n${error.stack}`],
    ['a record', { a: 1 }, '{"a":1}'],
    ['a list', [1, 'x'], '[1,"x"]'],
    ['the empty value', null, 'null'],
    ['a cycle', cyclic, '[object Object]'],
    ['a number', 42, '42'],
    ['a missing value', undefined, 'undefined'],
  ])('formats %s', (_, payload, expected) => {
    const console = spyConsole();
    logger.error(payload);
    expect(console.error).toHaveBeenCalledWith(`[Error]${expected}`);
  });
});
