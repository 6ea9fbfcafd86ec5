import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { isTablet, screenHeight, screenWidth } from '../platform/screen_util';
import { appEndpoint } from '../helper/config';
import { createSnackBar } from '../helper/constant';
import { coordText, gotoDirections } from '../helper/map_links';
import { hasCoordinate } from '../helper/location_search';
import { usePushRouteOnce } from '../widget/push_once';
import { OfficeDatum } from '../model/office_model';

import { MapPane, MapStatusBody, useMapController, useMapLoad } from '../widget/location_map';
import { BarAction, PageAppBar } from '../widget/page_app_bar';
import { DistanceLine, PhoneLine } from '../widget/place_parts';
import { fontSizes, iconSizes, placeSizes, sized, textStyles } from '../widget/theme';
import { noCoordinateMessage } from './place_list_parts';

const officePicture = require('../../assets/images/office.png');

export type OfficeMapProps = { latitude: number; longitude: number; isRefresh: boolean };

/** An office's marker: its name without blanks is its id, so offices differing only in blanks share one. */
function officePin(office: OfficeDatum) {
  if (!hasCoordinate(office)) return undefined;
  const name = office.costCenterName ?? '';
  return { id: name.replace(/ /g, ''), latitude: office.latitude, longitude: office.longitude, title: name, hue: 0 };
}

const OfficeCard = memo(function OfficeCard({
  office,
  onMove,
  onDirections,
}: {
  office: OfficeDatum;
  onMove: (office: OfficeDatum) => void;
  onDirections: (office: OfficeDatum) => void;
}) {
  const tablet = isTablet();
  const name = office.costCenterName ?? '';
  const address = office.costCenterAddress ?? '';
  const nameSize = sized(tablet, name.length <= 20 ? fontSizes.body : fontSizes.small);
  const addressSize = sized(tablet, address.length <= 50 ? fontSizes.small : fontSizes.fine);
  return (
    // a tap anywhere on the card moves the map; for the keyboard and screen readers the name does
    <Pressable
      accessible={false}
      focusable={false}
      onPress={() => onMove(office)}
      style={[styles.card, { width: screenWidth() - screenWidth() / 4 }]}
    >
      <View style={styles.cardText}>
        <Text
          accessibilityRole="button"
          accessibilityLabel={'Show ' + name + ' on the map'}
          onPress={() => onMove(office)}
          style={[styles.name, { fontSize: nameSize }]}
          numberOfLines={1}
        >
          {name}
        </Text>
        <Text style={{ fontSize: addressSize }} numberOfLines={2}>
          {address}
        </Text>
        <PhoneLine phone={office.costCenterPhone} fontSize={sized(tablet, fontSizes.fine)} />
        <View style={styles.gap} />
        <DistanceLine
          distance={office.distance}
          duration={office.duration}
          iconSize={sized(tablet, iconSizes.distance)}
          fontSize={sized(tablet, fontSizes.fine)}
        />
      </View>
      <View style={styles.cardSide}>
        <Image source={officePicture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors aria-hidden />
        <IconButton
          icon="directions"
          iconColor="blue"
          size={sized(tablet, placeSizes.officeDirections)}
          accessibilityLabel={'Directions to ' + name}
          onPress={() => onDirections(office)}
        />
      </View>
    </Pressable>
  );
});

/** The offices of one kind near the device: a map, and a strip of cards under it. */
export function OfficeMap({ latitude, longitude, isRefresh, code, path }: OfficeMapProps & { code: 'OC' | 'OCOS'; path: string }) {
  const pushOnce = usePushRouteOnce();
  const { onController, withController } = useMapController();
  const { status, failure, list, mapReady, retry, markers, cachedRows } = useMapLoad({
    code,
    position: { latitude, longitude },
    isRefresh,
    url: appEndpoint + path + '?latitude=' + coordText(latitude) + '&longitude=' + coordText(longitude) + '&type=' + code + '&limit=0',
    pinOf: officePin,
  });

  const _gotoLocation = (office: OfficeDatum) => {
    if (!hasCoordinate(office)) return createSnackBar(noCoordinateMessage);
    withController((map) => map.animateTo({ latitude: office.latitude, longitude: office.longitude, zoom: 30 }));
  };

  const gotoMaps = (office: OfficeDatum) => {
    if (!hasCoordinate(office)) return createSnackBar(noCoordinateMessage);
    void gotoDirections({ latitude, longitude }, office);
  };

  const height = screenHeight();
  return (
    <View style={styles.page}>
      <PageAppBar title="Office Location">
        <BarAction
          icon="format-list-numbered"
          accessibilityLabel="Office List"
          onPress={() => void pushOnce('officeList', { officeDatumList: list ?? [] })}
        />
      </PageAppBar>
      <MapPane ready={mapReady} markers={markers} height={height - height / 3.2} onController={onController} />
      <MapStatusBody
        status={status}
        failure={failure}
        emptyText="There is no office within 10 km radius from your position"
        onRetry={retry}
        rows={cachedRows}
        height={height / 5.5}
        keyOf={(office, index) => (office.costCenterId ?? '') + ' ' + index}
        renderCard={(office) => <OfficeCard office={office} onMove={_gotoLocation} onDirections={gotoMaps} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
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
  gap: { height: 2 },
  picture: { width: 35, height: 35 },
});
