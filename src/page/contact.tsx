/*
 * Shows whom to contact, with two addresses that start a mail and a button that returns to the
 * previous page. The window size picks the text sizes, the picture size and one of two layouts,
 * and is read through a hook so that turning the device redraws the page. Picture and texts are
 * built once and then placed side by side in landscape or stacked in portrait.
 */
import { Image, Linking, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { pop } from '../platform/navigator';
import { appRed } from '../widget/theme';
import { mobileSupportEmail, supportEmail } from '../helper/config';
import { flagPicture, InfoBackground, infoStyles } from '../widget/info_background';

/**
 * Opens the address without asking first whether the device can; the catch also keeps a refusal
 * from becoming an unhandled rejection.
 */
function mail(address: string): void {
  Linking.openURL('mailto:' + address).catch(() => {
    // a device without a mail app leaves the page as it is
  });
}

export function Contact() {
  const { width, height } = useWindowDimensions();
  // Landscape is tested before wide in each choice below. A window of 800 x 1200 is wide, with
  // sizes 30 and 25; turned to 1200 x 800 it is still wide, but landscape sets both to 14.
  const wide = width > 600;
  const landscape = width > height;
  const headSize = landscape ? 14 : wide ? 30 : 18;
  const lineSize = landscape ? 14 : wide ? 25 : 16;
  const line = [infoStyles.white, styles.left, { fontSize: lineSize }];
  // React Native flattens nested style arrays, so a link is a normal line plus the underline.
  const link = [line, styles.underline];
  const texts = (
    <View style={landscape ? styles.textColumn : styles.centred}>
      <Text style={[infoStyles.white, { fontSize: headSize, marginTop: landscape ? 0 : wide ? 40 : 20 }]}>
        For futher information please contact:
      </Text>
      <Text style={line}>1. Your HC Business Unit</Text>
      <Text style={link} accessibilityRole="link" onPress={() => mail(supportEmail)}>
        {'2. ' + supportEmail}
      </Text>
      <Text style={link} accessibilityRole="link" onPress={() => mail(mobileSupportEmail)}>
        {'3. ' + mobileSupportEmail}
      </Text>
      <View style={{ height: landscape ? 8 : wide ? 20 : 8 }} />
      <Button
        mode="outlined"
        uppercase={false}
        buttonColor={appRed}
        style={[infoStyles.outlined, { borderRadius: landscape ? 20 : wide ? 30 : 20 }]}
        labelStyle={[infoStyles.white, { fontSize: landscape ? 14 : wide ? 25 : 14 }]}
        onPress={() => pop()}
      >
        Close
      </Button>
    </View>
  );
  // The width follows at 1.5 times the height: 150 for 100, and 300 for 200.
  const pictureHeight = landscape ? 100 : wide ? 200 : 100;
  const picture = (
    <Image
      source={flagPicture}
      resizeMode="contain"
      style={{ height: pictureHeight, width: pictureHeight * 1.5, marginTop: landscape ? 0 : 10 }}
    />
  );
  return (
    <InfoBackground>
      {landscape ? (
        <View style={styles.row}>
          {picture}
          <View style={{ width: 8 }} />
          {texts}
        </View>
      ) : (
        <View style={styles.centred}>
          {picture}
          {texts}
        </View>
      )}
    </InfoBackground>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 16 },
  textColumn: { alignItems: 'flex-start' },
  left: { alignSelf: 'stretch' },
  underline: { textDecorationLine: 'underline' },
});
