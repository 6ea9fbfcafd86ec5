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

function unavailable(): Promise<never> {
  return Promise.reject(new Error('Device location is unavailable: expo-location is not installed'));
}

/** Phones get the device position once expo-location is part of the app; until then every call fails. */
const phoneLocation: LocationService = {
  changeSettings: unavailable,
  serviceEnabled: unavailable,
  requestService: unavailable,
  requestPermission: unavailable,
  getLocation: unavailable,
};

let service: LocationService = phoneLocation;

export function getLocationService(): LocationService {
  return service;
}

/** Tests (and nothing else) replace the device's location service. */
export function setLocationService(replacement: LocationService | undefined): void {
  service = replacement ?? phoneLocation;
}
