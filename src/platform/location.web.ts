/*
 * Answers the location calls from the browser's geolocation, with errors turned into ordinary
 * `Error` objects by `failure`. `changeSettings` stores values that each later position request
 * reads, so it affects only requests made after it.
 */
import type { DevicePosition, LocationService, LocationSettings } from './location';

const PERMISSION_DENIED = 1;

/**
 * With an interval of 0 the browser may not answer from a cached position.
 */
let settings: LocationSettings = { highAccuracy: true, intervalMs: 0 };

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: settings.highAccuracy,
      maximumAge: settings.intervalMs,
    }),
  );
}

function failure(error: GeolocationPositionError): Error {
  return new Error('Device location failed: ' + error.message + ' (code ' + error.code + ')');
}

/** The browser's geolocation: it cannot be switched on from a page, and it asks for permission itself. */
export const browserLocation: LocationService = {
  async changeSettings(next) {
    // Copied, so later changes to the caller's object do not reach the stored settings.
    settings = { ...next };
  },
  async serviceEnabled() {
    // The `typeof` test keeps this from throwing where no `navigator` exists at all.
    return typeof navigator !== 'undefined' && navigator.geolocation !== undefined;
  },
  async requestService() {
    return false;
  },
  async requestPermission() {
    // Without a permissions API the whole chain gives undefined, and a failed query does too; both
    // are then handled like the undecided 'prompt' state.
    const state = await navigator.permissions
      ?.query({ name: 'geolocation' })
      .then((status) => status.state)
      .catch(() => undefined);
    // When undecided, a fix is requested, and only error code 1 reads as refused: a timeout still
    // returns true.
    if (state === 'granted' || state === 'denied') return state === 'granted';
    // the browser's prompt comes with the first fix
    return currentPosition().then(
      () => true,
      (error: GeolocationPositionError) => error.code !== PERMISSION_DENIED,
    );
  },
  async getLocation(): Promise<DevicePosition> {
    try {
      const { coords } = await currentPosition();
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      throw failure(error as GeolocationPositionError);
    }
  },
};

let service: LocationService = browserLocation;

export function getLocationService(): LocationService {
  return service;
}

export function setLocationService(replacement: LocationService | undefined): void {
  // Passing undefined puts the browser's service back.
  service = replacement ?? browserLocation;
}
