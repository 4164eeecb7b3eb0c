/**
 * Shows the chips of a wrapping row that fit on its first line and takes the rest out, so that no
 * chip is cut in the middle of a word and no hidden chip takes the focus.
 */
export function fitChipsToOneRow(row: Element) {
  const chips = Array.from(row.children).filter(
    (child): child is HTMLElement => child instanceof HTMLElement,
  );
  chips.forEach((chip) => chip.style.removeProperty('display'));
  const firstTop = chips[0]?.offsetTop ?? 0;
  const overflowing = chips.filter((chip) => chip.offsetTop > firstTop);
  overflowing.forEach((chip) => chip.style.setProperty('display', 'none'));
}
