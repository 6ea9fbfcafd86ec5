import { useSyncExternalStore } from 'react';
import { Keyboard } from 'react-native';
import { showSnackBar } from '../platform/snack_bar';
import { sessionEndTold, watchSessionEndTold } from '../repository/session_end';
import { dialogSimpleOk } from './message_dialog';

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

/** A form's failure or refusal: the failure's snack bar, and the keyboard goes away. */
export function createFormFailureSnackBar(text: string): void {
  createFailureSnackBar(text);
  Keyboard.dismiss();
}

/** A failure told by a dialog of its own ("Error", "Failed"): shown, and waited for, unless the session's end is told. */
export async function tellFailureByDialog(show: () => Promise<unknown>): Promise<void> {
  if (failureMayBeTold()) await show();
}

/** A refusal the user answers with OK, "Warning!" (the leave's own refusal, an end before the start); a tap outside does not close it. */
export function tellWarning(text: string): Promise<void> {
  return tellFailureByDialog(() => dialogSimpleOk(text, 'Warning!'));
}

/** Whether an error view shows its failure now; it redraws when the session's end is told or over. */
export function useFailureShown(): boolean {
  return !useSyncExternalStore(watchSessionEndTold, sessionEndTold);
}
