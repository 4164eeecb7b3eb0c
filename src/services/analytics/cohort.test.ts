/*
 * Checks the year and day of the year in a fixed time zone, so the results do not depend on the
 * machine.
 */
import { cohortOf } from './cohort';

describe('cohortOf', () => {
  beforeEach(() => vi.stubEnv('TZ', 'Europe/Paris'));

  it.each([
    ['1 January just after midnight', '2025-01-01T00:05:00+01:00', 2025, 1],
    ['31 December of a leap year', '2024-12-31T23:30:00+01:00', 2024, 366],
    ['31 December of a common year', '2025-12-31T12:00:00+01:00', 2025, 365],
    ['the first hour of a summer-time day', '2024-07-01T00:30:00+02:00', 2024, 183],
    // Still 31 December in UTC, already the new year in Paris.
    ['the local new year', '2025-01-01T00:30:00+01:00', 2025, 1],
  ])('counts %s in local time', (_, moment, year, day) => {
    expect(cohortOf(new Date(moment))).toEqual({ year, day });
  });
});
