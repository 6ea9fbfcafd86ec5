import { openInMapsApp } from '../platform/maps_app';

/** The maps service's web address, a build setting. */
const mapsWebAddress = process.env.EXPO_PUBLIC_MAPS_URL ?? 'https://www.google.com';

/** A coordinate as the links and requests write it: the shortest decimal, a whole number with ".0". */
export function coordText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function searchLink(latitude: number, longitude: number): string {
  return mapsWebAddress + '/maps/search/?api=1&query=' + coordText(latitude) + ',' + coordText(longitude);
}

export function directionsLink(
  origin: { latitude: number; longitude: number },
  destination: { latitude: number; longitude: number },
): string {
  return (
    mapsWebAddress +
    '/maps/dir/?api=1&origin=' +
    coordText(origin.latitude) +
    ',' +
    coordText(origin.longitude) +
    '&destination=' +
    coordText(destination.latitude) +
    ',' +
    coordText(destination.longitude) +
    '&dir_action=navigate'
  );
}

function logLaunchFailure(error: unknown): void {
  // the user sees nothing: a phone without a maps app or browser has nowhere to send it
  if (__DEV__) console.log(error instanceof Error ? error.message : String(error));
}

/** The maps app's search at a place. */
export function gotoMaps(latitude: number, longitude: number): Promise<void> {
  return openInMapsApp(searchLink(latitude, longitude)).catch(logLaunchFailure);
}

/** Turn-by-turn directions from the user's position to a place. */
export function gotoDirections(
  origin: { latitude: number; longitude: number },
  destination: { latitude: number; longitude: number },
): Promise<void> {
  return openInMapsApp(directionsLink(origin, destination)).catch(logLaunchFailure);
}
