/*
 * Runs the ref callbacks by hand on two elements of one type, without React, to check who owns the
 * shared entry.
 */
import { sectionRef, type SectionRefs } from './sectionRegistry';

describe('sectionRef', () => {
  it('keeps the first element of a type, and only its holder clears it', () => {
    const refs: SectionRefs = new Map();
    const first = document.createElement('section');
    const second = document.createElement('section');

    const clearFirst = sectionRef(refs, 'exclusive')(first);
    const clearSecond = sectionRef(refs, 'exclusive')(second);
    expect(refs.get('exclusive')).toBe(first);

    // The second element never held the entry, so its cleanup changes nothing.
    clearSecond?.();
    expect(refs.get('exclusive')).toBe(first);
    clearFirst?.();
    expect(refs.get('exclusive')).toBeUndefined();
  });
});
