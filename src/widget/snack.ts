import { showSnackBar } from '../platform/snack_bar';
import { sessionEndTold } from '../repository/session_end';

/** A screen's snack bar: the text alone, for one second. */
export function createSnackBar(text: string): void {
  showSnackBar(text, { durationMs: 1000 });
}

/**
 * A save or a decision that failed or was refused: the standard time, long enough to be read.
 * Nothing while the session's end is told: its "Ups!" is the reason, and the one thing to read.
 */
export function createFailureSnackBar(text: string): void {
  if (!sessionEndTold()) showSnackBar(text);
}
