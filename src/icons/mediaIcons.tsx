/*
 * Draws playback, reading and comment icons in white, with red behind the refresh arrow. Sizes
 * vary from icon to icon, so each frame is written out. Two of them carry SHADOW_STYLE in the
 * frame, from where IconSvg applies it to the svg element.
 */
import { createIcon, SHADOW_STYLE } from './createIcon';
import { RED, WHITE } from './iconColors';
import { LINE } from './strokes';

/**
 * Filled and stroked at once: the stroke rounds the triangle's corners and adds 0.75 units around
 * it.
 */
export const Play = createIcon(
  'Play',
  { width: 24, height: 24 },
  <path d="M8 5.5v13l10.5-6.5L8 5.5Z" fill={WHITE} stroke={WHITE} {...LINE} />,
);

/**
 * The odd width of 25 puts the spine at x 12.5, with 9 units of page on either side.
 */
export const Read = createIcon(
  'Read',
  { width: 25, height: 24 },
  <path
    d="M12.5 6.5C10.5 5 7.5 4.5 3.5 5v13c4-.5 7 0 9 1.5m0-13c2-1.5 5-2 9-1.5v13c-4-.5-7 0-9 1.5m0-13v13"
    stroke={WHITE}
    {...LINE}
  />,
);

/**
 * Radius 29 fills the 58 unit box to its edges. The arc stops at 35.7, 22.3, short of its start,
 * which leaves room for the arrowhead.
 */
export const VideoRefresh = createIcon(
  'VideoRefresh',
  { width: 58, height: 58 },
  <>
    <circle cx={29} cy={29} r={29} fill={RED} />
    <path
      d="M38.5 29a9.5 9.5 0 1 1-2.8-6.7M38.5 19.5v5h-5"
      stroke={WHITE}
      strokeWidth={2.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);

export const VideoPlayOutline = createIcon(
  'VideoPlayOutline',
  { width: 28, height: 28 },
  <>
    <circle cx={14} cy={14} r={11.25} stroke={WHITE} strokeWidth={1.5} />
    <path d="M11.5 9.5v9l7-4.5-7-4.5Z" stroke={WHITE} {...LINE} />
  </>,
);

export const CommentFilled = createIcon(
  'CommentFilled',
  { width: 35, height: 35, style: SHADOW_STYLE },
  <path
    d="M17.5 6C10.6 6 5 10.6 5 16.3c0 3.1 1.7 5.9 4.4 7.8L8.5 29l5.4-2.9c1.1.3 2.3.4 3.6.4 6.9 0 12.5-4.6 12.5-10.2S24.4 6 17.5 6Z"
    fill={WHITE}
  />,
);

export const MenuEyeShadow = createIcon(
  'MenuEyeShadow',
  { width: 35, height: 35, style: SHADOW_STYLE },
  <>
    <path
      d="M4 17.5S9 9 17.5 9 31 17.5 31 17.5 26 26 17.5 26 4 17.5 4 17.5Z"
      stroke={WHITE}
      strokeWidth={2}
      strokeLinejoin="round"
    />
    <circle cx={17.5} cy={17.5} r={4} fill={WHITE} />
  </>,
);

/**
 * With its round cap the bar ends at y 19.4 and the dot begins at 21.1, so they stay separate when
 * drawn small.
 */
export const Alert = createIcon(
  'Alert',
  { width: 30, height: 31 },
  <>
    <path
      d="M13.3 5.2a2 2 0 0 1 3.4 0l10.6 18.6a2 2 0 0 1-1.7 3H4.4a2 2 0 0 1-1.7-3L13.3 5.2Z"
      stroke={WHITE}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
    <path d="M15 12v6.5" stroke={WHITE} strokeWidth={1.8} strokeLinecap="round" />
    <circle cx={15} cy={22.3} r={1.2} fill={WHITE} />
  </>,
);
