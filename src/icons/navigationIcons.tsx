/*
 * Draws navigation icons entirely in CURRENT, so the CSS text colour of the parent tints them, for
 * instance to mark a selected entry. Most frames are 33 by 32, and HomeMenu has a view box wider
 * than its size.
 */
import { createIcon } from './createIcon';
import { CURRENT } from './iconColors';

/**
 * The 1.2 stroke adds 0.6 on the outside, so the shape reaches from 0.4 to 17.6 in height and
 * still fits the box of 18.
 */
export const Home = createIcon(
  'Home',
  { width: 19, height: 18 },
  <path
    d="M9.5 1 1 8.2V17h5.6v-5.4h5.8V17H18V8.2L9.5 1Z"
    fill={CURRENT}
    stroke={CURRENT}
    strokeWidth={1.2}
    strokeLinejoin="round"
  />,
);

/** One unit wider than high: the tab bar draws it square, centred. */
export const HomeMenu = createIcon(
  'HomeMenu',
  { width: 32, height: 32, viewWidth: 33, viewHeight: 32 },
  <path
    d="M16.5 4 5 13.6V28h8.2v-8h6.6v8H28V13.6L16.5 4Z"
    fill={CURRENT}
    stroke={CURRENT}
    strokeWidth={1.6}
    strokeLinejoin="round"
  />,
);

/**
 * The needle's tips at 21.5, 11 and 11.5, 21 mirror each other around the dial's centre.
 */
export const Explore = createIcon(
  'Explore',
  { width: 33, height: 32 },
  <>
    <circle cx={16.5} cy={16} r={11} stroke={CURRENT} strokeWidth={2} />
    <path d="m21.5 11-3 7.5-7 2.5 3-7.5 7-2.5Z" fill={CURRENT} />
  </>,
);

export const Books = createIcon(
  'Books',
  { width: 33, height: 32 },
  <>
    <rect x={6} y={6} width={5} height={20} rx={1} fill={CURRENT} />
    <rect x={13} y={6} width={5} height={20} rx={1} fill={CURRENT} />
    <path d="m20.6 7.4 4.6-1.3 4 18.4-4.6 1.3-4-18.4Z" fill={CURRENT} />
  </>,
);

export const Menu = createIcon(
  'Menu',
  { width: 33, height: 32 },
  <path d="M7 9h19M7 16h19M7 23h19" stroke={CURRENT} strokeWidth={2.4} strokeLinecap="round" />,
);
