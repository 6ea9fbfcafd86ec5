/*
 * Stacks a red page, a cover picture and a dark shade, and puts the caller's content on top,
 * centred vertically.
 */
import { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { PageShell } from './page_shell';
import { appRed, colours } from './theme';

const background = require('../../assets/images/bg.png');
export const flagPicture = require('../../assets/images/flagopacity.png');

/** The red, pictured and darkened background of the About and Contact pages. */
export function InfoBackground({ children }: { children: ReactNode }) {
  // The red lies underneath, so it shows wherever the picture does not cover it.
  return (
    <PageShell style={styles.page}>
      <ImageBackground source={background} resizeMode="cover" style={styles.fill}>
        <View style={styles.shade}>{children}</View>
      </ImageBackground>
    </PageShell>
  );
}

export const infoStyles = StyleSheet.create({
  white: { color: colours.onAccent, textAlign: 'center' },
  outlined: { borderColor: colours.onAccent, borderWidth: 1 },
});

/**
 * Both inner layers need flex 1 to fill the page; without it they would shrink to their content.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: appRed },
  fill: { flex: 1 },
  shade: { flex: 1, backgroundColor: colours.scrim, justifyContent: 'center' },
});
