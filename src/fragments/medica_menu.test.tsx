/*
 * Drives the medical menu on mounted screens against the demo service, with a fake device position
 * in place of the real one. The tests cover which cards are offered for a stored preference, and
 * when a map visit asks the service for nearby places or uses those cached in `blocLocation`.
 * Because that cache and the preferences are shared module state, they are emptied before a test
 * signs in. A test installs its fake device first and opens the menu after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mountScreens, openPage } from '../../test/approval_screens';
import { signInDemo, connectDemoService, type DemoService } from '../../test/demo_service';
import { restoreHttp } from '../../test/http';
import { config, keys } from '../helper/config';
import { MarkerModel } from '../model/marker_model';
import { DevicePosition, LocationService, LocationWatcher, setLocationService } from '../platform/location';
import { pop } from '../platform/navigator';
import { getPreferences, resetPreferencesForTest } from '../platform/preferences';
import { MedicaMenu } from './medica_menu';
import { blocLocation } from '../bloc/location_bloc';

/**
 * The default fix of the fake device. The expected request addresses below spell out the same
 * numbers, so both must change together.
 */
const kuningan = { latitude: -6.2185, longitude: 106.8325 };
const meta = { total: 1, limit: 0, page: 1, from: 1, to: 1, lastPage: 1 };

type FakeLocation = LocationService & LocationWatcher & { move(position: DevicePosition): void };

/** The device as the platform layer reports it; updates are delivered by `move`. */
function fakeLocation(fix: DevicePosition = kuningan): FakeLocation {
  // Shared by `watchPosition`, which adds to it, and `move`, which calls whoever is registered at
  // that moment. A move before anything watches reaches nobody.
  const listeners: ((p: DevicePosition) => void)[] = [];
  const service: FakeLocation = {
    changeSettings: jest.fn(async () => undefined),
    serviceEnabled: jest.fn(async () => true),
    requestService: jest.fn(async () => false),
    requestPermission: jest.fn(async () => true),
    getLocation: jest.fn(async () => fix),
    watchPosition: jest.fn(async (onUpdate: (p: DevicePosition) => void) => {
      listeners.push(onUpdate);
      return { remove: () => listeners.splice(listeners.indexOf(onUpdate), 1) };
    }),
    openAppSettings: jest.fn(async () => undefined),
    // `act` lets the state updates caused by the listeners finish before the next press. The cast
    // only fits its result to the `void` of the type.
    move: (position) => act(() => listeners.forEach((l) => l(position))) as unknown as void,
  };
  setLocationService(service);
  return service;
}

let demo: DemoService;

/** The nearby calls that reached the demo service, by path and query. */
function nearbyCalls(): string[] {
  // Works only while `fetch` is the spy set in `beforeEach`. Requests without a latitude in the
  // query, such as those for other pages, are left out of the count.
  return (demo.app.fetch as jest.Mock).mock.calls
    .map(([request]: [Request]) => new URL(request.url))
    .filter((url) => url.search.includes('latitude='))
    .map((url) => url.pathname + url.search);
}

// The sign-in comes before the spy, so its own requests are not among the recorded calls.
beforeEach(async () => {
  await resetPreferencesForTest();
  blocLocation.deleteAll();
  demo = connectDemoService();
  config.appToken = await signInDemo(demo, 'budi');
  jest.spyOn(demo.app, 'fetch');
});
afterEach(() => {
  restoreHttp();
  setLocationService(undefined);
  jest.restoreAllMocks();
});

async function openMenu(isTahC?: boolean) {
  // Undefined writes nothing, which keeps "never stored" apart from a stored false. The value has
  // to be written before the menu mounts, because the menu reads it once in its mount effect.
  if (isTahC !== undefined) await (await getPreferences()).setBool(keys.isTahC, isTahC);
  await mountScreens();
  await openPage(MedicaMenu, {});
  // The card grid is loaded lazily, so the cards are not there right after the page opens.
  await screen.findByText('Policy');
}

it.each([
  ['"isTahC" stored as false gives six cards', false, 6],
  ['"isTahC" stored as true gives seven, COVID-19 last', true, 7],
  ['"isTahC" never stored gives seven, COVID-19 last', undefined, 7],
])('%s', async (_what, isTahC, count) => {
  fakeLocation();
  await openMenu(isTahC);
  // The menu starts without the COVID-19 card and adds it once the preference has been read, so
  // the count of seven is reached only after a wait.
  await waitFor(() => expect(screen.getAllByTestId('menu cell')).toHaveLength(count));
  const titles = ['Reimbursement', 'Hospitals Location', 'Optics Location', 'Kartu Kalvoran Sehat', 'Contact Center', 'Policy', 'COVID-19'];
  const cells = screen.getAllByTestId('menu cell');
  // Compares title and cell by position, so the order is tested as well. With a count of 6 the
  // slice ends at "Policy".
  titles.slice(0, count).forEach((title, index) => expect(within(cells[index]).getByText(title)).toBeTruthy());
  if (count === 6) expect(screen.queryByText('COVID-19')).toBeNull();
});

describe('the way to the hospital and optics maps', () => {
  it('"Hospitals Location" settles the position and opens the hospitals near it', async () => {
    const device = fakeLocation();
    await openMenu();
    fireEvent.press(screen.getByText('Hospitals Location'));
    expect(await screen.findByText('Hospital Location')).toBeTruthy();
    expect(await screen.findByText('RS Medika Kuningan')).toBeTruthy();
    // The exact list proves a single nearby request, with the menu's 'RS' code passed on as its
    // type.
    expect(nearbyCalls()).toEqual(['/v1/doctorhospital/getlistbylocation?latitude=-6.2185&longitude=106.8325&type=RS&limit=0']);
    expect(device.requestPermission).toHaveBeenCalled();
    expect((await getPreferences()).getDouble(keys.latitude)).toBe(kuningan.latitude);
  });

  it('a move of more than 1 km empties only the optics, and the optics map loads afresh', async () => {
    const device = fakeLocation();
    await openMenu();
    fireEvent.press(screen.getByText('Optics Location'));
    await screen.findByText('City Eye Clinic');
    // Returns to the menu, so that the move below happens between two visits and not on the open
    // map.
    await act(async () => pop());
    // Hospitals are put in the cache by hand, under names made up for this test. Had the move
    // emptied or reloaded them, these entries would be gone.
    const hospitals = MarkerModel.fromJson({ data: [{ doctorHospitalName: 'Cached RS', latitude: -6.2, longitude: 106.8 }], meta });
    blocLocation.setModel('RS', hospitals);
    blocLocation.getListMarkers('RS').push({ id: 'CachedRS', latitude: -6.2, longitude: 106.8 });
    // 1.1 km east along the same latitude
    device.move({ latitude: -6.2185, longitude: 106.8425 });
    // The longitude went from 106.8325 to 106.8425, so the second request must carry the new value
    // while the latitude stays -6.2185.
    fireEvent.press(screen.getByText('Optics Location'));
    await waitFor(() =>
      expect(nearbyCalls()).toEqual([
        '/v1/doctorhospital/getlistbylocation?latitude=-6.2185&longitude=106.8325&type=OP&limit=0',
        '/v1/doctorhospital/getlistbylocation?latitude=-6.2185&longitude=106.8425&type=OP&limit=0',
      ]),
    );
    // `toBe` asks for the very same object, so a reload with equal content would fail too.
    expect(blocLocation.getModel('RS')).toBe(hospitals);
    expect(blocLocation.getListMarkers('RS').map((m) => m.id)).toEqual(['CachedRS']);
  });

  it('a second visit near the first shows the cached optics without a request', async () => {
    const device = fakeLocation();
    await openMenu();
    fireEvent.press(screen.getByText('Optics Location'));
    await screen.findByText('City Eye Clinic');
    await act(async () => pop());
    // A change of 0.0001 degrees on both axes is some 16 metres, far below the 1 km that empties
    // the cache.
    device.move({ latitude: -6.2186, longitude: 106.8326 });
    fireEvent.press(screen.getByText('Optics Location'));
    expect(await screen.findByText('City Eye Clinic')).toBeTruthy();
    // The one request is that of the first visit; the second showed the clinic without adding to
    // it.
    expect(nearbyCalls()).toHaveLength(1);
  });
});

it('"Reimbursement" opens the claims list as a page of its own', async () => {
  fakeLocation();
  await openMenu();
  fireEvent.press(screen.getByText('Reimbursement'));
  expect(await screen.findByTestId('reimbursement page')).toBeTruthy();
});
