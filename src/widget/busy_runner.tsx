import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { closeDialog, openDialog } from '../platform/dialogs';
import { appYellow } from './theme';

export type LoadingDialog = { show(): void; hide(): void; readonly isShowing: boolean };

/**
 * The busy dialog. It does not close on a tap outside or on back: the request it covers
 * goes on, and letting the user past it would let the same request be sent again.
 */
export function loadingDialog(message: string): LoadingDialog {
  let id: number | undefined;
  const dialog: LoadingDialog = {
    show() {
      if (id !== undefined) return;
      id = openDialog(() => <LoadingBody message={message} />, { barrierDismissible: false, back: 'holds' }).id;
    },
    hide() {
      if (id === undefined) return;
      closeDialog(id);
      id = undefined;
    },
    get isShowing() {
      return id !== undefined;
    },
  };
  return dialog;
}

function LoadingBody({ message }: { message: string }) {
  return (
    // said as soon as it shows: the screen under it answers nothing until the work is done
    <View style={styles.busy} accessible role="alert" aria-live="assertive">
      <View style={styles.spinner}>
        <ActivityIndicator color={appYellow} aria-hidden />
      </View>
      <Text>{message}</Text>
    </View>
  );
}

/**
 * Runs work under the busy dialog. While one run is under way further calls are ignored,
 * so a double tap never sends the same request twice.
 */
export function useBusyRunner(): (work: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    const dialog = loadingDialog('Loading');
    dialog.show();
    try {
      await work();
    } finally {
      dialog.hide();
      running.current = false;
    }
  }, []);
}

const styles = StyleSheet.create({
  busy: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  spinner: { padding: 8, marginRight: 16 },
});
