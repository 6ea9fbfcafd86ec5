import { memo, ReactNode, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';
import { isTablet } from '../platform/screen_util';
import { appYellow, brandRed } from '../helper/colors';
import { createSnackBar } from '../helper/constant';
import { hasCoordinate } from '../helper/location_search';
import { gotoMaps } from '../helper/map_links';
import { useMounted } from '../helper/use_mounted';
import { MarkerDetail } from '../model/marker_model';
import { getListLocation } from '../repository/location_list_api';
import { DistanceLine, PhoneLine } from '../widget/place_parts';
import { VirtualList } from '../widget/request_list';
import { SearchAppBar, useSearchMode } from '../widget/search_app_bar';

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

function seeOnMap(place: PlaceView): void {
  if (!hasCoordinate(place)) return createSnackBar(noCoordinateMessage);
  void gotoMaps(place.latitude, place.longitude);
}

/** A row's height, its margins included. */
function placeRowHeight(): number {
  return (isTablet() ? 200 : 150) + 16;
}

/** One place of a pushed list: name, address, telephone, distance, and the way to it in the maps app. */
const PlaceListRow = memo(function PlaceListRow({ place }: { place: PlaceView }) {
  const tablet = isTablet();
  const name = place.name ?? '';
  return (
    <View style={styles.card}>
      <View style={styles.text}>
        <Text style={[styles.name, { fontSize: tablet ? 20 : 14 }]} numberOfLines={2}>
          {name}
        </Text>
        <Text style={{ fontSize: tablet ? 22 : 14 }} numberOfLines={tablet ? 3 : 2}>
          {place.address ?? ''}
        </Text>
        <PhoneLine phone={place.phone} fontSize={tablet ? 20 : 14} />
        <DistanceLine distance={place.distance} duration={place.duration} iconSize={tablet ? 20 : 15} fontSize={tablet ? 18 : 12} />
      </View>
      <View style={styles.side}>
        <Image source={hospitalPicture} style={styles.picture} resizeMode="contain" aria-hidden />
        <Button
          mode="contained"
          compact
          uppercase={false}
          buttonColor={appYellow}
          textColor="black"
          labelStyle={{ fontSize: tablet ? 18 : 12 }}
          style={{ minHeight: tablet ? 30 : 25, marginTop: 8 }}
          accessibilityLabel={'See ' + name + ' on Map'}
          onPress={() => seeOnMap(place)}
        >
          See on Map
        </Button>
      </View>
    </View>
  );
});

/**
 * A pushed, searchable list of places: a spinner while the list is not known, else `above` (a
 * filter bar, say) over the rows, or over `notFoundText` when nothing is listed or matches.
 */
export function PlaceListPage<T>({
  title,
  places,
  nameOf,
  viewOf,
  notFoundText,
  above,
}: {
  title: string;
  places: T[] | undefined;
  nameOf: (place: T) => string | undefined;
  viewOf: (place: T) => PlaceView;
  notFoundText: string;
  above?: ReactNode;
}) {
  const search = useSearchMode(places, nameOf);
  const { shown } = search;
  let body;
  if (shown === undefined) {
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
          rowHeight={placeRowHeight()}
          keyOf={(place, index) => (nameOf(place) ?? '') + ' ' + index}
          renderRow={(place) => <PlaceListRow place={viewOf(place)} />}
        />
      </>
    );
  }
  return (
    <View style={styles.page}>
      <SearchAppBar title={title} mode={search} />
      {body}
    </View>
  );
}

/**
 * Hospitals ("RS") or optics ("OP"): the list a map hands over, or, without one, every place of
 * the type, loaded here. A failed load lists nothing.
 */
export function LocationList({
  latitude,
  longitude,
  type,
  markerDetailMaster,
}: {
  latitude?: number;
  longitude?: number;
  type: string;
  markerDetailMaster?: MarkerDetail[];
}) {
  const mounted = useMounted();
  const [loaded, setLoaded] = useState<MarkerDetail[] | undefined>(undefined);

  useEffect(() => {
    if (markerDetailMaster) return;
    void getListLocation(latitude, longitude, type).then((model) => {
      if (mounted.current) setLoaded(model.data);
    });
    // the page loads once, with what it was opened with
  }, []);

  return (
    <PlaceListPage
      title={type === 'RS' ? 'Hospitals Location' : 'Optics Location'}
      places={markerDetailMaster ?? loaded}
      nameOf={(place) => place.doctorHospitalName}
      viewOf={hospitalView}
      notFoundText="No match!"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    flex: 1,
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
  name: { fontWeight: 'bold' },
  picture: { width: 50, height: 50 },
});
