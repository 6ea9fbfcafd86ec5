import { useEffect } from 'react';
import { BehaviorSubject } from 'rxjs';
import { Snackbar } from 'react-native-paper';
import { useSubject } from './use_subject';

type Snack = { id: number; text: string; durationMs: number };

const waiting: Snack[] = [];
const current$ = new BehaviorSubject<Snack | null>(null);
let nextId = 0;

/** Snack bars are shown one after another; a new one waits until the shown one has closed. */
export function showSnackBar(text: string, { durationMs = 4000 }: { durationMs?: number } = {}): void {
  waiting.push({ id: ++nextId, text, durationMs });
  if (current$.getValue() === null) showNext();
}

export function removeCurrentSnackBar(): void {
  if (current$.getValue() !== null) showNext();
}

function showNext(): void {
  current$.next(waiting.shift() ?? null);
}

function dismiss(id: number): void {
  if (current$.getValue()?.id === id) showNext();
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
  return (
    <Snackbar key={snack.id} visible duration={Number.POSITIVE_INFINITY} onDismiss={() => dismiss(snack.id)}>
      {snack.text}
    </Snackbar>
  );
}

/** Tests start without snack bars shown or waiting. */
export function clearSnackBarsForTest(): void {
  waiting.length = 0;
  current$.next(null);
}
