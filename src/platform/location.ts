import { Platform } from 'react-native';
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

let settings: LocationSettings = { highAccuracy: true, intervalMs: 0 };

/** expo-location on phones and in the browser (where it uses the page's geolocation). */
export const deviceLocation: LocationService = {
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
};

let service: LocationService = deviceLocation;

export function getLocationService(): LocationService {
  return service;
}

/** Tests (and nothing else) replace the device's location service. */
export function setLocationService(replacement: LocationService | undefined): void {
  service = replacement ?? deviceLocation;
}
