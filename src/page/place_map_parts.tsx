import { memo } from 'react';
import { Image, ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, IconButton, List } from 'react-native-paper';
import { closeDialog, openDialog } from '../platform/dialogs';
import { MapPin } from '../platform/map_types';
import { isTablet, screenWidth } from '../platform/screen_util';
import { hasCoordinate } from '../helper/location_search';
import { DistanceLine, PhoneLine, PlaceView } from '../widget/place_parts';
import { blueAccent, colours, fontSizes, iconSizes, placeSizes, Sized, sized, textStyles } from '../widget/theme';
import { BarAction } from '../widget/page_app_bar';

/** A long address is cut on the map's cards, which are small. */
export function shortAddress(address: string | undefined): string {
  const text = address ?? '';
  return text.length > 70 ? text.substring(0, 70) + '...' : text;
}

/** A place's marker: its name without blanks is its id; none for a place without a position. */
export function placePin(place: PlaceView, hue = 0): MapPin | undefined {
  if (!hasCoordinate(place)) return undefined;
  const name = place.name ?? '';
  return { id: name.replace(/ /g, ''), latitude: place.latitude, longitude: place.longitude, title: name, hue };
}

const listChoices = ['Location Nearby', 'All Location'] as const;

/**
 * The app bar menu of a place map: the places it shows, or every place of its kind. The
 * choices open in the app's dialog layer, which sits above every page on each platform.
 */
export function NearbyMenu({ onNearby, onAll }: { onNearby: () => void; onAll: () => void }) {
  const open = async () => {
    let id = 0;
    const dialog = openDialog<string>(() => (
      <Dialog.Content style={styles.choices}>
        {listChoices.map((choice) => (
          <List.Item key={choice} title={choice} accessibilityRole="button" onPress={() => closeDialog(id, choice)} />
        ))}
      </Dialog.Content>
    ));
    id = dialog.id;
    const choice = await dialog.result;
    if (choice === 'Location Nearby') onNearby();
    else if (choice === 'All Location') onAll();
  };
  return <BarAction icon="dots-vertical" accessibilityLabel="Show as a list" onPress={() => void open()} />;
}

/** How a map draws its cards, where the maps differ: the address and the sizes. */
export type MapCardLook = {
  /** The address as the card shows it, and its size. */
  address: (address: string, tablet: boolean) => { text: string; fontSize: number };
  phone: Sized;
  /** Space above the distance line. */
  distanceGap: number;
  distanceIcon: Sized;
  picture: Sized;
  directions: Sized;
  directionsColor: string;
};

/** The cards of the hospital, optics and referral maps: a long address is cut. */
export const hospitalCards: MapCardLook = {
  address: (address, tablet) => ({ text: shortAddress(address), fontSize: sized(tablet, placeSizes.hospitalAddress) }),
  phone: fontSizes.small,
  distanceGap: 0,
  distanceIcon: iconSizes.marker,
  picture: placeSizes.picture,
  directions: placeSizes.directions,
  directionsColor: blueAccent,
};

/**
 * A card of a place map's strip, drawn as `look` says (the hospitals' when not given): a tap
 * moves the map to the place; its button gives directions.
 */
export const PlaceMapCard = memo(function PlaceMapCard({
  place,
  picture,
  chip,
  look = hospitalCards,
  onMove,
  onDirections,
}: {
  place: PlaceView;
  picture: ImageSourcePropType;
  chip?: { text: string; color: string };
  look?: MapCardLook;
  onMove: (place: PlaceView) => void;
  onDirections: (place: PlaceView) => void;
}) {
  const tablet = isTablet();
  const name = place.name ?? '';
  const nameSize = sized(tablet, name.length <= 20 ? fontSizes.body : fontSizes.small);
  const address = look.address(place.address ?? '', tablet);
  const pictureSize = sized(tablet, look.picture);
  return (
    // a tap anywhere on the card moves the map; for the keyboard and screen readers the name does
    <Pressable
      accessible={false}
      focusable={false}
      onPress={() => onMove(place)}
      style={[styles.card, { width: screenWidth() - screenWidth() / 4 }]}
    >
      <View style={styles.cardText}>
        <Text
          accessibilityRole="button"
          accessibilityLabel={'Show ' + name + ' on the map'}
          onPress={() => onMove(place)}
          style={[styles.name, { fontSize: nameSize }]}
          numberOfLines={1}
        >
          {name}
        </Text>
        <Text style={{ fontSize: address.fontSize }} numberOfLines={2}>
          {address.text}
        </Text>
        <PhoneLine phone={place.phone} fontSize={sized(tablet, look.phone)} />
        <View style={{ height: look.distanceGap }} />
        <DistanceLine
          distance={place.distance}
          duration={place.duration}
          iconSize={sized(tablet, look.distanceIcon)}
          fontSize={sized(tablet, fontSizes.fine)}
        />
        {chip ? <Text style={[styles.chip, { color: chip.color, fontSize: sized(tablet, placeSizes.chip) }]}>{chip.text}</Text> : null}
      </View>
      <View style={styles.cardSide}>
        <Image
          source={picture}
          style={{ width: pictureSize, height: pictureSize }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          aria-hidden
        />
        <IconButton
          icon="directions"
          iconColor={look.directionsColor}
          size={sized(tablet, look.directions)}
          accessibilityLabel={'Directions to ' + name}
          onPress={() => onDirections(place)}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: colours.surface,
    borderRadius: 20,
    elevation: 10,
    padding: 8,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  cardText: { flex: 1, justifyContent: 'center' },
  cardSide: { alignItems: 'center', justifyContent: 'center' },
  name: textStyles.bold,
  chip: textStyles.bold,
  choices: { paddingHorizontal: 0, paddingBottom: 8 },
});
