/*
 * Builds small control icons by handing createIcon a name, a frame and a finished drawing. The
 * colours are fixed in the drawings, so the surrounding text colour doesn't reach them. Line
 * drawings mostly spread LINE for width and round ends, and a shape that needs another weight
 * spells out its own stroke.
 */
import { createIcon } from './createIcon';
import { GREY, RED_BROWN, WHITE } from './iconColors';
import { LINE } from './strokes';

export const ArrowCurve = createIcon(
  'ArrowCurve',
  { width: 22, height: 22 },
  <path d="M5 4v6.5a4 4 0 0 0 4 4h8M13.5 11l3.5 3.5-3.5 3.5" stroke={GREY} {...LINE} />,
);

export const ArrowDown = createIcon(
  'ArrowDown',
  { width: 12, height: 6 },
  <path d="M0 0h12L6 6 0 0Z" fill={GREY} />,
);

export const CrossOutline = createIcon(
  'CrossOutline',
  { width: 16, height: 16 },
  <path d="m3 3 10 10M13 3 3 13" stroke={WHITE} {...LINE} />,
);

/**
 * Sets its stroke by hand: 2.4 units in a 14 unit box, against LINE's 1.5 in the 16 unit box of
 * CrossOutline.
 */
export const CrossOutlineBold = createIcon(
  'CrossOutlineBold',
  { width: 14, height: 14 },
  <path d="m2.5 2.5 9 9m0-9-9 9" stroke={WHITE} strokeWidth={2.4} strokeLinecap="round" />,
);

/**
 * Centres at 5.5, 12 and 18.5 are 6.5 apart, which keeps the column centred in the 24 unit box.
 */
export const VerticalEllipsis = createIcon(
  'VerticalEllipsis',
  { width: 24, height: 24 },
  <>
    <circle cx={12} cy={5.5} r={1.75} fill={WHITE} />
    <circle cx={12} cy={12} r={1.75} fill={WHITE} />
    <circle cx={12} cy={18.5} r={1.75} fill={WHITE} />
  </>,
);

export const Trash = createIcon(
  'Trash',
  { width: 24, height: 24 },
  <path
    d="M4.5 6.5h15M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13M10.5 10.5v5.5M13.5 10.5v5.5"
    stroke={WHITE}
    {...LINE}
  />,
);

export const Edit = createIcon(
  'Edit',
  { width: 24, height: 24 },
  <path d="M15.5 4.5 19.5 8.5 9 19H5v-4L15.5 4.5ZM13 7l4 4M4.5 21h15" stroke={WHITE} {...LINE} />,
);

/**
 * The shoulder line ends at x 14.1 and the minus starts at 15.5, so the two strokes stay apart.
 */
export const UserRemove = createIcon(
  'UserRemove',
  { width: 24, height: 24 },
  <>
    <circle cx={10} cy={8} r={3.75} stroke={RED_BROWN} strokeWidth={1.5} />
    <path
      d="M3.5 20c.6-3.6 3.2-5.5 6.5-5.5 1.6 0 3 .4 4.1 1.3M15.5 17h5"
      stroke={RED_BROWN}
      {...LINE}
    />
  </>,
);

export const Report = createIcon(
  'Report',
  { width: 24, height: 24 },
  <path d="M5.5 21V4.5M5.5 4.5h11l-2.5 4 2.5 4h-11" stroke={WHITE} {...LINE} />,
);

/**
 * Rows shrink 12, 8, 4 downwards, and the arrow runs from y 15 to its tip at 25.
 */
export const SortDown = createIcon(
  'SortDown',
  { width: 34, height: 34 },
  <path d="M11 10h12M11 16h8M11 22h4M24 15v10m-3-3 3 3 3-3" stroke={GREY} {...LINE} />,
);

export const SortUp = createIcon(
  'SortUp',
  { width: 34, height: 34 },
  <path d="M11 22h12M11 16h8M11 10h4M24 25V15m-3 3 3-3 3 3" stroke={GREY} {...LINE} />,
);
