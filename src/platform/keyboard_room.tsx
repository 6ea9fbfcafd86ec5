import { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

export type KeyboardRoomProps = {
  style: StyleProp<ViewStyle>;
  /** The safe area's bottom inset, left free under the children. */
  bottomInset: number;
  testID?: string;
  children: ReactNode;
};

export type KeyboardLayerProps = {
  /** The safe area's bottom inset, which what the layer holds keeps free itself. */
  bottomInset: number;
  children: ReactNode;
};

/**
 * A view reaching the screen's bottom whose bottom padding is as far as the keyboard reaches above
 * the bottom inset: the keyboard covers the inset first, so its room counts from the inset's top.
 * Android pads too: with the edge-to-edge display its window no longer shrinks for the keyboard
 * (where it still does, the keyboard reaches into nothing and the padding stays 0).
 */
function AboveKeyboard({ style, bottomInset, testID, children }: KeyboardRoomProps) {
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={-bottomInset} style={style} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}

/**
 * A page's root view, from the top of the screen: its children over the bottom inset, kept above the
 * on-screen keyboard. The inset is a view of its own, as the bottom padding is the keyboard's.
 */
export function KeyboardRoom({ style, bottomInset, testID, children }: KeyboardRoomProps) {
  return (
    <AboveKeyboard style={style} bottomInset={bottomInset} testID={testID}>
      {children}
      <View style={{ height: bottomInset }} />
    </AboveKeyboard>
  );
}

/**
 * The layer over the whole screen that the dialogs are drawn in; touches pass it where nothing is
 * drawn. A full-screen modal placed absolutely would fill the padding box, keyboard and all, so the
 * layer holds it in an area of its own that ends where the keyboard begins. The modal keeps the
 * insets itself, so no inset view lies under that area and the scrim reaches the screen's bottom.
 */
export function KeyboardLayer({ bottomInset, children }: KeyboardLayerProps) {
  return (
    <AboveKeyboard style={styles.layer} bottomInset={bottomInset}>
      <View style={styles.area}>{children}</View>
    </AboveKeyboard>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  area: { flex: 1, pointerEvents: 'box-none' },
});
