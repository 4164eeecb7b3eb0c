/*
 * Checks the drop rules through filterCrashReport alone, one table row per case. Many dropped
 * cases sit beside a near miss that fails a single condition, which shows that each part of a rule
 * counts.
 */
import { filterCrashReport, type CrashError } from './filterCrashReport';

const kitCore = { file: 'http://app/node_modules/@ionic/core/components/index.js', method: 'x' };
const kitRouter = { file: 'webpack:///node_modules/@ionic/react-router/dist/index.js' };

describe('filterCrashReport', () => {
  // Each row holds a title, the error and the expected verdict. For example, "value is non-finite"
  // names no 'currentTime', so the frame decides: kitCore gives false, while 'a.js' matches no
  // package path and gives undefined. The classList row with kitCore is kept because that rule
  // wants a router frame.
  it.each<[string, CrashError, false | undefined]>([
    ['no message and no class', {}, undefined],
    [
      'a ResizeObserver loop of any class',
      { errorMessage: 'ResizeObserver loop limit exceeded' },
      false,
    ],
    [
      'a non-finite currentTime TypeError',
      {
        errorClass: 'TypeError',
        errorMessage: "Failed to set the 'currentTime' property: non-finite",
      },
      false,
    ],
    [
      'a non-finite TypeError from the UI kit core',
      { errorClass: 'TypeError', errorMessage: 'value is non-finite', stacktrace: [kitCore] },
      false,
    ],
    [
      'a non-finite TypeError elsewhere',
      {
        errorClass: 'TypeError',
        errorMessage: 'value is non-finite',
        stacktrace: [{ file: 'a.js' }],
      },
      undefined,
    ],
    [
      'an ApiError for a taken e-mail',
      { errorClass: 'ApiError', errorMessage: 'Email is already taken' },
      false,
    ],
    [
      'an ApiError for a bad confirmation token',
      { errorClass: 'ApiError', errorMessage: 'Invalid confirmation token' },
      false,
    ],
    [
      'another class with the same message',
      { errorClass: 'Error', errorMessage: 'Email is already taken' },
      undefined,
    ],
    [
      'a stack overflow in findTopmostVisibleElement',
      {
        errorClass: 'RangeError',
        errorMessage: 'Maximum call stack size exceeded',
        stacktrace: [{ method: 'Object.findTopmostVisibleElement' }],
      },
      false,
    ],
    [
      'a stack overflow elsewhere',
      {
        errorClass: 'RangeError',
        errorMessage: 'Maximum call stack size exceeded',
        stacktrace: [],
      },
      undefined,
    ],
    ['startTapClick', { errorClass: 'TypeError', errorMessage: "reading 'startTapClick'" }, false],
    [
      'startStatusTap',
      { errorClass: 'TypeError', errorMessage: "evaluating 'startStatusTap'" },
      false,
    ],
    [
      'classList in the router binding',
      {
        errorClass: 'TypeError',
        errorMessage: "Cannot read properties of null (reading 'classList')",
        stacktrace: [kitRouter],
      },
      false,
    ],
    [
      'classList elsewhere',
      { errorClass: 'TypeError', errorMessage: "evaluating 'e.classList'", stacktrace: [kitCore] },
      undefined,
    ],
    [
      'an HTML page parsed as script',
      { errorClass: 'SyntaxError', errorMessage: "unexpected token '<'" },
      false,
    ],
    [
      'the same in other letter case',
      { errorClass: 'SyntaxError', errorMessage: "Unexpected token '<'" },
      undefined,
    ],
    [
      'frames with missing files and methods',
      {
        errorClass: 'TypeError',
        errorMessage: 'non-finite',
        stacktrace: [{ file: null, method: null }],
      },
      undefined,
    ],
  ])('%s', (_, error, verdict) => {
    // The filter reads just the first error, so one is enough here. toBe tells false from
    // undefined, which a falsy check would treat alike although only false drops the report.
    expect(filterCrashReport({ errors: [error] })).toBe(verdict);
  });

  // With no errors array, class and message fall back to empty strings and the frames to an empty
  // list, so no rule matches.
  it('sends a report without errors', () => {
    expect(filterCrashReport({})).toBeUndefined();
  });
});
