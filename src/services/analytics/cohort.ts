const DAY_MS = 86_400_000;

export interface Cohort {
  year: number;
  /** Day of the year in local time; 1 January is 1. */
  day: number;
}

/** The local calendar year and day of the year of a moment. */
export function cohortOf(now: Date): Cohort {
  const year = now.getFullYear();
  // Counted on calendar dates: a plain millisecond difference from local midnight would lose
  // a day in the first hour of each summer-time day.
  const today = Date.UTC(year, now.getMonth(), now.getDate());
  return { year, day: Math.round((today - Date.UTC(year, 0, 1)) / DAY_MS) + 1 };
}
