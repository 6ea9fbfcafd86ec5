import { ComponentType, ReactNode, useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { Dialog, Portal } from 'react-native-paper';
import { StyleProp, StyleSheet, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { historyClosed, historyOpened } from './browser_history';
import { DialogFrame } from './dialog_frame';
import { ErrorBoundary } from './error_boundary';
import { KeyboardLayer } from './keyboard_room';
import { useSubject } from './use_subject';

/**
 * What Back (and Escape in the browser) does on a dialog: it closes the dialog with its dismissing
 * answer (a question's "Cancel"; none unless given, as a message's one button or a picker's CANCEL
 * gives none), or the dialog `holds` while its work runs (the busy dialog).
 */
export type DialogBack<R> = { answer?: R } | 'holds';

export type DialogOptions<R = unknown> = {
  /** A tap outside closes the dialog, with the answer Back gives. */
  barrierDismissible?: boolean;
  back?: DialogBack<R>;
  style?: StyleProp<ViewStyle>;
};

type Entry = {
  id: number;
  render: () => ReactNode;
  barrierDismissible: boolean;
  back: DialogBack<unknown>;
  style?: StyleProp<ViewStyle>;
  resolve: (result: unknown) => void;
};

const open$ = new BehaviorSubject<Entry[]>([]);
let nextId = 0;

/** Opens a dialog; `render` gives the children of a paper Dialog (title, content, actions). */
export function openDialog<R = unknown>(
  render: () => ReactNode,
  { barrierDismissible = true, back = {}, style }: DialogOptions<R> = {},
): { id: number; result: Promise<R | undefined> } {
  const id = ++nextId;
  historyOpened('dialog ' + id);
  const result = new Promise<R | undefined>((resolve) => {
    open$.next([...open$.getValue(), { id, render, barrierDismissible, back, style, resolve: resolve as (r: unknown) => void }]);
  });
  return { id, result };
}

export function showDialog<R = unknown>(render: () => ReactNode, options?: DialogOptions<R>): Promise<R | undefined> {
  return openDialog<R>(render, options).result;
}

/** Closes one dialog; closing one that is already gone does nothing. */
export function closeDialog(id: number, result?: unknown): void {
  const entries = open$.getValue();
  const entry = entries.find((e) => e.id === id);
  if (!entry) return;
  open$.next(entries.filter((e) => e !== entry));
  historyClosed('dialog ' + id);
  entry.resolve(result);
}

export function closeTopDialog(result?: unknown): boolean {
  const entries = open$.getValue();
  const top = entries[entries.length - 1];
  if (!top) return false;
  closeDialog(top.id, result);
  return true;
}

/** Back, or a tap outside: the dialog closes with its dismissing answer, unless it holds. */
function dismiss(entry: Entry): void {
  if (entry.back !== 'holds') closeDialog(entry.id, entry.back.answer);
}

/** The back action on the dialogs: the top one closes as its dismissing answer does, unless it holds; false when none is open. */
export function backOnDialogs(): boolean {
  const top = open$.getValue().at(-1);
  if (top) dismiss(top);
  return top !== undefined;
}

/** Every open dialog goes, as when the routes under them are removed. */
export function closeAllDialogs(): void {
  while (closeTopDialog()) {
    // closes from the top down
  }
}

export function isDialogOpen(): boolean {
  return open$.getValue().length > 0;
}

function Body({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
}

/**
 * The open dialogs; `fallback` stands in for a dialog body that fails to render. On phones they are
 * centred in what the keyboard leaves of the screen, and one taller than that shrinks to fit (the
 * parts of a tall body that can give way shrink with it), so a focused field and the buttons stay
 * in sight. The layer stays while no dialog is open, so it knows of a keyboard already shown. In
 * the browser the top dialog keeps the keyboard's focus and closes on Escape as on Back.
 * It joins once the first page is drawn: the toolkit's portal mounts with an update of its own,
 * which would pull the page's effects and a second drawing into the task that draws it first.
 */
export function DialogHost({ fallback }: { fallback?: ComponentType } = {}) {
  const entries = useSubject(open$).value ?? [];
  const { bottom } = useSafeAreaInsets();
  const [joined, setJoined] = useState(false);
  useEffect(() => setJoined(true), []);
  if (!joined) return null;
  return (
    <Portal>
      <KeyboardLayer bottomInset={bottom}>
        {entries.map((e, index) => {
          const body = <Body render={e.render} />;
          return (
            <DialogFrame key={e.id} top={index === entries.length - 1} onEscape={backOnDialogs}>
              <Dialog
                visible
                style={[styles.dialog, e.style]}
                dismissable={e.barrierDismissible}
                dismissableBackButton={e.back !== 'holds'}
                onDismiss={() => dismiss(e)}
              >
                {fallback ? <ErrorBoundary fallback={fallback}>{body}</ErrorBoundary> : body}
              </Dialog>
            </DialogFrame>
          );
        })}
      </KeyboardLayer>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { flexShrink: 1 },
});
