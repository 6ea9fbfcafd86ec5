import { Button, Dialog, Text } from 'react-native-paper';
import { showDialog } from '../platform/dialogs';
import { pop } from '../platform/navigator';
import { materialRedDark } from './theme';

/**
 * A message with one "OK"; a tap outside does not close it unless asked. A module of its own:
 * the sign-in page shows it without loading the other shared dialogs.
 */
export function dialogSimpleOk(message: string, title: string, { barrierDismissible = false } = {}): Promise<void> {
  return showDialog<void>(
    () => (
      <>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Text>{message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button textColor={materialRedDark} onPress={() => pop()}>
            OK
          </Button>
        </Dialog.Actions>
      </>
    ),
    { barrierDismissible },
  ).then(() => undefined);
}
