/*
 * Draws icons for counts, favourites and progress in small frames fitted to each shape. The solid
 * eye, bookmark and star take the text colour through CURRENT, while the outlined forms, the
 * hearts and the remaining signs have fixed colours. Frames differ between some solid and outlined
 * pairs, so swapping those changes the space they take.
 */
import { createIcon } from './createIcon';
import { CURRENT, RED, WHITE } from './iconColors';

/**
 * Heart and HeartOutline share this path and the same frame, so switching between them doesn't
 * shift the shape.
 */
const HEART_PATH =
  'M10 17.5s-7-4.3-7-9.3A3.9 3.9 0 0 1 10 5.9a3.9 3.9 0 0 1 7 2.3c0 5-7 9.3-7 9.3Z';

/**
 * The second contour is a circle of radius 2 around 7.5, 7.5; evenodd cuts it out whichever way it
 * is drawn, so the background shows through as the pupil.
 */
export const Eye = createIcon(
  'Eye',
  { width: 15, height: 15 },
  <path
    fillRule="evenodd"
    d="M1 7.5S3.5 3 7.5 3 14 7.5 14 7.5 11.5 12 7.5 12 1 7.5 1 7.5Zm6.5 2a2 2 0 1 0 0-4 2 2 0 0 0 0 4Z"
    fill={CURRENT}
  />,
);

export const Bookmark = createIcon(
  'Bookmark',
  { width: 14, height: 15 },
  <path d="M2 1.5h10v12.5L7 10.6 2 14V1.5Z" fill={CURRENT} />,
);

export const Star = createIcon(
  'Star',
  { width: 14, height: 13 },
  <path
    d="m7 .8 1.8 3.9 4.2.5-3.1 2.9.8 4.2L7 10.2l-3.7 2.1.8-4.2L1 5.2l4.2-.5L7 .8Z"
    fill={CURRENT}
  />,
);

export const StarOutline = createIcon(
  'StarOutline',
  { width: 18, height: 18 },
  <path
    d="m9 2 2.2 4.6 5 .7-3.6 3.5.9 5L9 13.4l-4.5 2.4.9-5-3.6-3.5 5-.7L9 2Z"
    stroke={WHITE}
    strokeWidth={1.5}
    strokeLinejoin="round"
  />,
);

export const BookmarkOutline = createIcon(
  'BookmarkOutline',
  { width: 18, height: 18 },
  <path
    d="M4 2.5h10v13L9 12l-5 3.5v-13Z"
    stroke={WHITE}
    strokeWidth={1.5}
    strokeLinejoin="round"
  />,
);

/**
 * The radius of 7.5 plus half the stroke makes 8.25, which leaves 0.75 units above and below in
 * the height of 18.
 */
export const ClockOutline = createIcon(
  'ClockOutline',
  { width: 19, height: 18 },
  <>
    <circle cx={9.5} cy={9} r={7.5} stroke={WHITE} strokeWidth={1.5} />
    <path d="M9.5 5v4.3l2.8 1.8" stroke={WHITE} strokeWidth={1.5} strokeLinecap="round" />
  </>,
);

export const Heart = createIcon(
  'Heart',
  { width: 20, height: 20 },
  <path d={HEART_PATH} fill={RED} />,
);

export const HeartOutline = createIcon(
  'HeartOutline',
  { width: 20, height: 20 },
  <path d={HEART_PATH} stroke={WHITE} strokeWidth={1.5} strokeLinejoin="round" />,
);

/**
 * Ring and stroke together reach 8 units from the centre, one short of the edge.
 */
export const Completed = createIcon(
  'Completed',
  { width: 18, height: 18 },
  <>
    <circle cx={9} cy={9} r={7.25} stroke={RED} strokeWidth={1.5} />
    <path
      d="m5.8 9.2 2.2 2.2 4.2-4.6"
      stroke={RED}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);

export const Anime = createIcon(
  'Anime',
  { width: 24, height: 24 },
  <>
    <rect x={2.75} y={5.75} width={18.5} height={12.5} rx={2.5} stroke={WHITE} strokeWidth={1.5} />
    <path d="M10 9.3v5.4l4.6-2.7L10 9.3Z" fill={WHITE} />
  </>,
);
