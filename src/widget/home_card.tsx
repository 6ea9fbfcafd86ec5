/*
 * Draws Home's card for the signed-in employee: a photo that can be pressed, three centred lines
 * and a button. It keeps no state: the header comes from the caller, and both presses go back
 * through callbacks. Sizes are picked per render for a tablet or a phone.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { Button, Text } from 'react-native-paper';
import { isTablet } from '../platform/screen_util';
import { appYellow, colours, fontSizes, homeCardSizes, sized, textStyles } from './theme';
import { isPhotoAddress } from '../model/profile_header_model';

/** What the profile header told Home about the signed-in employee; empty texts until it answers. */
export type HomeHeader = {
  /**
   * Used as an image source only after isPhotoAddress accepts it; the empty text leads to the
   * placeholder.
   */
  photo: string;
  fullName: string;
  positionName: string;
  costCenterName: string;
  /**
   * Carried with the header but not drawn by this card.
   */
  empNo: string;
};

/**
 * One shared object, so it should be replaced by a new header and not changed in place.
 */
export const emptyHomeHeader: HomeHeader = { photo: '', fullName: '', positionName: '', costCenterName: '', empNo: '' };

const noPhoto = require('../../assets/images/no_photo.png');

/** The employee's photo in a circle; an address that is not http or https shows the placeholder picture. */
export function EmployeePhoto({ address, radius, background }: { address: string; radius: number; background: string }) {
  // A corner radius of half the side makes the square a circle: radius 40 gives an 80 by 80 box
  // with corners of 40. The clip style is needed too, or the square image would show past the
  // corners.
  const circle = { width: radius * 2, height: radius * 2, borderRadius: radius, backgroundColor: background };
  return (
    <View style={[circle, styles.clip]}>
      <Image
        testID="employee-photo"
        source={isPhotoAddress(address) ? { uri: address } : noPhoto}
        cachePolicy="disk"
        contentFit="cover"
        style={styles.fill}
        accessibilityLabel="Photo"
      />
    </View>
  );
}

/**
 * Both presses work while the header is still empty, so the callbacks must cope with an employee
 * whose details have not arrived.
 */
export function HomeCard({ header, onPhoto, onMoreInfo }: { header: HomeHeader; onPhoto: () => void; onMoreInfo: () => void }) {
  const tablet = isTablet();
  // Sets the photo and the button apart from the texts, while smallGap separates the three lines
  // from each other.
  const gap = sized(tablet, homeCardSizes.gap);
  const smallGap = sized(tablet, homeCardSizes.smallGap);
  return (
    <View style={styles.card}>
      <Pressable onPress={onPhoto} accessibilityRole="button" accessibilityLabel="Open photo">
        <EmployeePhoto address={header.photo} radius={sized(tablet, homeCardSizes.photoRadius)} background={colours.photoDisc} />
      </Pressable>
      <View style={{ height: gap }} />
      <Text style={[styles.name, { fontSize: sized(tablet, homeCardSizes.name) }]}>{header.fullName}</Text>
      <View style={{ height: smallGap }} />
      <Text style={[styles.bold, { fontSize: sized(tablet, homeCardSizes.line) }]}>{header.positionName}</Text>
      <View style={{ height: smallGap }} />
      <Text style={[styles.centred, { fontSize: sized(tablet, homeCardSizes.line) }]}>{header.costCenterName}</Text>
      <View style={{ height: gap }} />
      <Button
        mode="contained"
        buttonColor={appYellow}
        textColor={colours.onBright}
        style={styles.moreInfo}
        contentStyle={{
          paddingHorizontal: sized(tablet, homeCardSizes.buttonPaddingX),
          paddingVertical: sized(tablet, homeCardSizes.buttonPaddingY),
        }}
        labelStyle={[styles.bold, { fontSize: sized(tablet, fontSizes.subtitle) }]}
        onPress={onMoreInfo}
      >
        MORE INFO
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  name: { fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 8 },
  bold: { fontWeight: 'bold', textAlign: 'center' },
  centred: textStyles.centred,
  moreInfo: { borderRadius: 30, marginBottom: 8 },
});
