/*
 * Provides white artwork on a 24 by 24 grid, built once at load through createIcon. Outlines
 * spread WHITE_LINE, which carries colour, width and round ends together, so a change there
 * restyles the whole set. Small dots are filled instead, because a stroke would enlarge them.
 */
import { createIcon } from './createIcon';
import { WHITE } from './iconColors';
import { SQUARE, WHITE_LINE } from './strokes';

export const Action = createIcon(
  'Action',
  SQUARE,
  <path
    d="M12 3c.5 3.5 5 5.5 5 10.5a5 5 0 0 1-10 0c0-2.2 1-3.6 2.2-4.8.2 1.6 1 2.6 2 3C10.5 9 11 6 12 3Z"
    {...WHITE_LINE}
  />,
);

/**
 * The centres lie about 7.2 units apart and the radii add up to 9, so the rings interlock. The
 * arrow starts at 18.2, 6.8, right on the rim of the upper ring.
 */
export const Bl = createIcon(
  'Bl',
  SQUARE,
  <>
    <circle cx={9} cy={14} r={4.5} {...WHITE_LINE} />
    <circle cx={15} cy={10} r={4.5} {...WHITE_LINE} />
    <path d="M18.2 6.8 21 4m0 0h-3m3 0v3" {...WHITE_LINE} />
  </>,
);

export const Comedy = createIcon(
  'Comedy',
  SQUARE,
  <>
    <circle cx={12} cy={12} r={8.25} {...WHITE_LINE} />
    <path
      d="M8 13.5c1 2 2.4 3 4 3s3-1 4-3H8ZM8.5 9.5l1.5-1 1.5 1M12.5 9.5l1.5-1 1.5 1"
      {...WHITE_LINE}
    />
  </>,
);

/**
 * Shapes here have no fill and would show through each other, so the rear mask is an open path: it
 * starts at the front mask's right edge and stops at 12.4, 18.8, leaving out the hidden part.
 */
export const Drama = createIcon(
  'Drama',
  SQUARE,
  <>
    <path d="M4 4.5h10v6a5 5 0 0 1-10 0v-6Z" {...WHITE_LINE} />
    <path
      d="M14 9h6v5.5a5 5 0 0 1-7.6 4.3M7 8.5h1M10 8.5h1M7 12.5c.8.8 3.2.8 4 0"
      {...WHITE_LINE}
    />
  </>,
);

/**
 * The wand ends at 14, 10, which is an inner corner of the four-pointed star, so the two subpaths
 * meet without a gap.
 */
export const Fantasy = createIcon(
  'Fantasy',
  SQUARE,
  <path
    d="M4 20 14 10M14 10l1.5-4.5L17 10l4.5 1.5L17 13l-1.5 4.5L14 13l-4.5-1.5L14 10ZM6 4v3M4.5 5.5h3"
    {...WHITE_LINE}
  />,
);

/**
 * Centres 7 units apart with radii of 4.5 overlap by 2. The stems begin at y 14, the lowest point
 * of the circles (9.5 + 4.5); moving a circle means moving its stem.
 */
export const Gl = createIcon(
  'Gl',
  SQUARE,
  <>
    <circle cx={8.5} cy={9.5} r={4.5} {...WHITE_LINE} />
    <circle cx={15.5} cy={9.5} r={4.5} {...WHITE_LINE} />
    <path d="M8.5 14v6M6.5 18h4M15.5 14v6M13.5 18h4" {...WHITE_LINE} />
  </>,
);

export const Gun = createIcon(
  'Gun',
  SQUARE,
  <path
    d="M3 7.5h17.5v4H13l-1 2.5H9.5l-1.5 5.5H4.5l1.5-7H3v-5ZM10 12h2.5M18 7.5V6"
    {...WHITE_LINE}
  />,
);

/**
 * The eyes are filled without a stroke; WHITE_LINE would grow their radius from 1 to 1.75.
 */
export const Horror = createIcon(
  'Horror',
  SQUARE,
  <>
    <path
      d="M5.5 20.5V11a6.5 6.5 0 0 1 13 0v9.5l-2.2-1.6-2.1 1.6-2.2-1.6-2.2 1.6-2.1-1.6-2.2 1.6Z"
      {...WHITE_LINE}
    />
    <circle cx={9.5} cy={11} r={1} fill={WHITE} />
    <circle cx={14.5} cy={11} r={1} fill={WHITE} />
  </>,
);

export const Romance = createIcon(
  'Romance',
  SQUARE,
  <path
    d="M12 20s-8-4.9-8-10.6A4.4 4.4 0 0 1 12 6.8a4.4 4.4 0 0 1 8 2.6C20 15.1 12 20 12 20Z"
    {...WHITE_LINE}
  />,
);

export const SciFi = createIcon(
  'SciFi',
  SQUARE,
  <path
    d="M14.5 4.5c2.5-1 4.5-1 5-.5s.5 2.5-.5 5l-6 6-4-4 5.5-6.5ZM9 11l-4 .5-1.5 2.5 4 .5M13 15l-.5 4-2.5 1.5-.5-4M5.5 18.5l2-2"
    {...WHITE_LINE}
  />,
);

export const Superhero = createIcon(
  'Superhero',
  SQUARE,
  <path
    d="M7 4h10l4 5-9 11L3 9l4-5ZM3 9h18M9.5 9 12 20l2.5-11M7 4l2.5 5L12 4l2.5 5L17 4"
    {...WHITE_LINE}
  />,
);

export const Supernatural = createIcon(
  'Supernatural',
  SQUARE,
  <>
    <circle cx={12} cy={10.5} r={6.5} {...WHITE_LINE} />
    <path d="M7.5 17.5 6 20.5h12l-1.5-3M10 8a3 3 0 0 1 3-1.5" {...WHITE_LINE} />
  </>,
);

/**
 * The handle starts at 15, 15, about 6.4 units from the lens centre, close enough to the rim at 6
 * for the strokes to join.
 */
export const Mystery = createIcon(
  'Mystery',
  SQUARE,
  <>
    <circle cx={10.5} cy={10.5} r={6} {...WHITE_LINE} />
    <path d="m15 15 5 5M8.7 9a1.9 1.9 0 1 1 2.6 1.7c-.5.2-.8.6-.8 1v.3" {...WHITE_LINE} />
    <circle cx={10.5} cy={14} r={0.8} fill={WHITE} />
  </>,
);
