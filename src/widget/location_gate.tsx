import { useCallback, useEffect, useRef } from 'react';
import { Button, Dialog, Text } from 'react-native-paper';
import { closeDialog, openDialog } from '../platform/dialogs';
import { DevicePosition, getLocationService, hasMovedFar, PositionWatch } from '../platform/location';
import { getPreferences } from '../platform/preferences';
import { blocLocation, LocationCode } from '../bloc/location_bloc';
import { appRed } from './theme';
import { getPermissionLoc, keys } from '../helper/config';
import { useMounted } from './use_mounted';

function logGate(text: string): void {
  if (__DEV__) console.log('Location gate: ' + text);
}

function _showDialogSetting(): void {
  let id = 0;
  id = openDialog(() => (
    <>
      <Dialog.Title>Please Allow the location first!</Dialog.Title>
      <Dialog.Content>
        <Text>Open setting?</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button textColor={appRed} uppercase={false} onPress={() => closeDialog(id)}>
          Close
        </Button>
        <Button
          textColor={appRed}
          uppercase={false}
          onPress={() =>
            void getLocationService()
              .openAppSettings()
              .catch((error: unknown) => logGate(String(error)))
          }
        >
          Open Setting
        </Button>
      </Dialog.Actions>
    </>
  )).id;
}

const usable = (p: DevicePosition) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude);

/**
 * The way into a map of places around the device. While the screen lives it follows the
 * position (stored on every update); `enter` settles the position, asking for the location
 * service and permission when it must, drops the type's cached list when the device has moved
 * more than 1 km from the saved position, saves the position and calls `openMap` with whether
 * the map must load afresh. One pass runs at a time: a tap during a pass opens the map when it ends.
 */
export function useLocationGate(code: LocationCode, openMap: (refresh: boolean, position: DevicePosition) => void): () => void {
  const enter = useLocationGateFor(openMap);
  return useCallback(() => enter(code), [enter, code]);
}

/**
 * The gate of a screen that offers maps of several types: `enter` is told the type each time,
 * and `openMap` hears which one it settled. A tap during a pass opens the map of the latest type tapped.
 */
export function useLocationGateFor(
  openMap: (refresh: boolean, position: DevicePosition, code: LocationCode) => void,
): (code: LocationCode) => void {
  const code = useRef<LocationCode>('RS');
  const mounted = useMounted();
  const saved = useRef<DevicePosition | undefined>(undefined);
  const live = useRef<DevicePosition | undefined>(undefined);
  const permission = useRef<boolean | undefined>(false);
  const savedLoaded = useRef<Promise<void> | undefined>(undefined);
  const watch = useRef<PositionWatch | undefined>(undefined);
  const running = useRef(false);
  const wanted = useRef(false);
  const openRef = useRef(openMap);
  openRef.current = openMap;

  const runMap = useCallback((refresh: boolean, position: DevicePosition) => {
    blocLocation.setLocation(position.latitude, position.longitude).catch((error: unknown) => logGate(String(error)));
    saved.current = position;
    openRef.current(refresh, position, code.current);
  }, []);

  const getDifference = useCallback(
    (position: DevicePosition) => {
      const refresh = saved.current !== undefined && hasMovedFar(saved.current, position);
      logGate(JSON.stringify({ saved: saved.current, position, refresh }));
      // the list and markers of the type were found around a position left behind
      if (refresh) blocLocation.reset(code.current);
      runMap(refresh, position);
    },
    [runMap],
  );

  const initPlatformState = useCallback(
    async (openAfter: boolean): Promise<void> => {
      running.current = true;
      try {
        const location = getLocationService();
        for (;;) {
          await location.changeSettings({ highAccuracy: true, intervalMs: 1000 });
          if (await location.serviceEnabled()) break;
          logGate('service off');
          if (!(await location.requestService())) return;
        }
        if (!(await location.requestPermission())) {
          logGate('permission refused');
          if (mounted.current) _showDialogSetting();
          return;
        }
        const fix = await location.getLocation();
        if (!mounted.current) return;
        if (!usable(fix)) {
          logGate('a fix without coordinates');
          return;
        }
        await savedLoaded.current;
        if (saved.current === undefined) {
          saved.current = fix;
          blocLocation.setLocation(fix.latitude, fix.longitude).catch((error: unknown) => logGate(String(error)));
        }
        if (!watch.current) {
          const started = await location.watchPosition((update) => {
            if (!mounted.current || !usable(update)) return;
            blocLocation.setLocation(update.latitude, update.longitude).catch((error: unknown) => logGate(String(error)));
            live.current = update;
          });
          if (mounted.current && !watch.current) watch.current = started;
          else started.remove();
        }
        if (mounted.current && (openAfter || wanted.current)) {
          wanted.current = false;
          getDifference(live.current ?? fix);
        }
      } catch (error) {
        logGate(error instanceof Error ? error.message : String(error));
      } finally {
        running.current = false;
        wanted.current = false;
      }
    },
    [getDifference, mounted],
  );

  useEffect(() => {
    savedLoaded.current = getPreferences().then(
      (prefs) => {
        const latitude = prefs.getDouble(keys.latitude);
        const longitude = prefs.getDouble(keys.longitude);
        if (saved.current === undefined && latitude !== undefined && longitude !== undefined) saved.current = { latitude, longitude };
      },
      (error: unknown) => logGate(String(error)),
    );
    const start = setTimeout(() => {
      if (!live.current) void initPlatformState(false);
    }, 0);
    getPermissionLoc().then(
      (flag) => (permission.current = flag),
      (error: unknown) => logGate(String(error)),
    );
    return () => {
      clearTimeout(start);
      watch.current?.remove();
      watch.current = undefined;
    };
  }, [initPlatformState]);

  return useCallback(
    (type: LocationCode) => {
      code.current = type;
      if (running.current) {
        // the pass under way opens the map once it knows the position
        wanted.current = true;
        return;
      }
      if (live.current && permission.current !== false) getDifference(live.current);
      else void initPlatformState(true);
    },
    [getDifference, initPlatformState],
  );
}
