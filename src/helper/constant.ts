import { showSnackBar } from '../platform/snack_bar';
import { screenWidth } from '../platform/screen_util';

/** A screen's snack bar: the text alone, for one second. */
export function createSnackBar(text: string): void {
  showSnackBar(text, { durationMs: 1000 });
}

export function getWidth(divisor: number): number {
  return screenWidth() / divisor - 8;
}
