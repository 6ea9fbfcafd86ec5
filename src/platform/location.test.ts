import * as Location from 'expo-location';
import { deviceLocation } from './location';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4, Balanced: 3 },
  hasServicesEnabledAsync: jest.fn(async () => true),
  enableNetworkProviderAsync: jest.fn(async () => undefined),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: -6.2, longitude: 106.8 } })),
}));

const mocked = Location as jest.Mocked<typeof Location>;

describe('device location', () => {
  it('takes a fresh fix with the accuracy asked for when no recent one is known', async () => {
    await deviceLocation.changeSettings({ highAccuracy: true, intervalMs: 1000 });
    expect(await deviceLocation.getLocation()).toEqual({ latitude: -6.2, longitude: 106.8 });
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 1000 });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
  });

  it('uses a recent known fix as it is', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValueOnce({ coords: { latitude: 1, longitude: 2 } } as Location.LocationObject);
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
    mocked.getCurrentPositionAsync.mockRejectedValueOnce(new Error('Location request timed out'));
    await expect(deviceLocation.getLocation()).rejects.toThrow('Location request timed out');
  });
});
