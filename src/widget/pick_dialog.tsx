import { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import { materialRedDark } from './theme';
import { showDialog } from '../platform/dialogs';
import { pop } from '../platform/navigator';
import { screenHeight } from '../platform/screen_util';

/** A pick dialog's frame: its title, the list 60% of the screen high (less where the dialog has less room), and "CANCEL". */
export function PickDialogFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content style={styles.giving}>
        <View style={[styles.giving, { height: screenHeight() * 0.6 }]}>{children}</View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button textColor={materialRedDark} onPress={() => pop()}>
          CANCEL
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** Opens a pick dialog 90% of the screen wide; a tap outside closes it like "CANCEL". Resolves when it closes. */
export function showPickDialog(dialog: () => ReactElement): Promise<void> {
  return showDialog<void>(dialog, { style: styles.dialog }).then(() => undefined);
}

const styles = StyleSheet.create({
  // the list gives way over the keyboard, so the search field and CANCEL stay in sight
  giving: { flexShrink: 1 },
  dialog: { alignSelf: 'center', width: '90%', marginHorizontal: 0 },
});
