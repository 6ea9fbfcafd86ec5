import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { pop } from '../platform/navigator';
import { launchUrl } from '../platform/links';
import { appEndpoint, appExpandedTitle, companyName } from '../helper/config';
import { flagPicture, InfoBackground, infoStyles } from '../widget/info_background';
import { colours, textStyles } from '../widget/theme';

// Deployment settings shown by the information pages.
export const companyCopyright = '\u00A9 ' + companyName;
/**
 * Plain concatenation, so appEndpoint has to end with a slash.
 */
export const privacyPolicyUrl = appEndpoint + 'privacypolicy';

/** The version the platform reports; the app configuration's where the platform has none (browsers). */
function readVersion(): Promise<string | null> {
  // The fallbacks apply to null and undefined only; an empty string would be kept as the version.
  return Promise.resolve(Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null);
}

export function About() {
  // A width of exactly 600 still takes the smaller sizes. The hook renders the page again when the
  // window changes, so the sizes follow a rotation.
  const wide = useWindowDimensions().width > 600;
  // undefined until the platform has answered; null when it has no version
  const [version, setVersion] = useState<string | null | undefined>(undefined);

  useEffect(() => {
    // Cleared by the cleanup below, so a read that finishes after the page has closed no longer
    // sets state.
    let shown = true;
    const _initPackageInfo = async () => {
      const read = await readVersion();
      if (shown) setVersion(read);
    };
    void _initPackageInfo();
    return () => {
      shown = false;
    };
  }, []);

  const _launchURL = () => {
    // Nothing awaits this handler, so a failed launch has to be caught here or it would end as an
    // unhandled rejection. The user sees no message; the error is logged in development builds
    // only.
    launchUrl(privacyPolicyUrl, ['http', 'https']).catch((error: unknown) => {
      if (__DEV__) console.log(String(error));
    });
  };

  // Gives "version Unknown" before the read, "version Not set" for null and "version 1.0.0" for
  // '1.0.0'. Using ?? alone would merge the first two cases.
  const versionText = version === undefined ? 'Unknown' : (version ?? 'Not set');
  const buttonStyle = [styles.outlined, { borderRadius: wide ? 30 : 20 }];
  const buttonLabel = [styles.white, { fontSize: wide ? 26 : 14 }];
  return (
    <InfoBackground>
      <View style={styles.column}>
        <Text style={[styles.white, styles.bold, { fontSize: wide ? 40 : 24 }]}>O R V I</Text>
        <Text style={[styles.white, { fontSize: wide ? 30 : 18 }]}>{appExpandedTitle}</Text>
        <Text style={[styles.white, { fontSize: wide ? 30 : 18 }]}>{'version ' + versionText}</Text>
        <Image
          source={flagPicture}
          resizeMode="contain"
          style={{ height: wide ? 200 : 100, width: wide ? 300 : 150, marginTop: wide ? 40 : 20 }}
        />
        <Text style={[styles.copyright, { fontSize: wide ? 30 : 14 }]}>{companyCopyright}</Text>
        <View style={{ height: wide ? 20 : 8 }} />
        <View style={styles.row}>
          <Button mode="outlined" uppercase={false} style={buttonStyle} labelStyle={buttonLabel} onPress={() => pop()}>
            Back
          </Button>
          <Button mode="outlined" uppercase={false} style={buttonStyle} labelStyle={buttonLabel} onPress={_launchURL}>
            Privacy & Policy
          </Button>
        </View>
      </View>
    </InfoBackground>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  white: infoStyles.white,
  outlined: infoStyles.outlined,
  bold: textStyles.bold,
  copyright: { color: colours.softText, textAlign: 'center' },
});
