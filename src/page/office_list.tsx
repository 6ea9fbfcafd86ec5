import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, Icon } from 'react-native-paper';
import { isTablet, setHeight, setSp, setWidth } from '../platform/screen_util';
import { appYellow, brandRed, iconSizes, officeListUnits, placeSizes, sized, textStyles } from '../widget/theme';
import { createSnackBar } from '../helper/constant';
import { hasCoordinate } from '../helper/location_search';
import { gotoMaps } from '../helper/map_links';
import { OfficeDatum } from '../model/office_model';
import { VirtualList } from '../widget/request_list';
import { SearchAppBar, useSearchMode } from '../widget/search_app_bar';
import { PhoneLine } from '../widget/place_parts';

const officePicture = require('../../assets/images/office.png');

function seeOnMap(office: OfficeDatum): void {
  if (!hasCoordinate(office)) return createSnackBar('Sorry! Coordinate is not found');
  void gotoMaps(office.latitude, office.longitude);
}

function cardHeight(): number {
  return setHeight(sized(isTablet(), officeListUnits.cardHeight));
}

const OfficeCard = memo(function OfficeCard({ office }: { office: OfficeDatum }) {
  const tablet = isTablet();
  const name = office.costCenterName ?? '';
  const address = office.costCenterAddress ?? '';
  const nameSize = setSp(sized(tablet, name.length <= 25 ? officeListUnits.name : officeListUnits.longName));
  const addressSize = setSp(sized(tablet, address.length <= 55 ? officeListUnits.address : officeListUnits.longAddress));
  return (
    <View style={styles.card}>
      <View style={styles.text}>
        <Text style={[styles.name, { fontSize: nameSize }]} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.gap} />
        <Text style={{ fontSize: addressSize }} numberOfLines={3}>
          {address}
        </Text>
        <View style={styles.gap} />
        <PhoneLine phone={office.costCenterPhone} fontSize={addressSize} />
        <View style={styles.gap} />
        {office.distance === '-' ? null : (
          <View style={styles.row}>
            <View aria-hidden importantForAccessibility="no-hide-descendants">
              <Icon source="map-marker" size={sized(tablet, iconSizes.marker)} color="red" />
            </View>
            <Text style={{ fontSize: setSp(sized(tablet, officeListUnits.distance)) }}>
              {(office.distance ?? '') + ' (' + (office.duration ?? '') + ')'}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.side}>
        <Image source={officePicture} style={{ width: setWidth(80), height: setWidth(80) }} resizeMode="contain" aria-hidden />
        <Button
          mode="contained"
          compact
          uppercase={false}
          buttonColor={appYellow}
          textColor="black"
          labelStyle={{ fontSize: setSp(sized(tablet, officeListUnits.distance)) }}
          style={{ minHeight: sized(tablet, placeSizes.officeListButtonHeight) }}
          accessibilityLabel={'See ' + name + ' on Map'}
          onPress={() => seeOnMap(office)}
        >
          See on Map
        </Button>
      </View>
    </View>
  );
});

/** The offices a map shows, as a list that a name narrows. */
export function OfficeList({ officeDatumList }: { officeDatumList?: OfficeDatum[] }) {
  const search = useSearchMode(officeDatumList, (office) => office.costCenterName);
  const { shown } = search;
  let body;
  if (shown === undefined) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={brandRed} />
      </View>
    );
  } else if (shown.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text>Office is not found!</Text>
      </View>
    );
  } else {
    body = (
      <VirtualList
        testID="office list"
        data={shown}
        rowHeight={cardHeight()}
        keyOf={(office, index) => (office.costCenterId ?? '') + ' ' + index}
        renderRow={(office) => <OfficeCard office={office} />}
      />
    );
  }
  return (
    <View style={styles.page}>
      <SearchAppBar title="Office List" mode={search} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    flex: 1,
    flexDirection: 'row',
    marginHorizontal: 15,
    marginVertical: 8,
    padding: 8,
    borderRadius: 4,
    backgroundColor: 'white',
    elevation: 2,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { flex: 1, justifyContent: 'center' },
  side: { alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  name: textStyles.bold,
  gap: { height: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
