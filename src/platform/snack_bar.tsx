import { useEffect } from 'react';
import { BehaviorSubject } from 'rxjs';
import { Snackbar } from 'react-native-paper';
import { useSubject } from './use_subject';

type Snack = { id: number; text: string; durationMs: number };

const current$ = new BehaviorSubject<Snack | null>(null);
let nextId = 0;

/** The standard time of a message: a failure, a refusal or a result, long enough to be read. */
export const standardMessageMs = 4000;
/** The time of a field hint or a short notice. */
export const hintMessageMs = 1000;

/**
 * One snack bar at a time, telling what just happened: a new one takes the shown one's place at
 * once, for its own full time.
 */
export function showSnackBar(text: string, { durationMs = standardMessageMs }: { durationMs?: number } = {}): void {
  current$.next({ id: ++nextId, text, durationMs });
}

export function removeCurrentSnackBar(): void {
  current$.next(null);
}

function dismiss(id: number): void {
  if (current$.getValue()?.id === id) current$.next(null);
}

export function SnackBarHost() {
  const snack = useSubject(current$).value;
  useEffect(() => {
    if (!snack) return;
    // our own timer, so the time shown does not depend on the show animation
    const timer = setTimeout(() => dismiss(snack.id), snack.durationMs);
    return () => clearTimeout(timer);
  }, [snack]);
  if (!snack) return null;
  // The bar has no action, so it only tells: taps reach the controls under it. The toolkit lets
  // them through its wrapper and surface but not through the text; "none" replaces its surface's
  // "box-none" prop (in the browser a style would lose to that prop).
  return (
    <Snackbar key={snack.id} visible duration={Number.POSITIVE_INFINITY} onDismiss={() => dismiss(snack.id)} pointerEvents="none">
      {snack.text}
    </Snackbar>
  );
}
