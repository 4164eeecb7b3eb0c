/*
 * Holds the wordless logo mark and the badge for episodes still to come. The logo is a fixed
 * drawing, so createIcon can wrap it. The badge needs a hook for its clip id, so it is a component
 * that calls IconSvg itself.
 */
import { useId } from 'react';
import { createIcon, IconSvg, type IconProps } from './createIcon';
import { CURRENT, DARK_RED, LIGHT_GREY, RED } from './iconColors';

/**
 * Both contours of the ring run in the same direction, so evenodd is what leaves the middle open;
 * the default fill rule would fill it.
 */
export const Logo = createIcon(
  'Logo',
  { width: 199, height: 152 },
  <>
    <path
      fillRule="evenodd"
      d="M99.5 14C62 14 36 40 36 74s26 60 63.5 60c13 0 24.6-3.1 34.2-8.6l15.8 14.1 14.5-14.6-15-13.4C157 101.4 163 88.5 163 74c0-34-26-60-63.5-60Zm0 24C79 38 63 53.5 63 74s16 36 36.5 36S136 94.5 136 74 120 38 99.5 38Z"
      fill={CURRENT}
    />
    <path
      d="M121 52c-9 4-17.5 12.5-22.5 24.5L94 90l11-9.5C117 70 123.5 62 121 52Zm-24 41.5L90 100"
      fill={CURRENT}
      stroke={CURRENT}
      strokeWidth={3}
      strokeLinecap="round"
    />
  </>,
);

const COMING_SOON_FRAME = { width: 70, height: 38 };

/** The mark of an episode that is not out yet; the clip id is per instance so pages may show many. */
export function ComingSoon(props: IconProps) {
  // A url(#id) reference resolves against the whole page, so instances sharing an id would depend
  // on one another's clip. The same value must go to the clipPath and to the group.
  const clipId = `coming-soon-${useId()}`;
  return (
    <IconSvg frame={COMING_SOON_FRAME} {...props}>
      <defs>
        <clipPath id={clipId}>
          <rect width={70} height={38} rx={6} />
        </clipPath>
      </defs>
      <g clipPath={`url(#${clipId})`}>
        <rect width={70} height={38} fill={RED} />
        <path d="M44 0h26v38H30L44 0Z" fill={DARK_RED} />
        <circle cx={22} cy={19} r={10} fill={LIGHT_GREY} />
        <path
          d="M22 13v6.5l4 2.5"
          stroke={RED}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <rect x={38} y={13} width={22} height={4} rx={2} fill={LIGHT_GREY} />
        <rect x={38} y={21} width={15} height={4} rx={2} fill={LIGHT_GREY} />
      </g>
    </IconSvg>
  );
}
