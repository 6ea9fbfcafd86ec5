import { ReactNode } from 'react';
import { StyleProp, StyleSheet, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { KeyboardRoom } from '../platform/keyboard_room';
import { colours } from './theme';

/**
 * Every screen's root view: the page's background, kept inside the sides of the safe area. The top
 * is left to each screen's app bar, which draws its own colour under the status bar. On phones the
 * page ends where the on-screen keyboard begins, so no form or screen handles the keyboard itself.
 */
export function PageShell({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const { left, right, bottom } = useSafeAreaInsets();
  return (
    <KeyboardRoom style={[styles.page, { paddingLeft: left, paddingRight: right }, style]} bottomInset={bottom} testID={testID}>
      {children}
    </KeyboardRoom>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
});
