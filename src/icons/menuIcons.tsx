/*
 * Draws icons for help, legal, contact and status entries, nearly all of them on the shared 24 by
 * 24 frame. Outlines take their colour in the drawing and the rest of the stroke from LINE. Dots
 * are filled circles or zero-length strokes, and the status discs put a white sign on a coloured
 * ground.
 */
import { createIcon } from './createIcon';
import { CURRENT, GREEN, GREY, RED, WHITE } from './iconColors';
import { LINE, SQUARE } from './strokes';

export const MessageQuestionOutline = createIcon(
  'MessageQuestionOutline',
  SQUARE,
  <>
    <path
      d="M4 5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v10a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 3.5V17h0A1.5 1.5 0 0 1 4 15.5v-10Z"
      stroke={WHITE}
      {...LINE}
    />
    <path d="M10 8.8a2 2 0 1 1 2.8 1.8c-.5.3-.8.7-.8 1.2v.4" stroke={WHITE} {...LINE} />
    <circle cx={12} cy={14.4} r={0.9} fill={WHITE} />
  </>,
);

/**
 * Drawn in CURRENT, unlike its white and grey neighbours, so the text colour applies. The equator
 * and the meridian both run from 3.75 to 20.25, which is 12 plus and minus the radius; a new
 * radius must change all three.
 */
export const LocaleOutline = createIcon(
  'LocaleOutline',
  SQUARE,
  <>
    <circle cx={12} cy={12} r={8.25} stroke={CURRENT} strokeWidth={1.5} />
    <path
      d="M3.75 12h16.5M12 3.75c2.2 2.3 3.3 5 3.3 8.25S14.2 18 12 20.25C9.8 18 8.7 15.3 8.7 12S9.8 6 12 3.75Z"
      stroke={CURRENT}
      {...LINE}
    />
  </>,
);

/**
 * The circle has the radius used on the 24 unit frame, so the smaller box of 22 leaves a margin of
 * 2 instead of 3.
 */
export const InfoOutline = createIcon(
  'InfoOutline',
  { width: 22, height: 22 },
  <>
    <circle cx={11} cy={11} r={8.25} stroke={WHITE} strokeWidth={1.5} />
    <path d="M11 10v5" stroke={WHITE} {...LINE} />
    <circle cx={11} cy={7.2} r={0.9} fill={WHITE} />
  </>,
);

/**
 * The outline cuts the corner from 14, 3.5 to 18.5, 8, and the second subpath adds the fold
 * between the same two points.
 */
export const TermOfUse = createIcon(
  'TermOfUse',
  SQUARE,
  <path
    d="M14 3.5H7A1.5 1.5 0 0 0 5.5 5v14A1.5 1.5 0 0 0 7 20.5h10a1.5 1.5 0 0 0 1.5-1.5V8L14 3.5ZM14 3.5V8h4.5M8.5 12.5h7M8.5 16h7"
    stroke={WHITE}
    {...LINE}
  />,
);

export const PrivacyPolicy = createIcon(
  'PrivacyPolicy',
  SQUARE,
  <path
    d="M12 3.5 5 6v5.5c0 4.3 3 7.8 7 9 4-1.2 7-4.7 7-9V6l-7-2.5ZM9 12l2 2 4-4"
    stroke={WHITE}
    {...LINE}
  />,
);

/**
 * The three short arcs have sweep flag 0 against 1 for the large one, so they curve inwards as
 * bites. Their offsets lead from 11.4, 3.7 back to the start at 20.3, 12.6.
 */
export const CookiesPreferences = createIcon(
  'CookiesPreferences',
  SQUARE,
  <>
    <path
      d="M20.3 12.6A8.3 8.3 0 1 1 11.4 3.7a3 3 0 0 0 3.4 3.4 3 3 0 0 0 3.1 3.6 3 3 0 0 0 2.4 1.9Z"
      stroke={WHITE}
      {...LINE}
    />
    <circle cx={9} cy={10} r={1} fill={WHITE} />
    <circle cx={13.5} cy={15} r={1} fill={WHITE} />
    <circle cx={8.8} cy={15.4} r={1} fill={WHITE} />
  </>,
);

export const Faq = createIcon(
  'Faq',
  SQUARE,
  <>
    <circle cx={12} cy={12} r={8.25} stroke={WHITE} strokeWidth={1.5} />
    <path d="M9.6 9.6a2.4 2.4 0 1 1 3.4 2.2c-.6.3-1 .8-1 1.4v.5" stroke={WHITE} {...LINE} />
    <circle cx={12} cy={16.6} r={0.9} fill={WHITE} />
  </>,
);

export const RateApp = createIcon(
  'RateApp',
  SQUARE,
  <path
    d="m12 3.5 2.6 5.3 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.7 1-5.8-4.3-4.1 5.9-.8L12 3.5Z"
    stroke={WHITE}
    {...LINE}
  />,
);

/**
 * The last subpath has no length; the round cap from LINE turns it into the dot, which would
 * vanish with butt ends. The shield repeats the PrivacyPolicy outline.
 */
export const ModerationPolicy = createIcon(
  'ModerationPolicy',
  SQUARE,
  <path
    d="M12 3.5 5 6v5.5c0 4.3 3 7.8 7 9 4-1.2 7-4.7 7-9V6l-7-2.5ZM12 8.5v4.5M12 16h0"
    stroke={WHITE}
    {...LINE}
  />,
);

/**
 * After the closing Z the pen is back at 4.5, 6.5, so the relative move starts the flap at 4, 7.5.
 */
export const Mail = createIcon(
  'Mail',
  SQUARE,
  <path
    d="M4.5 6.5h15a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1v-9a1 1 0 0 1 1-1Zm-.5 1 8 6 8-6"
    stroke={GREY}
    {...LINE}
  />,
);

export const AlertCircle = createIcon(
  'AlertCircle',
  SQUARE,
  <>
    <circle cx={12} cy={12} r={10} fill={RED} />
    <path d="M12 7v6" stroke={WHITE} strokeWidth={2} strokeLinecap="round" />
    <circle cx={12} cy={16.5} r={1.2} fill={WHITE} />
  </>,
);

/**
 * strokeWidth must follow the LINE spread: the later prop wins, giving 2 rather than 1.5.
 */
export const CheckmarkCircle = createIcon(
  'CheckmarkCircle',
  SQUARE,
  <>
    <circle cx={12} cy={12} r={10} fill={GREEN} />
    <path d="m7.5 12.2 3 3 6-6.4" stroke={WHITE} {...LINE} strokeWidth={2} />
  </>,
);
