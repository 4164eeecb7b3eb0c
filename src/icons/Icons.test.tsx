/*
 * Renders icons from the Icons map and reads the size, view box, class and markup of the svg that
 * comes out. A table of default sizes is unfolded into one case per icon, while the loops over the
 * map also reach icons missing from that table. The remaining cases pin single icons whose
 * behaviour differs from the common pattern.
 */
import { render } from '@testing-library/react';
import type { IconComponent } from './createIcon';
import { Icons, type IconName } from './Icons';

/**
 * The search stays inside the container of this render, so several calls in one test don't find
 * each other's svg. The default of {} also types props loosely enough for extras such as stroke.
 */
function drawn(Icon: IconComponent, props = {}) {
  const { container } = render(<Icon {...props} />);
  return container.querySelector('svg')!;
}

const defaultSizes: Array<[string, IconName[]]> = [
  ['24x24', ['Anime', 'LocaleOutline', 'Action', 'Mystery', 'Trash', 'Play', 'ModerationPolicy']],
  ['33x32', ['Explore', 'Books', 'Menu']],
  ['30x31', ['Alert']],
  ['19x18', ['Home', 'ClockOutline']],
  ['20x20', ['Heart', 'HeartOutline']],
  ['18x18', ['StarOutline', 'BookmarkOutline', 'Completed']],
  ['15x15', ['Eye']],
  ['14x15', ['Bookmark']],
  ['14x13', ['Star']],
  ['70x38', ['ComingSoon']],
  ['40x40', ['ArrowLeftOutline']],
  ['22x22', ['ArrowCurve', 'InfoOutline']],
  ['16x16', ['CrossOutline']],
  ['14x14', ['CrossOutlineBold']],
  ['35x35', ['CommentFilled', 'MenuEyeShadow']],
  ['199x152', ['Logo']],
  ['34x34', ['SortDown', 'SortUp']],
  ['12x6', ['ArrowDown']],
  ['25x24', ['Read']],
  ['58x58', ['VideoRefresh']],
  ['28x28', ['VideoPlayOutline']],
];

/**
 * '33x32' splits into 33 and 32, so 'Explore' becomes ['Explore', 33, 32]; as const keeps the
 * tuple, which types the callback's parameters.
 */
const sizeCases = defaultSizes.flatMap(([size, names]) => {
  const [width, height] = size.split('x').map(Number);
  return names.map((name) => [name, width, height] as const);
});

/**
 * Compared in both directions below: a listed icon must contain currentColor, and an unlisted one
 * must not.
 */
const currentColorIcons: IconName[] = [
  'Home',
  'HomeMenu',
  'Explore',
  'Books',
  'Menu',
  'Eye',
  'Bookmark',
  'Star',
  'Logo',
  'LocaleOutline',
];

describe('Icons', () => {
  it.each(sizeCases)('%s draws %ix%i on a matching view box', (name, width, height) => {
    const svg = drawn(Icons[name]);
    expect(svg).toHaveAttribute('width', String(width));
    expect(svg).toHaveAttribute('height', String(height));
    expect(svg).toHaveAttribute('viewBox', `0 0 ${width} ${height}`);
  });

  it('draws every member, used or not, as an svg that takes a size and a class', () => {
    for (const [name, Icon] of Object.entries(Icons)) {
      // Two different numbers, so an icon that swapped width and height would fail.
      const svg = drawn(Icon, { width: 48, height: 40, className: 'big' });
      expect(svg, name).toHaveAttribute('width', '48');
      expect(svg, name).toHaveAttribute('height', '40');
      expect(svg, name).toHaveClass('big');
      expect(svg.childElementCount, name).toBeGreaterThan(0);
    }
  });

  // HomeMenu is left out of the size table because its view box doesn't match its size.
  it('keeps HomeMenu square although its drawing is one unit wider', () => {
    const svg = drawn(Icons.HomeMenu);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['32', '32']);
    expect(svg).toHaveAttribute('viewBox', '0 0 33 32');
    expect(svg).not.toHaveAttribute('preserveAspectRatio');
  });

  it('draws ArrowLeftOutline white unless given a stroke', () => {
    const stroke = (svg: SVGSVGElement) => svg.querySelector('path')!.getAttribute('stroke');
    expect(stroke(drawn(Icons.ArrowLeftOutline))).toBe('white');
    expect(stroke(drawn(Icons.ArrowLeftOutline, { stroke: 'black' }))).toBe('black');
  });

  it('lets only the tab, stat, logo and language icons follow the text colour', () => {
    for (const [name, Icon] of Object.entries(Icons) as Array<[IconName, IconComponent]>) {
      const markup = drawn(Icon).outerHTML;
      expect(markup.includes('currentColor'), name).toBe(currentColorIcons.includes(name));
    }
  });

  it('gives each ComingSoon its own clip, so many can share a page', () => {
    const { container } = render(
      <>
        <Icons.ComingSoon />
        <Icons.ComingSoon />
      </>,
    );
    // Both instances sit in one render; a shared id would shrink the set to 1.
    const clipIds = [...container.querySelectorAll('clipPath')].map((clip) => clip.id);
    expect(new Set(clipIds).size).toBe(2);
  });
});
