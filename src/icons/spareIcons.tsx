/*
 * Offers further white icons on a 24 by 24 grid, made by createIcon when the module loads.
 * Outlines spread WHITE_LINE, solid shapes use a plain white fill, and some drawings combine both.
 * Icons built on SHADOWED also get a drop shadow, which arrives as the frame's default style.
 */
import { createIcon, SHADOW_STYLE } from './createIcon';
import { WHITE } from './iconColors';
import { SQUARE, WHITE_LINE } from './strokes';

/**
 * Has the size of SQUARE plus a style. The icons below share this one object, so a change here
 * reaches all of them.
 */
const SHADOWED = { width: 24, height: 24, style: SHADOW_STYLE };

/**
 * Z returns the pen to 10.5, 17, so the relative move puts the handle's start at 15.3, 15.3, just
 * beside the lens.
 */
export const Search = createIcon(
  'Search',
  SQUARE,
  <path d="M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13Zm4.8-1.7L20 20" {...WHITE_LINE} />,
);

export const Flash = createIcon(
  'Flash',
  SQUARE,
  <path d="M13 3 5 13.5h6L10 21l8-10.5h-6L13 3Z" {...WHITE_LINE} />,
);

export const Stars = createIcon(
  'Stars',
  SQUARE,
  <path
    d="m9 4 1.6 4.4L15 10l-4.4 1.6L9 16l-1.6-4.4L3 10l4.4-1.6L9 4ZM17.5 13l.9 2.6 2.6.9-2.6.9-.9 2.6-.9-2.6-2.6-.9 2.6-.9.9-2.6Z"
    {...WHITE_LINE}
  />,
);

/**
 * The empty move m0 0 starts a new subpath at the arrow's tip, 12, 15; from there each half of the
 * head is drawn separately.
 */
export const DownloadOutline = createIcon(
  'DownloadOutline',
  SQUARE,
  <path d="M12 4v11m0 0-4-4m4 4 4-4M5 19.5h14" {...WHITE_LINE} />,
);

export const DeleteOutline = createIcon(
  'DeleteOutline',
  SQUARE,
  <path d="M5 7h14M10 7V5h4v2M7 7l1 12.5h8L17 7" {...WHITE_LINE} />,
);

export const Notification = createIcon(
  'Notification',
  SQUARE,
  <path
    d="M6 16.5V11a6 6 0 1 1 12 0v5.5l1.5 1.5h-15L6 16.5ZM10 20.5a2 2 0 0 0 4 0"
    {...WHITE_LINE}
  />,
);

/**
 * The bell is left open at the upper left and lower right, where the slash from 3.5, 3.5 to 20.5,
 * 20.5 crosses it. Closing the outline would run the strokes together.
 */
export const NotificationOffOutline = createIcon(
  'NotificationOffOutline',
  SQUARE,
  <path
    d="M8.2 6.2A6 6 0 0 1 18 11v4M6 11v5.5L4.5 18h12M10 20.5a2 2 0 0 0 4 0M3.5 3.5l17 17"
    {...WHITE_LINE}
  />,
);

export const CommentOutline = createIcon(
  'CommentOutline',
  SQUARE,
  <path
    d="M12 4.5c-4.7 0-8.5 3.2-8.5 7.1 0 2.2 1.2 4.1 3 5.4L6 20.5l3.7-2c.7.2 1.5.3 2.3.3 4.7 0 8.5-3.2 8.5-7.2S16.7 4.5 12 4.5Z"
    {...WHITE_LINE}
  />,
);

export const BookmarkShadow = createIcon(
  'BookmarkShadow',
  SHADOWED,
  <path d="M6 3.5h12v17l-6-4.5-6 4.5v-17Z" fill={WHITE} />,
);

export const StarShadow = createIcon(
  'StarShadow',
  SHADOWED,
  <path
    d="m12 3 2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8L12 3Z"
    fill={WHITE}
  />,
);

/**
 * Writes its stroke out to get 2.5 units. No line join is set, so the ends are round while the
 * corner keeps the default mitre.
 */
export const CheckmarkShadow = createIcon(
  'CheckmarkShadow',
  SHADOWED,
  <path d="m5 12.5 4.5 4.5L19 7.5" stroke={WHITE} strokeWidth={2.5} strokeLinecap="round" />,
);

/**
 * Eight ticks stand in for teeth. The straight ones run from 8.5 to 6.3 units away from the
 * centre, well clear of the hub of radius 3.
 */
export const SettingsOutline = createIcon(
  'SettingsOutline',
  SQUARE,
  <>
    <circle cx={12} cy={12} r={3} {...WHITE_LINE} />
    <path
      d="M12 3.5v2.2M12 18.3v2.2M3.5 12h2.2M18.3 12h2.2M6 6l1.6 1.6M16.4 16.4 18 18M6 18l1.6-1.6M16.4 7.6 18 6"
      {...WHITE_LINE}
    />
  </>,
);

/**
 * The slanted third book is a path whose offsets add up to zero, so Z closes it without an extra
 * edge.
 */
export const BooksOutline = createIcon(
  'BooksOutline',
  SQUARE,
  <path
    d="M4.5 4.5h4v15h-4v-15ZM10 4.5h4v15h-4v-15ZM15.5 5.5l3.5-1 3 14.5-3.5 1-3-14.5Z"
    {...WHITE_LINE}
  />,
);

export const CircleArrowOutline = createIcon(
  'CircleArrowOutline',
  SQUARE,
  <>
    <circle cx={12} cy={12} r={8.25} {...WHITE_LINE} />
    <path d="M8.5 12h7m0 0-3-3m3 3-3 3" {...WHITE_LINE} />
  </>,
);

export const ArrowDownOutline = createIcon(
  'ArrowDownOutline',
  SQUARE,
  <path d="m6 9.5 6 6 6-6" {...WHITE_LINE} />,
);

export const FacebookLogo = createIcon(
  'FacebookLogo',
  SQUARE,
  <path
    d="M13.5 21v-7.5H16l.4-3h-2.9V8.6c0-.9.3-1.5 1.5-1.5h1.5V4.4A19 19 0 0 0 14.3 4.3c-2.2 0-3.8 1.4-3.8 3.9v2.3H8v3h2.5V21h3Z"
    fill={WHITE}
  />,
);

export const InstagramLogo = createIcon(
  'InstagramLogo',
  SQUARE,
  <>
    <rect x={3.75} y={3.75} width={16.5} height={16.5} rx={4.5} {...WHITE_LINE} />
    <circle cx={12} cy={12} r={3.75} {...WHITE_LINE} />
    <circle cx={16.8} cy={7.2} r={1} fill={WHITE} />
  </>,
);

export const YoutubeLogo = createIcon(
  'YoutubeLogo',
  SQUARE,
  <>
    <rect x={2.75} y={5.75} width={18.5} height={12.5} rx={3.5} {...WHITE_LINE} />
    <path d="M10.2 9.2v5.6l4.8-2.8-4.8-2.8Z" fill={WHITE} />
  </>,
);

/**
 * Placed after the spread, strokeWidth replaces the 1.5 from WHITE_LINE with 2; in the other order
 * it would have no effect.
 */
export const TiktokLogo = createIcon(
  'TiktokLogo',
  SQUARE,
  <path
    d="M14 3.5v11.2a3.2 3.2 0 1 1-3.2-3.2M14 3.5c.4 2.4 2 4 4.5 4.3"
    {...WHITE_LINE}
    strokeWidth={2}
  />,
);

/**
 * The arc begins at 19.5, 12 and goes round to 17.3, 6.7. The gap that remains holds the
 * arrowhead, with its corner at 19.5, 8.
 */
export const Reload = createIcon(
  'Reload',
  SQUARE,
  <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4h-4" {...WHITE_LINE} />,
);

export const Plus = createIcon('Plus', SQUARE, <path d="M12 5v14M5 12h14" {...WHITE_LINE} />);

/**
 * The bend of the hands lies at 12, 13, the centre of the dial, which sits one unit below the
 * middle to make room for the bells.
 */
export const Alarm = createIcon(
  'Alarm',
  SQUARE,
  <>
    <circle cx={12} cy={13} r={7} {...WHITE_LINE} />
    <path d="M12 9.5V13l2.5 1.5M4 5.5 6.5 3M20 5.5 17.5 3" {...WHITE_LINE} />
  </>,
);

export const VideoPlay = createIcon(
  'VideoPlay',
  SQUARE,
  <path d="M7.5 4.5v15l12-7.5-12-7.5Z" fill={WHITE} />,
);

/**
 * Bars of 3.5 with a gap of 3 span x 7 to 17, so the pair is centred on 12.
 */
export const VideoPause = createIcon(
  'VideoPause',
  SQUARE,
  <path d="M7 5h3.5v14H7V5ZM13.5 5H17v14h-3.5V5Z" fill={WHITE} />,
);

/**
 * The head's halves both start at the arrow's tip, 12, 14; the short line at y 18.5 stays inside
 * the phone's outline, which ends at 21.25.
 */
export const DownloadApp = createIcon(
  'DownloadApp',
  SQUARE,
  <>
    <rect x={6.25} y={2.75} width={11.5} height={18.5} rx={2.5} {...WHITE_LINE} />
    <path d="M12 7v7m0 0-2.5-2.5M12 14l2.5-2.5M10.5 18.5h3" {...WHITE_LINE} />
  </>,
);
