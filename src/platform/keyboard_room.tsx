import { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleProp, View, ViewStyle } from 'react-native';

export type KeyboardRoomProps = {
  style: StyleProp<ViewStyle>;
  /** The safe area's bottom inset, left free under the children. */
  bottomInset: number;
  testID?: string;
  children: ReactNode;
};

/**
 * A page's root view, from the top of the screen: its children over the bottom inset, kept above the
 * on-screen keyboard by padding the page's bottom as far as the keyboard reaches above that inset.
 * Android pads too: with the edge-to-edge display its window no longer shrinks for the keyboard
 * (where it still does, the keyboard reaches into nothing and the padding stays 0). The inset is a
 * view of its own, as the bottom padding is the keyboard's.
 */
export function KeyboardRoom({ style, bottomInset, testID, children }: KeyboardRoomProps) {
  return (
    // the keyboard covers the inset first, so its room counts from the inset's top
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={-bottomInset} style={style} testID={testID}>
      {children}
      <View style={{ height: bottomInset }} />
    </KeyboardAvoidingView>
  );
}
