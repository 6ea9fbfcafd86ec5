import { Linking, Platform } from 'react-native';
import * as Location from 'expo-location';

export type DevicePosition = { latitude: number; longitude: number };

export type LocationSettings = {
  /** Ask for the most precise fix the device can give. */
  highAccuracy: boolean;
  /** How old a fix may be, in ms. */
  intervalMs: number;
};

/** The device-location calls the app makes; each fails when the platform cannot answer. */
export type LocationService = {
  changeSettings(settings: LocationSettings): Promise<void>;
  /** Whether the device's location service is switched on. */
  serviceEnabled(): Promise<boolean>;
  /** Asks the user to switch the location service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  /** Asks for the location permission; true when granted. */
  requestPermission(): Promise<boolean>;
  getLocation(): Promise<DevicePosition>;
};

/** A running subscription to position updates. */
export type PositionWatch = { remove(): void };

/** What the map gates ask beyond one fix: the updates while their screen lives, and the app's settings page. */
export type LocationWatcher = {
  /** Every update the platform delivers (no distance filter), until `remove`. */
  watchPosition(onUpdate: (position: DevicePosition) => void): Promise<PositionWatch>;
  openAppSettings(): Promise<void>;
};

export type FullLocationService = LocationService & LocationWatcher;

let settings: LocationSettings = { highAccuracy: true, intervalMs: 0 };

/** expo-location on phones and in the browser (where it uses the page's geolocation). */
export const deviceLocation: FullLocationService = {
  async changeSettings(next) {
    settings = { ...next };
  },
  serviceEnabled() {
    return Location.hasServicesEnabledAsync();
  },
  async requestService() {
    // only Android can ask the user to switch the service on from inside the app
    if (Platform.OS === 'android') await Location.enableNetworkProviderAsync().catch(() => undefined);
    return Location.hasServicesEnabledAsync();
  },
  async requestPermission() {
    return (await Location.requestForegroundPermissionsAsync()).granted;
  },
  async getLocation() {
    const last = settings.intervalMs > 0 ? await Location.getLastKnownPositionAsync({ maxAge: settings.intervalMs }) : null;
    const fix =
      last ??
      (await Location.getCurrentPositionAsync({
        accuracy: settings.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }));
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
  async watchPosition(onUpdate) {
    const watch = await Location.watchPositionAsync(
      {
        accuracy: settings.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
        timeInterval: settings.intervalMs,
        distanceInterval: 0,
      },
      (update) => onUpdate({ latitude: update.coords.latitude, longitude: update.coords.longitude }),
    );
    return { remove: () => watch.remove() };
  },
  openAppSettings() {
    return Linking.openSettings();
  },
};

/** A replacement that delivers no updates and has no settings page. */
const noWatcher: LocationWatcher = {
  watchPosition: async () => ({ remove: () => undefined }),
  openAppSettings: async () => undefined,
};

let service: FullLocationService = deviceLocation;

export function getLocationService(): FullLocationService {
  return service;
}

/** Tests (and nothing else) replace the device's location service. */
export function setLocationService(replacement: (LocationService & Partial<LocationWatcher>) | undefined): void {
  service = replacement ? { ...noWatcher, ...replacement } : deviceLocation;
}

const earthRadiusKm = 6371;

export function toRadians(degrees: number): number {
  return degrees * 0.017453292519943295;
}

/** The great-circle distance in km (haversine). */
export function distanceKm(from: DevicePosition, to: DevicePosition): number {
  const dLat = toRadians(to.latitude - from.latitude);
  const dLon = toRadians(to.longitude - from.longitude);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(from.latitude)) * Math.cos(toRadians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return earthRadiusKm * 2 * Math.asin(Math.sqrt(a));
}

/**
 * Whether the device has gone more than 1 km from the saved position, so that lists cached
 * around the old one no longer hold. Measured by the real distance: a move along one
 * coordinate alone counts. A distance that is not a number is no move.
 */
export function hasMovedFar(saved: DevicePosition, next: DevicePosition): boolean {
  return distanceKm(saved, next) > 1.0;
}
