import type { HomeSection } from '../../../services/toon/records';

/** The sections that get a carousel of their own: filled ones, the headline aside. */
export function shownSections(sections: readonly HomeSection[]): HomeSection[] {
  return sections.filter((section) => section.type !== 'headline' && section.toons.length > 0);
}
