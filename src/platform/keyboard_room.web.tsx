import { View } from 'react-native';
import type { KeyboardLayerProps, KeyboardRoomProps } from './keyboard_room';

/** The browser makes room for its own keyboard: a plain view, the bottom inset as its padding. */
export function KeyboardRoom({ style, bottomInset, testID, children }: KeyboardRoomProps) {
  return (
    <View style={[style, { paddingBottom: bottomInset }]} testID={testID}>
      {children}
    </View>
  );
}

/** The dialogs, as they are: the browser leaves them room for its keyboard itself. */
export function KeyboardLayer({ children }: KeyboardLayerProps) {
  return <>{children}</>;
}
