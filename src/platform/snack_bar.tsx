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

export function SnackBarHost() {
  const snack = useSubject(current$).value;
  if (!snack) return null;
  return (
    <Snackbar key={snack.id} visible duration={snack.durationMs} onDismiss={() => current$.getValue()?.id === snack.id && showNext()}>
      {snack.text}
    </Snackbar>
  );
}
