import { ReactNode } from 'react';
import { StyleProp, StyleSheet, ViewStyle } from 'react-native';
import { Edge, SafeAreaView } from 'react-native-safe-area-context';
import { colours } from './theme';

// The top is left to each screen's app bar, which draws its own colour under the status bar.
const sides: readonly Edge[] = ['left', 'right', 'bottom'];

/** Every screen's root view: the page's background, kept inside the sides of the safe area. */
export function PageShell({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <SafeAreaView edges={sides} style={[styles.page, style]} testID={testID}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
});
