import type { ParamsGroup } from './records';

const LIST_KEYS = ['headlineToons', 'enabledCategories', 'top10Toons', 'featuredToons'] as const;
const FLAG_KEYS = ['fakeStatsEnabled', 'isExploreEnabled', 'googleOneTapEnabled'] as const;

/**
 * The group is edited by hand in the CMS: a missing or mistyped list reads as empty, a flag
 * counts only when it is exactly true. Keys the app does not know are kept as they came.
 */
export function toParamsGroup(entry: Record<string, unknown>): ParamsGroup {
  const group: Record<string, unknown> = { ...entry };
  for (const key of LIST_KEYS) {
    const value = entry[key];
    group[key] = Array.isArray(value) ? value.filter((id) => typeof id === 'string') : [];
  }
  for (const key of FLAG_KEYS) group[key] = entry[key] === true;
  return group as ParamsGroup;
}
