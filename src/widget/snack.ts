import { hintMessageMs, showSnackBar } from '../platform/snack_bar';

/** A screen's snack bar for a field hint or a short notice: the text alone, for the hint's time. */
export function createSnackBar(text: string): void {
  showSnackBar(text, { durationMs: hintMessageMs });
}
