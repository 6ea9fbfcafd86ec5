import { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { appRed } from '../helper/colors';
import { pop } from '../platform/navigator';
import { isTablet, screenHeight, setSp } from '../platform/screen_util';

/** The pages' usual title size: scaled on phones, fixed on tablets. */
export function pageTitleSize(): number {
  if (!isTablet()) return setSp(36);
  return screenHeight() > 600 ? 20 : 17;
}

/** The red bar of a pushed page: back, the title, and the page's own actions. */
export function PageAppBar({ title, titleSize, children }: { title: string; titleSize?: number; children?: ReactNode }) {
  return (
    <Appbar.Header style={styles.bar}>
      {/* a transparent container: the browser build would draw a white disc behind the icon */}
      <Appbar.BackAction color="white" containerColor="transparent" onPress={() => pop()} />
      <Appbar.Content title={title} titleStyle={[styles.title, { fontSize: titleSize }]} />
      {children}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: appRed },
  title: { color: 'white' },
});
