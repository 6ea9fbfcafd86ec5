import { ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { MapArea } from '../platform/map_view';
import { MapController, MapPin } from '../platform/map_types';
import { DevicePosition } from '../platform/location';
import { logException } from '../platform/http_error';
import { isTablet } from '../platform/screen_util';
import { brandRed, fontSizes, screenSizes, sized } from './theme';
import { createFailureSnackBar } from './failure';
import { useMounted } from './use_mounted';
import { blocLocation, LocationCode, LocationStatus, PlaceModels, PlaceRow } from '../bloc/location_bloc';
import { isRefusal, NearbyOutcome } from '../repository/location_list_api';
import { failureText } from '../repository/service_call';
import { VirtualList } from './request_list';
import { SmallYellowButton } from './place_parts';

/** Where the first camera looks when no position was ever saved: central Jakarta. */
const fallbackPosition: DevicePosition = { latitude: -6.1754, longitude: 106.8272 };

/** The load status of a map: the stored one of its type, or "failed" when the call itself failed. */
export type MapStatus = LocationStatus | 'failed';

export type MapLoadOptions<C extends LocationCode> = {
  code: C;
  position: DevicePosition;
  isRefresh: boolean;
  /** The type's nearby call, made from the provider's address for a position. */
  ask: (at: DevicePosition) => Promise<NearbyOutcome<PlaceModels[C]>>;
  /** A row's marker; none for a row without a position. */
  pinOf: (row: PlaceRow<C>) => MapPin | undefined;
  /** What a 204 (nothing found) shows besides its body text. */
  onEmpty?: () => void;
};

/**
 * The loading of a map screen: the list cached for the type in this session when it still
 * holds (no request), else the places near the position. A reply that lands after the screen
 * has gone is dropped; markers accumulate in the type's list until the location gate empties it.
 */
export function useMapLoad<C extends LocationCode>(options: MapLoadOptions<C>) {
  const { code, position, isRefresh } = options;
  const { latitude, longitude } = position;
  const opts = useRef(options);
  opts.current = options;
  const mounted = useMounted();
  const [status, setStatus] = useState<MapStatus>(() => blocLocation.getDataLocationStatus(code));
  const [failure, setFailure] = useState('');
  const [mapReady, setMapReady] = useState(false);
  const [, setMarkersDrawn] = useState(0);

  const getMarker = useCallback(
    (rows: PlaceRow<C>[]) => {
      for (const row of rows) {
        const pin = opts.current.pinOf(row);
        if (pin) blocLocation.addMarkers(pin, code);
      }
      setMarkersDrawn((n) => n + 1);
    },
    [code],
  );

  const getData = useCallback(async () => {
    const { ask, position, onEmpty } = opts.current;
    const outcome = await blocLocation.getNearby(
      code,
      () => ask(position),
      () => mounted.current,
    );
    if (outcome === undefined) return;
    if (outcome.kind === 'ok') {
      if (outcome.value === null) {
        setStatus('empty');
        onEmpty?.();
      } else {
        setStatus('already');
        getMarker(outcome.value.data);
      }
    } else if (isRefusal(outcome)) {
      setStatus('error');
      createFailureSnackBar('Something Wrong!');
    } else {
      // a call that failed on its way ends the spinner too, with its message and "try again"
      const message = failureText(outcome);
      setFailure(message);
      setStatus('failed');
      createFailureSnackBar(message);
    }
  }, [code, getMarker, mounted]);

  const retry = useCallback(() => {
    setStatus('process');
    void getData();
  }, [getData]);

  // a screen's position and refresh are fixed for its life, so it loads once
  useEffect(() => {
    blocLocation.setLocation(latitude, longitude).catch(logException);
    if (isRefresh || blocLocation.getModel(code).data.length === 0) {
      setStatus('process');
      void getData();
    }
    const timer = setTimeout(() => setMapReady(true), 1000);
    return () => clearTimeout(timer);
  }, [code, latitude, longitude, isRefresh, getData]);

  // markers of a list cached by an earlier visit are made again when the strip shows
  const cachedRows: PlaceRow<C>[] = blocLocation.getModel(code).data;
  useEffect(() => {
    if (status === 'already' && cachedRows.length > 0 && blocLocation.getListMarkers(code).length === 0) getMarker(cachedRows);
  }, [status, cachedRows, code, getMarker]);

  // a list page is handed the places only when a load has found some; otherwise it loads its own
  const placesFound = status === 'already' && cachedRows.length > 0 ? cachedRows : undefined;
  return { status, failure, mapReady, retry, markers: blocLocation.getListMarkers(code), cachedRows, placesFound };
}

/** The map, one second after the screen opened; "Please Wait..." until then. */
export function MapPane({
  ready,
  markers,
  height,
  onController,
}: {
  ready: boolean;
  markers: MapPin[];
  height: number;
  onController: (controller: MapController) => void;
}) {
  const saved = blocLocation.position ?? fallbackPosition;
  return (
    <View style={[styles.map, { height }]}>
      {ready ? (
        <MapArea initialCamera={{ ...saved, zoom: 12 }} markers={markers} onReady={onController} />
      ) : (
        <View style={styles.centre}>
          <Text style={styles.wait}>Please Wait...</Text>
        </View>
      )}
    </View>
  );
}

/** The controller once the map exists; a camera move asked for earlier waits for it. */
export function useMapController() {
  const controller = useRef<MapController | undefined>(undefined);
  const waiting = useRef<((c: MapController) => void)[]>([]);
  const onController = useCallback((made: MapController) => {
    if (controller.current) return;
    controller.current = made;
    for (const move of waiting.current.splice(0)) move(made);
  }, []);
  const withController = useCallback((move: (c: MapController) => void) => {
    if (controller.current) move(controller.current);
    else waiting.current.push(move);
  }, []);
  return { onController, withController };
}

/** What shows under the map for each load status. */
export function MapStatusBody<T>({
  status,
  failure,
  emptyText,
  onRetry,
  rows,
  height,
  keyOf,
  renderCard,
}: {
  status: MapStatus;
  failure: string;
  emptyText: string;
  onRetry: () => void;
  rows: T[];
  height: number;
  keyOf: (row: T, index: number) => string;
  renderCard: (row: T) => ReactElement;
}) {
  const tablet = isTablet();
  switch (status) {
    case 'process':
      return (
        <View style={styles.margin} testID="map loading">
          <ActivityIndicator color={brandRed} />
        </View>
      );
    case 'empty':
      return (
        <View style={styles.margin}>
          <Text style={{ fontSize: sized(tablet, fontSizes.body) }}>{emptyText}</Text>
        </View>
      );
    case 'already':
      return (
        <View style={{ height }}>
          <VirtualList
            horizontal
            testID="place cards"
            data={rows}
            keyOf={keyOf}
            renderRow={(row) => <View style={styles.cardPad}>{renderCard(row)}</View>}
          />
        </View>
      );
    default:
      return (
        <View style={[styles.centre, styles.margin]}>
          <Text style={{ fontSize: sized(tablet, fontSizes.body) }}>{status === 'failed' ? failure : 'Connection Time Out!'}</Text>
          <SmallYellowButton label="try again" fontSize={sized(tablet, screenSizes.mapButton)} style={styles.retry} onPress={onRetry} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  map: { width: '100%', overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wait: { fontWeight: 'bold', fontSize: 14 },
  margin: { margin: 30 },
  cardPad: { padding: 8 },
  retry: { marginTop: 8, minHeight: 25 },
});
