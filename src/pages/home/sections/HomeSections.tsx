/*
 * Turns the home sections into carousels, in the order shownSections gives them. Each section's
 * toons become card props together with the server's read marks, and its type picks the display
 * options, the genre link and the component. Rendering is staged: the parent raises renderedCount,
 * and a spacer stands in for the sections still to come.
 */
import { genreUrl } from '../../../services/navigate/addresses';
import type { HomeSection } from '../../../services/toon/records';
import type { ReadEntry } from '../../../services/user/records';
import { toToonCardProps } from '../../../ui/card/toToonCardProps';
import { useService } from '../../../ui/hooks/serviceContext';
import { sectionDisplayOptions } from './sectionDisplayOptions';
import type { SectionRefs } from './sectionRegistry';
import { shownSections } from './shownSections';
import { SpecialSection } from './SpecialSection';
import { ToonSection } from './ToonSection';
import styles from './sections.module.css';

export interface HomeSectionsProps {
  sections: readonly HomeSection[];
  sectionRefs: SectionRefs;
  isMobileLayout: boolean;
  serverMarks: readonly ReadEntry[];
  /** How many of the shown sections are rendered yet; the rest follow after the first paint. */
  renderedCount: number;
}

/** One carousel per filled section; the headline has its own carousel above. */
export function HomeSections({
  sections,
  sectionRefs,
  isMobileLayout,
  serverMarks,
  renderedCount,
}: HomeSectionsProps) {
  const carouselSettings = useService('params').carouselSettings;
  // The full list is kept beside the slice because comparing their lengths decides whether the
  // spacer is still needed.
  const all = shownSections(sections);
  // With eight sections and a renderedCount of 2, the first two are drawn with the spacer below. A
  // count of 8 or more gives the whole list and removes it. Slicing from the start keeps each
  // section's index steady as more arrive.
  const shown = all.slice(0, renderedCount);
  return (
    <>
      {shown.map((section, index) => {
        const toons = section.toons.map((toon) => toToonCardProps(toon, serverMarks));
        const options = sectionDisplayOptions(section.type);
        const routerLink = genreUrl(section.type);
        // SpecialSection takes neither isMobileLayout nor carouselSettings: it reads the platform
        // and the params itself. Both branches receive sectionRefs and index, so the two kinds are
        // registered and numbered alike.
        return section.type === 'exclusive' ? (
          <SpecialSection
            key={section.key}
            title={section.title}
            emoji={section.emoji}
            routerLink={routerLink}
            toons={toons}
            type={section.type}
            sectionRefs={sectionRefs}
            index={index}
            showProgress={options.showProgress}
          />
        ) : (
          <ToonSection
            key={section.key}
            title={section.title}
            emoji={section.emoji}
            routerLink={routerLink}
            toons={toons}
            index={index}
            type={section.type}
            sectionRefs={sectionRefs}
            isMobileLayout={isMobileLayout}
            isBackgroundBlur={options.isBackgroundBlur}
            showProgress={options.showProgress}
            carouselSettings={carouselSettings}
          />
        );
      })}
      {/* Holds the footer below the screen until every section is in, so nothing in view moves. */}
      {shown.length < all.length && <div className={styles.pendingSections} aria-hidden="true" />}
    </>
  );
}
