import { ReactNode } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colours } from './theme';

/**
 * Every screen's root view: the page's background, kept inside the sides of the safe area. The top
 * is left to each screen's app bar, which draws its own colour under the status bar.
 */
export function PageShell({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const { left, right, bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingLeft: left, paddingRight: right, paddingBottom: bottom }, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
});
