/*
 * Draws a left-pointing chevron on a 40 by 40 frame through IconSvg, as a component of its own
 * whose stroke and style come from props, with white as the default stroke.
 */
import type { CSSProperties } from 'react';
import { IconSvg, type IconProps } from './createIcon';
import { WHITE } from './iconColors';

export interface ArrowLeftOutlineProps extends IconProps {
  stroke?: string;
  style?: CSSProperties;
}

const FRAME = { width: 40, height: 40 };

export function ArrowLeftOutline({ stroke = WHITE, style, ...props }: ArrowLeftOutlineProps) {
  return (
    <IconSvg frame={FRAME} style={style} {...props}>
      <path
        d="M23.5 12 15.5 20l8 8"
        stroke={stroke}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
