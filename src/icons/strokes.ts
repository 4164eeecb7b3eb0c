import { WHITE } from './iconColors';

/** The outline every line icon is drawn with; the colour comes from the icon. */
export const LINE = { strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export const WHITE_LINE = { stroke: WHITE, ...LINE } as const;

export const SQUARE = { width: 24, height: 24 };
