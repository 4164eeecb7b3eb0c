/**
 * Colours shared by the icons; CURRENT follows the CSS text colour, the others are fixed.
 */
export const WHITE = 'white';
export const CURRENT = 'currentColor';
export const RED = '#FF1E46';
export const DARK_RED = '#D30E33';
export const LIGHT_GREY = '#F2F2F3';
export const GREY = '#9094A6';
export const RED_BROWN = '#CF4229';
export const GREEN = '#2BC760';
