import { showSnackBar } from '../platform/snack_bar';

/** A screen's snack bar: the text alone, for one second. */
export function createSnackBar(text: string): void {
  showSnackBar(text, { durationMs: 1000 });
}
