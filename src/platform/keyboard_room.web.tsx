import { View } from 'react-native';
import type { KeyboardRoomProps } from './keyboard_room';

/** The browser makes room for its own keyboard: a plain view, the bottom inset as its padding. */
export function KeyboardRoom({ style, bottomInset, testID, children }: KeyboardRoomProps) {
  return (
    <View style={[style, { paddingBottom: bottomInset }]} testID={testID}>
      {children}
    </View>
  );
}
