/** The brand red, for fills that carry no text (spinners, icons, chart bars, bands): 4.38:1 against white. */
export const brandRed = '#ED1C24';
/**
 * The brand red for text and for fills under text: 5.19:1 against white, and white on it the same;
 * 4.7:1 on the pale tint a hovered or pressed text button draws under it.
 */
export const appRed = '#D71920';
export const appYellow = '#FDB913';
/** Material red's darker shade (red 700): #F44336 gives text only 3.7:1 against white. */
export const materialRedDark = '#D32F2F';
