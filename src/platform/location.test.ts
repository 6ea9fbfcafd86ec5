/*
 * Checks the device location service against a mocked expo-location, and the distance rule with
 * plain numbers. The settings given to `changeSettings` live in the location module and are not
 * reset between tests, so a test may run with those an earlier one left. Mock calls are not
 * cleared in between either; overrides are made with the "Once" variants so the defaults return
 * afterwards.
 */
import * as Location from 'expo-location';
import { deviceLocation, distanceKm, hasMovedFar } from './location';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4, Balanced: 3 },
  hasServicesEnabledAsync: jest.fn(async () => true),
  enableNetworkProviderAsync: jest.fn(async () => undefined),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: -6.2, longitude: 106.8 } })),
  watchPositionAsync: jest.fn(async () => ({ remove: jest.fn() })),
}));

const mocked = Location as jest.Mocked<typeof Location>;

describe('device location', () => {
  it('takes a fresh fix with the accuracy asked for when no recent one is known', async () => {
    // An interval above 0 is what makes `getLocation` ask for a last known position at all; at 0
    // it goes straight to a fresh fix.
    await deviceLocation.changeSettings({ highAccuracy: true, intervalMs: 1000 });
    expect(await deviceLocation.getLocation()).toEqual({ latitude: -6.2, longitude: 106.8 });
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 1000 });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
  });

  it('uses a recent known fix as it is', async () => {
    // Reached only because the interval of 1000 from the test before is still in force.
    mocked.getLastKnownPositionAsync.mockResolvedValueOnce({ coords: { latitude: 1, longitude: 2 } } as Location.LocationObject);
    // The test before did take a fresh fix, and that call would otherwise still be counted below.
    mocked.getCurrentPositionAsync.mockClear();
    expect(await deviceLocation.getLocation()).toEqual({ latitude: 1, longitude: 2 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it.each([
    [true, true],
    [false, false],
  ])('permission granted %p reads as %p', async (granted, answer) => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValueOnce({ granted } as Location.LocationPermissionResponse);
    expect(await deviceLocation.requestPermission()).toBe(answer);
  });

  it('fails as the platform fails', async () => {
    // The last known position is null by default, so the call falls through to the fresh fix that
    // rejects.
    mocked.getCurrentPositionAsync.mockRejectedValueOnce(new Error('Location request timed out'));
    await expect(deviceLocation.getLocation()).rejects.toThrow('Location request timed out');
  });
});

describe('the move rule', () => {
  const at = (latitude: number, longitude: number) => ({ latitude, longitude });

  it.each([
    ['no move', at(-6.2, 106.8), at(-6.2, 106.8), 0, false],
    ['about 0.78 km', at(-6.2, 106.8), at(-6.205, 106.805), 0.78, false],
    ['about 1.57 km', at(-6.2, 106.8), at(-6.21, 106.81), 1.57, true],
    // the same latitude: only the longitude changed, by about 1.1 km
    ['1.1 km east along one latitude', at(-6.2, 106.8), at(-6.2, 106.81), 1.11, true],
    ['1.06 km north along one longitude', at(-6.2, 106.8), at(-6.2095, 106.8), 1.06, true],
    ['just under 1 km along one longitude', at(-6.2, 106.8), at(-6.2089, 106.8), 0.99, false],
    ['on the equator, 0 degrees counts as any angle', at(0, 0), at(0, 0.0091), 1.01, true],
    ['across the date line', at(0, 179.999), at(0, -179.999), 0.22, false],
    ['halfway round the world', at(0, 0), at(0, 180), 20015.09, true],
  ])('%s', (_what, saved, next, km, moved) => {
    // The number of digits shrinks as the distance grows. For 0.78 it is 2, a tolerance of 0.005
    // km; for 20015.09 the logarithm's floor is 4, giving -2 digits and a tolerance of 50 km.
    expect(distanceKm(saved, next)).toBeCloseTo(km, 2 - Math.max(0, Math.floor(Math.log10(km || 1))));
    expect(hasMovedFar(saved, next)).toBe(moved);
  });

  it.each([
    ['a saved latitude that is not a number', at(NaN, 106.8), at(-6.21, 106.81)],
    ['a new longitude that is not a number', at(-6.2, 106.8), at(-6.21, NaN)],
  ])('%s is no move', (_what, saved, next) => {
    // A NaN coordinate makes the whole distance NaN, and NaN > 1 is false.
    expect(hasMovedFar(saved, next)).toBe(false);
  });
});

describe('position updates', () => {
  it('delivers every update with no distance filter and stops on remove', async () => {
    const remove = jest.fn();
    let deliver: ((update: Location.LocationObject) => void) | undefined;
    // Keeps the callback the service registers, so the test can play the platform and deliver an
    // update itself.
    mocked.watchPositionAsync.mockImplementationOnce(async (_options, callback) => {
      deliver = callback;
      return { remove };
    });
    await deviceLocation.changeSettings({ highAccuracy: true, intervalMs: 1000 });
    const updates: unknown[] = [];
    const watch = await deviceLocation.watchPosition((position) => updates.push(position));
    expect(mocked.watchPositionAsync).toHaveBeenCalledWith({ accuracy: 4, timeInterval: 1000, distanceInterval: 0 }, expect.any(Function));
    deliver?.({ coords: { latitude: -6.3, longitude: 106.9 } } as Location.LocationObject);
    // Only the two coordinates are passed on, not the platform's whole update object.
    expect(updates).toEqual([{ latitude: -6.3, longitude: 106.9 }]);
    watch.remove();
    // The watch handed out is a wrapper, so this proves that its `remove` reaches the platform's
    // subscription.
    expect(remove).toHaveBeenCalled();
  });
});
