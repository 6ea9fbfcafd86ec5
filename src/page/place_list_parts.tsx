import { memo, ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';
import { isTablet } from '../platform/screen_util';
import { appYellow, brandRed, fontSizes, iconSizes, placeSizes, sized, textStyles } from '../widget/theme';
import { createSnackBar } from '../helper/constant';
import { hasCoordinate } from '../helper/location_search';
import { gotoMaps } from '../helper/map_links';
import { MarkerDetail } from '../model/marker_model';
import { DatumRsCovid19 } from '../model/rs_covid_model';
import { DistanceLine, PhoneLine } from '../widget/place_parts';
import { ErrorCustomWidget } from '../widget/placeholders';
import { VirtualList } from '../widget/request_list';
import { SearchAppBar, SearchRule, useSearchMode } from '../widget/search_app_bar';

const hospitalPicture = require('../../assets/images/hospital.png');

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

/** One place of a pushed list: name, address, telephone, distance, and the way to it in the maps app. */
const PlaceListRow = memo(function PlaceListRow({ place }: { place: PlaceView }) {
  const tablet = isTablet();
  const name = place.name ?? '';
  return (
    <View style={[styles.card, { minHeight: sized(tablet, placeSizes.cardHeight) }]}>
      <View style={styles.text}>
        <Text style={[styles.name, { fontSize: sized(tablet, fontSizes.subtitle) }]} numberOfLines={2}>
          {name}
        </Text>
        <Text style={{ fontSize: sized(tablet, fontSizes.body) }}>{place.address ?? ''}</Text>
        <PhoneLine phone={place.phone} fontSize={sized(tablet, fontSizes.subtitle)} />
        <DistanceLine
          distance={place.distance}
          duration={place.duration}
          iconSize={sized(tablet, iconSizes.distance)}
          fontSize={sized(tablet, fontSizes.caption)}
        />
      </View>
      <View style={styles.side}>
        <Image source={hospitalPicture} style={styles.picture} resizeMode="contain" aria-hidden />
        <Button
          mode="contained"
          compact
          uppercase={false}
          buttonColor={appYellow}
          textColor="black"
          labelStyle={{ fontSize: sized(tablet, fontSizes.caption) }}
          style={{ minHeight: sized(tablet, placeSizes.buttonHeight), marginTop: 8 }}
          accessibilityLabel={'See ' + name + ' on Map'}
          onPress={() => seeOnMap(place)}
        >
          See on Map
        </Button>
      </View>
    </View>
  );
});

/** A load that failed: its message, and the way to ask again. */
export type PlaceFailure = { message: string; onRetry: () => void };

/** What a list page loaded: nothing yet, the places, or a failure. */
export type PlaceLoad<T> = { places?: T[]; failure?: PlaceFailure };

/** What a loaded list gives: a failure, asked again by `retry`, when it carries an error text; else its places. */
export function placeLoad<T>(model: { data: T[]; error?: string }, retry: () => void): PlaceLoad<T> {
  return model.error ? { failure: { message: model.error, onRetry: retry } } : { places: model.data };
}

/**
 * A pushed, searchable list of places: a spinner while the list is not known, the failure with
 * "try again" when the load failed, else `above` (a filter bar, say) over the rows, or over
 * `notFoundText` when nothing is listed or matches. Rows grow to hold the whole address.
 */
export function PlaceListPage<T>({
  title,
  places,
  failure,
  nameOf,
  search,
  viewOf,
  notFoundText,
  above,
}: {
  title: string;
  places: T[] | undefined;
  failure?: PlaceFailure;
  nameOf: (place: T) => string | undefined;
  search?: SearchRule;
  viewOf: (place: T) => PlaceView;
  notFoundText: string;
  above?: ReactNode;
}) {
  const mode = useSearchMode(places, nameOf, search);
  const { shown } = mode;
  let body;
  if (failure) {
    body = (
      <>
        {above}
        <ErrorCustomWidget error={failure.message} onRetry={failure.onRetry} />
      </>
    );
  } else if (shown === undefined) {
    body = (
      <View style={styles.centre} testID="places loading">
        <ActivityIndicator color={brandRed} aria-label="Loading" />
      </View>
    );
  } else if (shown.length === 0) {
    body = (
      <>
        {above}
        <View style={styles.centre}>
          <Text>{notFoundText}</Text>
        </View>
      </>
    );
  } else {
    body = (
      <>
        {above}
        <VirtualList
          testID="place list"
          data={shown}
          keyOf={(place, index) => (nameOf(place) ?? '') + ' ' + index}
          renderRow={(place) => <PlaceListRow place={viewOf(place)} />}
        />
      </>
    );
  }
  return (
    <View style={styles.page}>
      <SearchAppBar title={title} mode={mode} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    margin: 8,
    padding: 8,
    borderRadius: 4,
    backgroundColor: 'white',
    elevation: 2,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { flex: 1, justifyContent: 'center', gap: 2 },
  side: { alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  name: textStyles.bold,
  picture: { width: 50, height: 50 },
});
