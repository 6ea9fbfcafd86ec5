import { ComponentType, ReactNode, useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { Dialog, Portal } from 'react-native-paper';
import { StyleProp, StyleSheet, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { historyClosed, historyOpened } from './browser_history';
import { ErrorBoundary } from './error_boundary';
import { KeyboardLayer } from './keyboard_room';
import { useSubject } from './use_subject';

export type DialogOptions = { barrierDismissible?: boolean; style?: StyleProp<ViewStyle> };

type Entry = {
  id: number;
  render: () => ReactNode;
  barrierDismissible: boolean;
  style?: StyleProp<ViewStyle>;
  resolve: (result: unknown) => void;
};

const open$ = new BehaviorSubject<Entry[]>([]);
let nextId = 0;

/** Opens a dialog; `render` gives the children of a paper Dialog (title, content, actions). */
export function openDialog<R = unknown>(
  render: () => ReactNode,
  { barrierDismissible = true, style }: DialogOptions = {},
): { id: number; result: Promise<R | undefined> } {
  const id = ++nextId;
  historyOpened('dialog ' + id);
  const result = new Promise<R | undefined>((resolve) => {
    open$.next([...open$.getValue(), { id, render, barrierDismissible, style, resolve: resolve as (r: unknown) => void }]);
  });
  return { id, result };
}

export function showDialog<R = unknown>(render: () => ReactNode, options?: DialogOptions): Promise<R | undefined> {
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

/** The back action on the dialogs: the top one closes unless it holds (the busy dialog); false when none is open. */
export function backOnDialogs(): boolean {
  const entries = open$.getValue();
  const top = entries[entries.length - 1];
  if (top?.barrierDismissible) closeDialog(top.id);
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
 * in sight. The layer stays while no dialog is open, so it knows of a keyboard already shown.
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
        {entries.map((e) => {
          const body = <Body render={e.render} />;
          return (
            <Dialog
              key={e.id}
              visible
              style={[styles.dialog, e.style]}
              dismissable={e.barrierDismissible}
              dismissableBackButton={e.barrierDismissible}
              onDismiss={() => closeDialog(e.id)}
            >
              {fallback ? <ErrorBoundary fallback={fallback}>{body}</ErrorBoundary> : body}
            </Dialog>
          );
        })}
      </KeyboardLayer>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { flexShrink: 1 },
});
