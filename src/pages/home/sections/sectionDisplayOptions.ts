export interface SectionDisplayOptions {
  showProgress?: boolean;
  isBackgroundBlur?: boolean;
}

/** What a section type changes about its cards: progress on "continued", a backdrop on the chart. */
export function sectionDisplayOptions(type: string): SectionDisplayOptions {
  if (type === 'continued') return { showProgress: true };
  if (type === 'topchart') return { isBackgroundBlur: true };
  return {};
}
