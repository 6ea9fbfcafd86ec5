export const appRed = '#ED1C24';
export const appYellow = '#FDB913';
export const materialRed = '#F44336';
