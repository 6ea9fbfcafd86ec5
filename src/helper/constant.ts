/*
 * Computes an equal share of the screen's width, less 8: width 400 with divisor 2 gives 192.
 */
import { screenWidth } from '../platform/screen_util';

export function getWidth(divisor: number): number {
  return screenWidth() / divisor - 8;
}
