/** The brand red, for fills that carry no text (spinners, icons, chart bars, bands): 4.38:1 against white. */
export const brandRed = '#ED1C24';
/** The brand red for text and for fills under text: 4.83:1 against white, and white on it the same. */
export const appRed = '#E01B22';
export const appYellow = '#FDB913';
/** Material red's darker shade (red 700): #F44336 gives text only 3.7:1 against white. */
export const materialRedDark = '#D32F2F';
