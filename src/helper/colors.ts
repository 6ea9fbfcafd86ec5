export const appRed = '#ED1C24';
export const appYellow = '#FDB913';
/** Material red's darker shade (red 700): #F44336 gives text only 3.7:1 against white. */
export const materialRedDark = '#D32F2F';
