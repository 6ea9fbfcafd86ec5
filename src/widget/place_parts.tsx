import { memo, ReactNode } from 'react';
import { Image, ImageSourcePropType, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { ActivityIndicator, Button, Icon } from 'react-native-paper';
import { launchUrl } from '../platform/links';
import { isTablet } from '../platform/screen_util';
import { createSnackBar } from './snack';
import { cleanPhone, hasCoordinate, isDialable } from '../helper/location_search';
import { gotoMaps } from '../helper/map_links';
import { MarkerDetail } from '../model/marker_model';
import { OfficeDatum } from '../model/office_model';
import { DatumRsCovid19 } from '../model/rs_covid_model';
import { ErrorCustomWidget } from './placeholders';
import { VirtualList } from './request_list';
import { appYellow, brandRed, colours, textStyles } from './theme';

function dial(number: string): void {
  launchUrl('tel:' + number, ['tel']).catch((error: unknown) => {
    if (__DEV__) console.log(String(error));
  });
}

/** A place's telephone: blue and dialled on a tap, or black and inert for "-" and no number. */
export function PhoneLine({ phone, fontSize }: { phone: string | undefined; fontSize: number }) {
  const number = cleanPhone(phone);
  if (!isDialable(phone)) return <Text style={[styles.inert, { fontSize }]}>{number}</Text>;
  return (
    <Text accessibilityRole="link" accessibilityLabel={'Call ' + number} style={[styles.link, { fontSize }]} onPress={() => dial(number)}>
      {number}
    </Text>
  );
}

/** The distance and travel time the service gives; nothing when the distance is "-". */
export function DistanceLine({
  distance,
  duration,
  iconSize,
  fontSize,
}: {
  distance: string | undefined;
  duration: string | undefined;
  iconSize: number;
  fontSize: number;
}) {
  if (distance === '-') return null;
  return (
    <View style={styles.row}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <Icon source="map-marker" size={iconSize} color={colours.marker} />
      </View>
      <Text style={[styles.inert, { fontSize }]}>{(distance ?? '') + ' (' + (duration ?? '') + ')'}</Text>
    </View>
  );
}

export const noCoordinateMessage = 'Sorry! Coordinate is not found';

/** What a row of a pushed place list shows, whatever record the place came in. */
export type PlaceView = {
  name: string | undefined;
  address: string | undefined;
  phone: string | undefined;
  latitude: number;
  longitude: number;
  distance: string | undefined;
  duration: string | undefined;
};

export function hospitalView(place: MarkerDetail): PlaceView {
  return {
    name: place.doctorHospitalName,
    address: place.doctorHospitalAddress,
    phone: place.doctorHospitalPhone,
    latitude: place.latitude,
    longitude: place.longitude,
    distance: place.distance,
    duration: place.duration,
  };
}

export function officeView(office: OfficeDatum): PlaceView {
  return {
    name: office.costCenterName,
    address: office.costCenterAddress,
    phone: office.costCenterPhone,
    latitude: office.latitude,
    longitude: office.longitude,
    distance: office.distance,
    duration: office.duration,
  };
}

export function referralView(hospital: DatumRsCovid19): PlaceView {
  return {
    name: hospital.hospitalName,
    address: hospital.hospitalAddress,
    phone: hospital.hospitalPhone,
    latitude: hospital.latitude,
    longitude: hospital.longitude,
    distance: hospital.distance,
    duration: hospital.duration,
  };
}

function seeOnMap(place: PlaceView): void {
  if (!hasCoordinate(place)) return createSnackBar(noCoordinateMessage);
  void gotoMaps(place.latitude, place.longitude);
}

/** The sizes of one row, for the device at hand. */
export type PlaceRowSizes = {
  /** The card's margins, and its height or least height. */
  card: ViewStyle;
  name: number;
  address: number;
  phone: number;
  distanceIcon: number;
  distance: number;
  picture: number;
  /** Space between the picture and the button. */
  pictureGap: number;
  button: number;
  buttonHeight: number;
};

/** How a list draws its rows, where the lists differ: the picture, the lines and the sizes. */
export type PlaceRowLook = {
  picture: ImageSourcePropType;
  nameLines: number;
  /** Lines of the address; the whole address when not given. */
  addressLines?: number;
  /** Space between the lines of text. */
  lineGap: number;
  /** Rows of one height; without it a row grows to hold its address. */
  rowHeight?: () => number;
  /** Some sizes follow the length of the row's name or address. */
  sizes: (place: PlaceView, tablet: boolean) => PlaceRowSizes;
};

/** The small yellow button of the place lists and the maps. */
export function SmallYellowButton({
  label,
  fontSize,
  style,
  accessibilityLabel,
  onPress,
}: {
  label: string;
  fontSize: number;
  style: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  onPress: () => void;
}) {
  return (
    <Button
      mode="contained"
      compact
      uppercase={false}
      buttonColor={appYellow}
      textColor={colours.onBright}
      labelStyle={{ fontSize }}
      style={style}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

/** One place of a list: name, address, telephone, distance, and the way to it in the maps app. */
const PlaceListRow = memo(function PlaceListRow({ place, look }: { place: PlaceView; look: PlaceRowLook }) {
  const size = look.sizes(place, isTablet());
  const name = place.name ?? '';
  return (
    <View style={[styles.card, size.card]}>
      <View style={[styles.text, { gap: look.lineGap }]}>
        <Text style={[styles.name, { fontSize: size.name }]} numberOfLines={look.nameLines}>
          {name}
        </Text>
        <Text style={{ fontSize: size.address }} numberOfLines={look.addressLines}>
          {place.address ?? ''}
        </Text>
        <PhoneLine phone={place.phone} fontSize={size.phone} />
        <DistanceLine distance={place.distance} duration={place.duration} iconSize={size.distanceIcon} fontSize={size.distance} />
      </View>
      <View style={styles.side}>
        <Image source={look.picture} style={{ width: size.picture, height: size.picture }} resizeMode="contain" aria-hidden />
        <SmallYellowButton
          label="See on Map"
          fontSize={size.button}
          style={{ minHeight: size.buttonHeight, marginTop: size.pictureGap }}
          accessibilityLabel={'See ' + name + ' on Map'}
          onPress={() => seeOnMap(place)}
        />
      </View>
    </View>
  );
});

/** A load that failed: its message, and the way to ask again. */
export type PlaceFailure = { message: string; onRetry: () => void };

/**
 * What a list of places shows: the failure with "try again" when the load failed, a spinner while
 * the list is not known, else `above` (a filter bar, say) over the rows, or over `notFoundText`
 * when nothing is listed or matches.
 */
export function PlaceListBody<T>({
  shown,
  failure,
  nameOf,
  viewOf,
  look,
  notFoundText,
  above,
}: {
  shown: T[] | undefined;
  failure?: PlaceFailure;
  nameOf: (place: T) => string | undefined;
  viewOf: (place: T) => PlaceView;
  look: PlaceRowLook;
  notFoundText: string;
  above?: ReactNode;
}) {
  if (failure) {
    return (
      <>
        {above}
        <ErrorCustomWidget error={failure.message} onRetry={failure.onRetry} />
      </>
    );
  }
  if (shown === undefined) {
    return (
      <View style={styles.centre} testID="places loading">
        <ActivityIndicator color={brandRed} aria-label="Loading" />
      </View>
    );
  }
  return (
    <>
      {above}
      {shown.length === 0 ? (
        <View style={styles.centre}>
          <Text>{notFoundText}</Text>
        </View>
      ) : (
        <VirtualList
          testID="place list"
          data={shown}
          rowHeight={look.rowHeight?.()}
          keyOf={(place, index) => (nameOf(place) ?? '') + ' ' + index}
          renderRow={(place) => <PlaceListRow place={viewOf(place)} look={look} />}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  inert: { color: colours.text },
  link: { color: colours.link },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    padding: 8,
    borderRadius: 4,
    backgroundColor: colours.surface,
    elevation: 2,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { flex: 1, justifyContent: 'center' },
  side: { alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  name: textStyles.bold,
});
