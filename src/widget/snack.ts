import { hintMessageMs, showSnackBar } from '../platform/snack_bar';

// A screen's own messages: its hints and its results. Failures are told through failure.ts.

/** A field hint or a short notice: the text alone, for the hint's time. */
export function createSnackBar(text: string): void {
  showSnackBar(text, { durationMs: hintMessageMs });
}

/** A result the service gave ("Data Saved!", "Delete Success!"): the standard time. */
export function createResultSnackBar(text: string): void {
  showSnackBar(text);
}

/** What an inbox says once its form has sent a decision the service took. */
export function createDecidedSnackBar(): void {
  createResultSnackBar('Success!');
}
