import { ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { MapArea } from '../platform/map_view';
import { MapController, MapPin } from '../platform/map_types';
import { DevicePosition } from '../platform/location';
import { handleError, isServerError, logException } from '../platform/http_error';
import { isTablet } from '../platform/screen_util';
import { appYellow, brandRed } from '../helper/colors';
import { addMarkers, config, getDataLocationStatus, getListMarkers, setDataLocationStatus, setLocation } from '../helper/config';
import { createSnackBar } from '../helper/constant';
import { LocationCode } from '../helper/location_gate';
import { useMounted } from '../helper/use_mounted';
import { Json } from '../helper/json_readers';
import { screenClient } from '../repository/api_call';
import { VirtualList } from './request_list';

/** Where the first camera looks when no position was ever saved: central Jakarta. */
const fallbackPosition: DevicePosition = { latitude: -6.1754, longitude: 106.8272 };

/** The load status of a map: the stored one of its type, or "failed" when the call itself failed. */
export type MapStatus = 'process' | 'already' | 'empty' | 'error' | 'failed';

export type MapList<T> = { data: T[] | undefined };

export type MapLoadOptions<T, M extends MapList<T>> = {
  code: LocationCode;
  position: DevicePosition;
  isRefresh: boolean;
  /** The whole address of the nearby call. */
  url: string;
  read: (json: Json) => M;
  /** The list cached for the type, and its replacement. */
  cached: () => M | undefined;
  store: (model: M) => void;
  /** A row's marker; none for a row without a position. */
  pinOf: (row: T) => MapPin | undefined;
  /** What a 204 (nothing found) shows besides its body text. */
  onEmpty?: () => void;
};

/**
 * The loading of a map screen: the cached list of the type when it still holds (no request), else
 * the places near the position. The reply is cached for the type even when it lands after the
 * screen has gone; markers accumulate in the type's list until the location gate empties it.
 */
export function useMapLoad<T, M extends MapList<T>>(options: MapLoadOptions<T, M>) {
  const { code, position, isRefresh } = options;
  const opts = useRef(options);
  opts.current = options;
  const mounted = useMounted();
  const [client] = useState(screenClient);
  const [status, setStatus] = useState<MapStatus>(() => getDataLocationStatus(code) as MapStatus);
  const [failure, setFailure] = useState('');
  const [list, setList] = useState<M | undefined>(undefined);
  const [mapReady, setMapReady] = useState(false);
  const [, setMarkersDrawn] = useState(0);

  const getMarker = useCallback(
    (model: M) => {
      for (const row of model.data ?? []) {
        const pin = opts.current.pinOf(row);
        if (pin) addMarkers(pin, code);
      }
      setMarkersDrawn((n) => n + 1);
    },
    [code],
  );

  const getData = useCallback(async () => {
    const { url, read, store, onEmpty } = opts.current;
    try {
      const reply = await client.get(url);
      if (reply.status === 200) {
        const model = read(reply.data as Json);
        store(model);
        setDataLocationStatus('already', code);
        if (!mounted.current) return;
        setList(model);
        setStatus('already');
        getMarker(model);
      } else if (reply.status === 204) {
        setDataLocationStatus('empty', code);
        if (!mounted.current) return;
        setStatus('empty');
        onEmpty?.();
      } else {
        setDataLocationStatus('error', code);
        if (!mounted.current) return;
        setStatus('error');
        createSnackBar('Something Wrong!');
      }
    } catch (error) {
      logException(error);
      if (isServerError(error)) setDataLocationStatus('error', code);
      if (!mounted.current) return;
      if (isServerError(error)) {
        setStatus('error');
        createSnackBar('Something Wrong!');
        return;
      }
      // a call that failed on its way ends the spinner too, with its message and "try again"
      const message = handleError(error);
      setFailure(message);
      setStatus('failed');
      createSnackBar(message);
    }
  }, [client, code, getMarker, mounted]);

  const retry = useCallback(() => {
    setStatus('process');
    void getData();
  }, [getData]);

  useEffect(() => {
    setLocation(position.latitude, position.longitude).catch(logException);
    const cached = opts.current.cached();
    if (cached?.data === undefined || isRefresh || cached.data.length === 0) {
      if (cached?.data !== undefined && !isRefresh) setList(cached);
      setStatus('process');
      void getData();
    } else {
      setList(cached);
    }
    const timer = setTimeout(() => setMapReady(true), 1000);
    return () => clearTimeout(timer);
    // the screen loads once, with the arguments it was opened with
  }, []);

  // markers of a reply that landed while no map of the type was open are made when the strip shows
  const cachedRows = opts.current.cached()?.data;
  useEffect(() => {
    if (status === 'already' && (cachedRows?.length ?? 0) > 0 && getListMarkers(code).length === 0) {
      const cached = opts.current.cached();
      if (cached) getMarker(cached);
    }
  }, [status, cachedRows, code, getMarker]);

  return { status, failure, list, mapReady, retry, markers: getListMarkers(code), cachedRows: cachedRows ?? [] };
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
  const saved =
    config.latitude !== undefined && config.longitude !== undefined ? { latitude: config.latitude, longitude: config.longitude } : fallbackPosition;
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
          <Text style={{ fontSize: tablet ? 22 : 14 }}>{emptyText}</Text>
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
          <Text style={{ fontSize: tablet ? 22 : 14 }}>{status === 'failed' ? failure : 'Connection Time Out!'}</Text>
          <Button
            mode="contained"
            compact
            uppercase={false}
            buttonColor={appYellow}
            textColor="black"
            style={styles.retry}
            labelStyle={{ fontSize: tablet ? 14 : 12 }}
            onPress={onRetry}
          >
            try again
          </Button>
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
