import { ComponentProps, ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { appRed, colours, fontSizes, sized, textStyles } from './theme';
import { pop } from '../platform/navigator';
import { isTablet, screenHeight } from '../platform/screen_util';

/** The pages' usual title size: scaled on phones, fixed on tablets. */
export function pageTitleSize(): number {
  return sized(isTablet(), screenHeight() > 600 ? fontSizes.pageTitleTall : fontSizes.pageTitle);
}

/**
 * An icon button of the red bar, white on it; a transparent container, as the browser build would
 * draw a white disc behind the icon.
 */
export function BarAction(props: Omit<ComponentProps<typeof Appbar.Action>, 'color' | 'containerColor'>) {
  return <Appbar.Action color={colours.onAccent} containerColor={colours.none} {...props} />;
}

/**
 * An app bar's back button, white on the red bar. In the browser the toolkit's own back arrow is an
 * unnamed image, so there the same arrow is drawn through the app's icons.
 */
export function BackButton({ label = 'Back', onPress }: { label?: string; onPress: () => void }) {
  if (Platform.OS === 'web') return <BarAction icon="arrow-left" isLeading accessibilityLabel={label} onPress={onPress} />;
  return <Appbar.BackAction color={colours.onAccent} containerColor={colours.none} accessibilityLabel={label} onPress={onPress} />;
}

/** The red bar of a pushed page: back, the title, and the page's own actions. */
export function PageAppBar({ title, titleSize, children }: { title: string; titleSize?: number; children?: ReactNode }) {
  return (
    <Appbar.Header style={styles.bar}>
      <BackButton onPress={() => pop()} />
      <Appbar.Content title={title} titleStyle={[styles.title, { fontSize: titleSize }]} />
      {children}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: appRed },
  title: textStyles.white,
});
