import { useSyncExternalStore } from 'react';
import { showSnackBar } from '../platform/snack_bar';
import { sessionEndTold, watchSessionEndTold } from '../repository/session_end';

/**
 * Every way a failure is told (a snack bar, a dialog, a list's or a menu's error view) asks here
 * first. While a session's end is told, its "Ups!" is the reason and the one thing to read: a
 * failure says nothing beside it, and an error view stands aside for its screen's loading view.
 */
function failureMayBeTold(): boolean {
  return !sessionEndTold();
}

/** A failure or a refusal: the standard time, long enough to be read. */
export function createFailureSnackBar(text: string): void {
  if (failureMayBeTold()) showSnackBar(text);
}

/** A failure told by a dialog of its own ("Error", "Failed"): shown, and waited for, unless the session's end is told. */
export async function tellFailureByDialog(show: () => Promise<unknown>): Promise<void> {
  if (failureMayBeTold()) await show();
}

/** Whether an error view shows its failure now; it redraws when the session's end is told or over. */
export function useFailureShown(): boolean {
  return !useSyncExternalStore(watchSessionEndTold, sessionEndTold);
}
