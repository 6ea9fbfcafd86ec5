import { browserLocation } from './location.web';
import { getLocationService } from './location';

type Fix = { ok: true; latitude: number; longitude: number } | { ok: false; code: number };

function fakeGeolocation(fix: Fix, permission?: PermissionState) {
  const calls: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) {
      calls.push(options);
      if (fix.ok) ok({ coords: { latitude: fix.latitude, longitude: fix.longitude } } as GeolocationPosition);
      else fail({ code: fix.code, message: 'denied or lost' } as GeolocationPositionError);
    },
  };
  const permissions = permission && { query: async () => ({ state: permission }) };
  // the test run has no browser: the page's navigator is made here
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation, permissions }, configurable: true });
  return calls;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('browser location', () => {
  it('reads the position with the settings asked for', async () => {
    const calls = fakeGeolocation({ ok: true, latitude: -6.2, longitude: 106.8 });
    await browserLocation.changeSettings({ highAccuracy: true, intervalMs: 1000 });
    expect(await browserLocation.serviceEnabled()).toBe(true);
    expect(await browserLocation.requestService()).toBe(false);
    expect(await browserLocation.getLocation()).toEqual({ latitude: -6.2, longitude: 106.8 });
    expect(calls.at(-1)).toEqual({ enableHighAccuracy: true, maximumAge: 1000 });
  });

  it.each([
    ['granted by an earlier answer', { ok: false, code: 2 } as Fix, 'granted' as PermissionState, true],
    ['denied by an earlier answer', { ok: true, latitude: 0, longitude: 0 } as Fix, 'denied' as PermissionState, false],
    ['asked now and allowed', { ok: true, latitude: 0, longitude: 0 } as Fix, 'prompt' as PermissionState, true],
    ['asked now and refused', { ok: false, code: 1 } as Fix, 'prompt' as PermissionState, false],
    ['asked without a permissions API, fix lost', { ok: false, code: 2 } as Fix, undefined, true],
  ])('permission %s', async (_what, fix, permission, granted) => {
    fakeGeolocation(fix, permission);
    expect(await browserLocation.requestPermission()).toBe(granted);
  });

  it('fails with the browser\'s reason when no fix comes', async () => {
    fakeGeolocation({ ok: false, code: 3 });
    await expect(browserLocation.getLocation()).rejects.toThrow('Device location failed: denied or lost (code 3)');
  });
});

it('phones report the location as unavailable until expo-location is added', async () => {
  await expect(getLocationService().serviceEnabled()).rejects.toThrow('Device location is unavailable');
});
