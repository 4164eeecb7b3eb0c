/*
 * Runs a table of thrown values through the check, each row giving a label, the value and the
 * expected verdict.
 */
import { isModuleLoadFailure } from './isModuleLoadFailure';

/**
 * Sets `name` on a plain Error, so these rows carry the SyntaxError name without being instances
 * of that class.
 */
function named(name: string, message = ''): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

describe('isModuleLoadFailure', () => {
  // Typed `unknown` because anything can be thrown: text and plain records count too. The same
  // words can differ by kind: `Failed to fetch` matches as a TypeError but not as bare text.
  it.each<[string, unknown, boolean]>([
    [
      'Chrome, any letter case',
      new TypeError('FAILED TO FETCH dynamically imported module: /assets/a.js'),
      true,
    ],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['webpack-style chunk', new Error('Loading chunk 7 failed.'), true],
    ['bare specifier', new TypeError('Failed to resolve module specifier "x"'), true],
    ['a fetch that failed', new TypeError('Failed to fetch'), true],
    ['Safari network failure', new TypeError('Load failed'), true],
    ['any SyntaxError', named('SyntaxError', 'Unexpected token <'), true],
    ['a SyntaxError without a message', named('SyntaxError'), true],
    ['a text failure', 'Loading chunk 3 failed', true],
    ['a text failure that only says failed to fetch', 'failed to fetch', false],
    ['a call of something that is not a function', new TypeError('x is not a function'), false],
    ['a record with a matching message', { message: 'load failed' }, true],
    ['nothing at all', undefined, false],
    ['null', null, false],
  ])('%s: %s', (_, failure, expected) => {
    expect(isModuleLoadFailure(failure)).toBe(expected);
  });
});
