import { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { appRed } from './theme';

const background = require('../../assets/images/bg.png');
export const flagPicture = require('../../assets/images/flagopacity.png');

/** The red, pictured and darkened background of the About and Contact pages. */
export function InfoBackground({ children }: { children: ReactNode }) {
  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.page}>
      <View style={styles.shade}>{children}</View>
    </ImageBackground>
  );
}

export const infoStyles = StyleSheet.create({
  white: { color: 'white', textAlign: 'center' },
  outlined: { borderColor: 'white', borderWidth: 1 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appRed },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
});
