import { Dimensions } from 'react-native';

const designWidth = 750;
const designHeight = 1334;

function windowSize() {
  return Dimensions.get('window');
}

/** Design units of width (of a 750 x 1334 design) in logical pixels of this screen. */
export function setWidth(units: number): number {
  return (units * windowSize().width) / designWidth;
}

export function setHeight(units: number): number {
  return (units * windowSize().height) / designHeight;
}

/** Font size in design units, scaled with the width. */
export function setSp(units: number): number {
  return setWidth(units);
}

export function screenWidth(): number {
  return windowSize().width;
}

export function screenHeight(): number {
  return windowSize().height;
}

/** A logical width above 600 selects the tablet sizes. */
export function isTablet(): boolean {
  return windowSize().width > 600;
}
