/*
 * Supplies the common svg shell of the icons and a factory that binds a drawing to it. A frame
 * holds the defaults, and props given at render time win over them. The factory's result passes
 * its props on to IconSvg, which works out size, view box and style.
 */
import type { CSSProperties, ReactNode } from 'react';

export interface IconProps {
  width?: number;
  height?: number;
  className?: string;
}

export type IconComponent = ((props: IconProps) => ReactNode) & { displayName?: string };

export interface IconFrame {
  width: number;
  height: number;
  /** The drawing area when it differs from the default size. */
  viewWidth?: number;
  viewHeight?: number;
  style?: CSSProperties;
}

export const SHADOW_STYLE: CSSProperties = { filter: 'drop-shadow(0 0 1.5px rgba(0,0,0,0.9))' };

interface IconSvgProps extends IconProps {
  frame: IconFrame;
  style?: CSSProperties;
  children: ReactNode;
}

/** The svg every icon draws in; the default aspect ratio keeps proportions and centres. */
export function IconSvg({ frame, width, height, className, style, children }: IconSvgProps) {
  // Caller sizes don't enter here, so resizing scales the drawing. Each axis falls back
  // separately: HomeMenu gives 33 and 32, while a plain 24 by 24 frame reuses its size.
  const viewBox = `0 0 ${frame.viewWidth ?? frame.width} ${frame.viewHeight ?? frame.height}`;
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={width ?? frame.width}
      height={height ?? frame.height}
      viewBox={viewBox}
      fill="none"
      className={className}
      style={style ?? frame.style}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/**
 * The drawing is one element shared by all renders of the icon, so it can't hold anything that
 * must differ per instance.
 */
export function createIcon(
  displayName: string,
  frame: IconFrame,
  drawing: ReactNode,
): IconComponent {
  const Icon: IconComponent = (props: IconProps) => (
    <IconSvg frame={frame} {...props}>
      {drawing}
    </IconSvg>
  );
  Icon.displayName = displayName;
  return Icon;
}
