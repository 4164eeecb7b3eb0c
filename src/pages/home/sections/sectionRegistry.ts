/** The element shown for each section type; the chip bar scrolls to them. */
export type SectionRefs = Map<string, HTMLElement | undefined>;

/**
 * A ref callback for a section of `type`. When two sections share a type the first one keeps the
 * entry; an entry is cleared only by the element that holds it.
 */
export function sectionRef(refs: SectionRefs, type: string) {
  return (element: HTMLElement | null) => {
    if (!element) return;
    if (!refs.get(type)) refs.set(type, element);
    return () => {
      if (refs.get(type) === element) refs.set(type, undefined);
    };
  };
}
