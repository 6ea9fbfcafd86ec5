/*
 * Draws the full list of one office network under a search field, with a floating button that
 * leads to a map. A network code picks the entry of a table that holds the subject to watch and
 * the call that fills it; the two exported screens differ only in that code. Mounting starts the
 * load, and the state the subject publishes then supplies the rows or the error. Typing filters
 * the rows already received and sends no request. The map button goes through the location gate,
 * which hands a device position to the callback that pushes the map route.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB, TextInput } from 'react-native-paper';
import { useSubject } from '../platform/use_subject';
import { isTablet } from '../platform/screen_util';
import { DevicePosition } from '../platform/location';
import { brandRed, colours, fontSizes, placeSizes, sized } from '../widget/theme';
import { useLocationGate } from '../widget/location_gate';
import { illustrationOnly } from '../widget/decorative_icon';
import { searchByName } from '../helper/location_search';
import { usePushRouteOnce } from '../widget/push_once';
import { blocOffice } from '../bloc/office_bloc';
import { OfficeDatum } from '../model/office_model';
import { officeEndpoint } from '../repository/office_api_provider';
import { officeView, PlaceListBody, PlaceRowLook } from '../widget/place_parts';

const officePicture = require('../../assets/images/office.png');

/** The rows of the complete office lists: one height, one line of name and two of address. */
const networkRows: PlaceRowLook = {
  picture: officePicture,
  nameLines: 1,
  addressLines: 2,
  lineGap: 5,
  // A function, so the tablet check is made when the height is asked for and not while the module
  // loads.
  rowHeight: () => sized(isTablet(), placeSizes.officeRowHeight),
  sizes: (_office, tablet) => {
    const text = sized(tablet, fontSizes.subtitle);
    return {
      card: { flex: 1, margin: 6 },
      name: sized(tablet, fontSizes.heading),
      address: text,
      phone: text,
      distanceIcon: text,
      distance: text,
      picture: 50,
      pictureGap: sized(tablet, placeSizes.officeGap),
      button: sized(tablet, fontSizes.caption),
      buttonHeight: sized(tablet, placeSizes.officeButtonHeight),
    };
  },
};

type Network = 'OC' | 'OCOS';

/**
 * Each entry is a constant object, so looking one up by code gives the same reference on every
 * render. The load effect depends on that: an object built during render would start a new load
 * each time.
 */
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

  // Both map routes take the position and the refresh flag, but only the one for OC is also given
  // the endpoint to read offices from.
  const openMap = useCallback(
    (refresh: boolean, { latitude, longitude }: DevicePosition) => {
      if (code === 'OC') void pushOnce('officeLocationMap', { latitude, longitude, isRefresh: refresh, officeMapEndPoint: officeEndpoint });
      else void pushOnce('overseasLocationMap', { latitude, longitude, isRefresh: refresh });
    },
    [code, pushOnce],
  );
  const enterMap = useLocationGate(code, openMap);

  // The promise is dropped because the outcome is read from the subject. The effect runs again
  // only if the code changes.
  useEffect(() => {
    void network.load();
  }, [network]);

  // An error of the subject itself wins over a message carried inside a received value. The `||`
  // turns an empty message into undefined, so a reply with a blank error counts as no failure.
  const error = state.error !== undefined ? String(state.error) : state.value?.error || undefined;
  // Shared by the search and the rows, so the text matched is the name that is shown.
  const nameOf = (office: OfficeDatum) => office.costCenterName;
  return (
    <View style={styles.page}>
      <TextInput
        mode="outlined"
        label="Search"
        placeholder="Search"
        accessibilityLabel="Search"
        value={query}
        onChangeText={setQuery}
        left={<TextInput.Icon icon="magnify" {...illustrationOnly} />}
        style={styles.search}
      />
      <View style={styles.body}>
        <PlaceListBody
          shown={state.value ? searchByName(state.value.data, query, nameOf) : undefined}
          failure={error === undefined ? undefined : { message: error, onRetry: () => void network.load() }}
          nameOf={nameOf}
          viewOf={officeView}
          look={networkRows}
          notFoundText="No match!"
        />
      </View>
      <FAB icon="map" color={colours.onAccent} accessibilityLabel="Maps" style={styles.maps} onPress={enterMap} />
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
  page: { flex: 1, backgroundColor: colours.page },
  search: { margin: 8, backgroundColor: colours.surface },
  body: { flex: 1 },
  maps: { position: 'absolute', right: 16, bottom: 16, backgroundColor: brandRed, borderRadius: 28 },
});
