import { memo, useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, FAB, TextInput } from 'react-native-paper';
import { useSubject } from '../platform/use_subject';
import { isTablet } from '../platform/screen_util';
import { DevicePosition } from '../platform/location';
import { appYellow, brandRed, fontSizes, placeSizes, sized } from '../widget/theme';
import { createSnackBar } from '../helper/constant';
import { useLocationGate } from '../widget/location_gate';
import { hasCoordinate, searchByName } from '../helper/location_search';
import { gotoMaps } from '../helper/map_links';
import { usePushRouteOnce } from '../widget/push_once';
import { blocOffice } from '../bloc/office_bloc';
import { OfficeDatum } from '../model/office_model';
import { officeEndpoint } from '../repository/office_api_provider';
import { ErrorCustomWidget } from '../widget/placeholders';
import { VirtualList } from '../widget/request_list';
import { DistanceLine, PhoneLine } from '../widget/place_parts';

const officePicture = require('../../assets/images/office.png');

function seeOnMap(office: OfficeDatum): void {
  if (!hasCoordinate(office)) return createSnackBar('Sorry! Coordinate is not found');
  void gotoMaps(office.latitude, office.longitude);
}

const OfficeRow = memo(function OfficeRow({ office }: { office: OfficeDatum }) {
  const tablet = isTablet();
  const name = office.costCenterName ?? '';
  const text = sized(tablet, fontSizes.subtitle);
  return (
    <View style={styles.card}>
      <View style={styles.text}>
        <Text style={[styles.name, { fontSize: sized(tablet, fontSizes.heading) }]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={{ fontSize: text }} numberOfLines={2}>
          {office.costCenterAddress ?? ''}
        </Text>
        <PhoneLine phone={office.costCenterPhone} fontSize={text} />
        <DistanceLine distance={office.distance} duration={office.duration} iconSize={text} fontSize={text} />
      </View>
      <View style={styles.side}>
        <Image source={officePicture} style={styles.picture} resizeMode="contain" aria-hidden />
        <View style={{ height: sized(tablet, placeSizes.officeGap) }} />
        <Button
          mode="contained"
          compact
          uppercase={false}
          buttonColor={appYellow}
          textColor="black"
          labelStyle={{ fontSize: sized(tablet, fontSizes.caption) }}
          style={{ minHeight: sized(tablet, placeSizes.officeButtonHeight) }}
          accessibilityLabel={'See ' + name + ' on Map'}
          onPress={() => seeOnMap(office)}
        >
          See on Map
        </Button>
      </View>
    </View>
  );
});

type Network = 'OC' | 'OCOS';

const networks = {
  OC: {
    subject: () => blocOffice.subjectOfficeList,
    load: () => blocOffice.getOfficeList(),
  },
  OCOS: {
    subject: () => blocOffice.subjectOfficeOverseasList,
    load: () => blocOffice.getOfficeOverseasList(),
  },
};

/** The complete list of one office network under a search field, and the way to the map around the device. */
function OfficeNetwork({ code }: { code: Network }) {
  const network = networks[code];
  const state = useSubject(network.subject());
  const [query, setQuery] = useState('');
  const pushOnce = usePushRouteOnce();

  const openMap = useCallback(
    (refresh: boolean, { latitude, longitude }: DevicePosition) => {
      if (code === 'OC') void pushOnce('officeLocationMap', { latitude, longitude, isRefresh: refresh, officeMapEndPoint: officeEndpoint });
      else void pushOnce('overseasLocationMap', { latitude, longitude, isRefresh: refresh });
    },
    [code, pushOnce],
  );
  const enterMap = useLocationGate(code, openMap);

  useEffect(() => {
    void network.load();
  }, [network]);

  const failure = state.error !== undefined ? String(state.error) : state.value?.error || undefined;
  let body;
  if (failure !== undefined) {
    body = <ErrorCustomWidget error={failure} onRetry={() => void network.load()} />;
  } else if (!state.value) {
    body = (
      <View style={styles.centre} testID="offices loading">
        <ActivityIndicator color={brandRed} />
      </View>
    );
  } else {
    const shown = searchByName(state.value.data, query, (office) => office.costCenterName);
    body =
      shown.length === 0 ? (
        <View style={styles.centre}>
          <Text>No match!</Text>
        </View>
      ) : (
        <VirtualList
          testID="offices"
          data={shown}
          rowHeight={sized(isTablet(), placeSizes.officeRowHeight)}
          keyOf={(office, index) => (office.costCenterId ?? '') + ' ' + index}
          renderRow={(office) => <OfficeRow office={office} />}
        />
      );
  }

  return (
    <View style={styles.page}>
      <TextInput
        mode="outlined"
        label="Search"
        placeholder="Search"
        accessibilityLabel="Search"
        value={query}
        onChangeText={setQuery}
        left={<TextInput.Icon icon="magnify" aria-hidden />}
        style={styles.search}
      />
      <View style={styles.body}>{body}</View>
      <FAB icon="map" color="white" accessibilityLabel="Maps" style={styles.maps} onPress={enterMap} />
    </View>
  );
}

/** The company's offices in Indonesia. */
export function OfficeLocation() {
  return <OfficeNetwork code="OC" />;
}

/** The company's offices abroad; loaded through `OverseasLocation`. */
export function OverseasLocationBody() {
  return <OfficeNetwork code="OCOS" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  search: { margin: 8, backgroundColor: 'white' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    flex: 1,
    flexDirection: 'row',
    margin: 6,
    padding: 8,
    borderRadius: 4,
    backgroundColor: 'white',
    elevation: 2,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { flex: 1, justifyContent: 'center', gap: 5 },
  side: { alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  name: { fontWeight: '700' },
  picture: { width: 50, height: 50 },
  maps: { position: 'absolute', right: 16, bottom: 16, backgroundColor: brandRed, borderRadius: 28 },
});
