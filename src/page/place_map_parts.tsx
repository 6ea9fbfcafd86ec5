import { memo } from 'react';
import { Image, ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, IconButton, List } from 'react-native-paper';
import { closeDialog, openDialog } from '../platform/dialogs';
import { MapPin } from '../platform/map_types';
import { isTablet, screenWidth } from '../platform/screen_util';
import { hasCoordinate } from '../helper/location_search';
import { DistanceLine, PhoneLine } from '../widget/place_parts';
import { PlaceView } from './place_list_parts';
import { blueAccent, fontSizes, iconSizes, placeSizes, sized, textStyles } from '../widget/theme';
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

/** A card of a place map's strip: a tap moves the map to the place; its button gives directions. */
export const PlaceMapCard = memo(function PlaceMapCard({
  place,
  picture,
  chip,
  onMove,
  onDirections,
}: {
  place: PlaceView;
  picture: ImageSourcePropType;
  chip?: { text: string; color: string };
  onMove: (place: PlaceView) => void;
  onDirections: (place: PlaceView) => void;
}) {
  const tablet = isTablet();
  const name = place.name ?? '';
  const nameSize = sized(tablet, name.length <= 20 ? fontSizes.body : fontSizes.small);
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
        <Text style={{ fontSize: sized(tablet, placeSizes.hospitalAddress) }} numberOfLines={2}>
          {shortAddress(place.address)}
        </Text>
        <PhoneLine phone={place.phone} fontSize={sized(tablet, fontSizes.small)} />
        <DistanceLine
          distance={place.distance}
          duration={place.duration}
          iconSize={sized(tablet, iconSizes.marker)}
          fontSize={sized(tablet, fontSizes.fine)}
        />
        {chip ? <Text style={[styles.chip, { color: chip.color, fontSize: sized(tablet, placeSizes.chip) }]}>{chip.text}</Text> : null}
      </View>
      <View style={styles.cardSide}>
        <Image
          source={picture}
          style={{ width: sized(tablet, placeSizes.picture), height: sized(tablet, placeSizes.picture) }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          aria-hidden
        />
        <IconButton
          icon="directions"
          iconColor={blueAccent}
          size={sized(tablet, placeSizes.directions)}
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
    backgroundColor: 'white',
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
