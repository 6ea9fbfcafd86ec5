/*
 * Exercises the office list, its overseas twin and the way from there to the map of nearby
 * offices. Most tests sign in to the demo service and compare the recorded request addresses,
 * which shows whether a list came from the service or from a cache. The device position comes from
 * a fake that a test installs before it opens a page and can move later. Office lists, the
 * location cache and preferences outlive a mounted screen, so they are cleared before a test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { mountScreens, openPage } from '../../test/approval_screens';
import { signInDemo, connectDemoService, type DemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { blocOffice } from '../bloc/office_bloc';
import { appEndpoint, config } from '../helper/config';
import { DevicePosition, LocationService, LocationWatcher, setLocationService } from '../platform/location';
import { pop } from '../platform/navigator';
import { getPreferences, resetPreferencesForTest } from '../platform/preferences';
import { OfficeLocation } from './office_location_fragment';
import { OverseasLocation } from './overseas_location';
import { blocLocation } from '../bloc/location_bloc';

/**
 * Default position of the fake device; `nearbyFromKuningan` repeats these numbers in its address.
 */
const kuningan = { latitude: -6.2185, longitude: 106.8325 };

type FakeLocation = LocationService & LocationWatcher & { move(position: DevicePosition): void };

/** The device as the platform layer reports it; updates are delivered by `move`. */
function fakeLocation(fix: DevicePosition = kuningan, overrides: Partial<LocationService & LocationWatcher> = {}): FakeLocation {
  // Holds the callbacks registered by `watchPosition` until they are removed; `move` calls those
  // present at that moment.
  const listeners: ((p: DevicePosition) => void)[] = [];
  // The overrides are spread last, so a test can replace a single answer, such as the permission,
  // and keep the other defaults.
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
    // Wrapped in `act` so that the updates set off by a new position are finished before the test
    // goes on.
    move: (position) => act(() => listeners.forEach((l) => l(position))) as unknown as void,
    ...overrides,
  };
  setLocationService(service);
  return service;
}

function resetCaches() {
  blocLocation.deleteAll();
}

let demo: DemoService;

/**
 * Called by the tests themselves and not in `beforeEach`, because the timeout test uses a mocked
 * HTTP layer instead. The spy is set after the sign-in, which keeps the sign-in requests out of
 * `calls`.
 */
async function signedIn() {
  demo = connectDemoService();
  config.appToken = await signInDemo(demo, 'budi');
  jest.spyOn(demo.app, 'fetch');
}

/** The calls that reached the demo service, by path and query. */
function calls(): string[] {
  // Needs `signedIn` first, since it reads the recorded calls of the spy set there. The host is
  // dropped, so the expected values hold only path and query.
  return (demo.app.fetch as jest.Mock).mock.calls.map(([request]: [Request]) => {
    const url = new URL(request.url);
    return url.pathname + url.search;
  });
}

beforeEach(async () => {
  await resetPreferencesForTest();
  // Without this, offices loaded by one test could be shown in the next and hide a missing
  // request.
  blocOffice.deleteOfficeList();
  blocOffice.deleteOfficeOverseasList();
  resetCaches();
});
// Takes away the fake device and the spies on `fetch` and `Linking`, so that none of them reaches
// the next test.
afterEach(() => {
  restoreHttp();
  setLocationService(undefined);
  jest.restoreAllMocks();
});

async function openOffices(Screen = OfficeLocation) {
  await mountScreens();
  await openPage(Screen, {});
}

describe('the office list', () => {
  it('lists every office with its cleaned telephone, and no distance line', async () => {
    fakeLocation();
    await signedIn();
    await openOffices();
    expect(await screen.findByText('JAKARTA HEAD OFFICE')).toBeTruthy();
    expect(screen.getByText('0215150100')).toBeTruthy();
    expect(screen.getByText('Kupang Representative')).toBeTruthy();
    // A distance unknown to the service must not be printed as "(-)".
    expect(screen.queryByText(/\(-\)/)).toBeNull();
    // The whole list of calls is compared: the plain list asks once and sends no position,
    // although the device has one to give.
    expect(calls()).toEqual(['/v1/costcenter/getlistbylocation?limit=0']);
  });

  it('narrows the list by the search rule and shows it whole again when the query is gone', async () => {
    fakeLocation();
    await signedIn();
    await openOffices();
    await screen.findByText('JAKARTA HEAD OFFICE');
    const field = screen.getByLabelText('Search');
    // A query in small letters finds "Kuningan Branch" in spite of its capital.
    fireEvent.changeText(field, 'branch');
    expect(screen.getByText('Kuningan Branch')).toBeTruthy();
    expect(screen.queryByText('JAKARTA HEAD OFFICE')).toBeNull();
    // the capitals typed must be in the name as stored
    fireEvent.changeText(field, 'Branch');
    expect(screen.queryByText('SURABAYA BRANCH')).toBeNull();
    expect(screen.getByText('Bandung Branch')).toBeTruthy();
    // The stored name has "HEAD", so "Head" finds nothing even though the letters are the same.
    fireEvent.changeText(field, 'Head');
    expect(screen.getByText('No match!')).toBeTruthy();
    fireEvent.changeText(field, '');
    expect(screen.getByText('JAKARTA HEAD OFFICE')).toBeTruthy();
    expect(screen.getByText('Kupang Representative')).toBeTruthy();
  });

  it('opens the maps search of an office, dials its number, and has no link without a position or number', async () => {
    fakeLocation();
    await signedIn();
    // Both `Linking` calls are replaced, so no real app is opened and the addresses can be
    // checked.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openOffices();
    fireEvent.press(await screen.findByLabelText('See JAKARTA HEAD OFFICE on Map'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=-6.2237,106.8096'));
    fireEvent.press(screen.getByLabelText('Call 0215150100'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('tel:0215150100'));
    // Forgets the two links opened so far; otherwise the last expectation, that nothing was
    // opened, could not hold.
    opened.mockClear();
    // The map button is there for an office without coordinates too, but pressing it gives a
    // message instead of a link.
    fireEvent.press(screen.getByLabelText('See Kupang Representative on Map'));
    expect(await screen.findByText('Sorry! Coordinate is not found')).toBeTruthy();
    // Medan's number is "-": shown, but no link
    fireEvent.press(screen.getByText('-'));
    expect(screen.queryByLabelText('Call -')).toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });

  it('a list request that times out ends the spinner with its message, and "try again" asks again', async () => {
    fakeLocation();
    const mock = mockHttp();
    // Fails one request only. The working answer is registered after the message has appeared, so
    // it can serve only the retry.
    mock.onGet(appEndpoint + 'v1/costcenter/getlistbylocation?limit=0').timeoutOnce();
    await openOffices();
    expect(await screen.findByText('Error occured: Connection timeout with API server')).toBeTruthy();
    // The error must also end the loading state, or the spinner would stay beside the message.
    expect(screen.queryByTestId('places loading')).toBeNull();
    mock.onGet(appEndpoint + 'v1/costcenter/getlistbylocation?limit=0').reply(200, {
      data: [{ costCenterName: 'Bandung Branch', costCenterPhone: '-', latitude: -6.9, longitude: 107.6, distance: '-', duration: '-' }],
      meta: { total: 1, limit: 0, page: 1, from: 1, to: 1, lastPage: 1 },
    });
    fireEvent.press(screen.getByText('try again'));
    expect(await screen.findByText('Bandung Branch')).toBeTruthy();
  });

  it('the overseas list is its twin with the overseas offices', async () => {
    fakeLocation();
    await signedIn();
    await openOffices(OverseasLocation);
    expect(await screen.findByText('Tokyo Office')).toBeTruthy();
    // Same query as for the home offices, on the overseas path, and no request for the home list.
    expect(calls()).toEqual(['/v1/overseascostcenter/getlistbylocation?limit=0']);
  });
});

/**
 * The nearby request differs from the plain list by its position and the type `OC`. Both have the
 * same path, so tests tell them apart by the query.
 */
const nearbyFromKuningan = '/v1/costcenter/getlistbylocation?latitude=-6.2185&longitude=106.8325&type=OC&limit=0';

async function openMapFrom(Screen = OfficeLocation) {
  await openOffices(Screen);
  // Waits for an office known to be in the chosen list, so "Maps" is pressed on a loaded page.
  await screen.findByText(Screen === OfficeLocation ? 'JAKARTA HEAD OFFICE' : 'Tokyo Office');
  fireEvent.press(screen.getByLabelText('Maps'));
  expect(await screen.findByText('Office Location')).toBeTruthy();
}

describe('the way to the map', () => {
  it('opens the offices near the device, with their cards and, after a second, their markers', async () => {
    const device = fakeLocation();
    await signedIn();
    await openMapFrom();
    // Checked at once, without waiting, because the text belongs to the time before the nearby
    // offices arrive.
    expect(screen.getByText('Please Wait...')).toBeTruthy();
    expect(await screen.findByText('0.0 km (1 min)')).toBeTruthy();
    expect(screen.getByText('2.6 km (6 mins)')).toBeTruthy();
    // The markers come about a second after the cards, which is also how long `findBy` waits by
    // default, hence the longer limit. The id is the office name without its spaces, while the
    // label keeps them.
    expect(await screen.findByTestId('marker JAKARTAHEADOFFICE', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByTestId('marker KuninganBranch').props.accessibilityLabel).toBe('Kuningan Branch');
    expect(calls()).toContain(nearbyFromKuningan);
    expect(device.changeSettings).toHaveBeenCalledWith({ highAccuracy: true, intervalMs: 1000 });
    // the position is saved for the next visit, on the device and in the configuration
    expect([blocLocation.position?.latitude, blocLocation.position?.longitude]).toEqual([kuningan.latitude, kuningan.longitude]);
    expect((await getPreferences()).getDouble('latitude')).toBe(kuningan.latitude);
  });

  it('a second visit near the first shows the cached offices without a request', async () => {
    const device = fakeLocation();
    await signedIn();
    await openMapFrom();
    await screen.findByText('0.0 km (1 min)');
    await act(async () => pop());
    // About 16 metres from the first fix, so the cached offices still count as near.
    device.move({ latitude: -6.2186, longitude: 106.8326 });
    fireEvent.press(screen.getByLabelText('Maps'));
    expect(await screen.findByText('0.0 km (1 min)')).toBeTruthy();
    // Only the request of the first visit is there. The filter drops the plain list, whose query
    // has no latitude.
    expect(calls().filter((c) => c.includes('latitude='))).toEqual([nearbyFromKuningan]);
  });

  it('a move of more than 1 km along one coordinate empties the cache and loads afresh', async () => {
    const device = fakeLocation();
    await signedIn();
    await openMapFrom();
    await screen.findByText('0.0 km (1 min)');
    await act(async () => pop());
    // the same latitude, 1.1 km east: a move all the same
    device.move({ latitude: -6.2185, longitude: 106.8425 });
    fireEvent.press(screen.getByLabelText('Maps'));
    // The latitude is unchanged and the longitude is 0.01 degrees further east, so a check that
    // looked at latitude alone would miss the move.
    await waitFor(() => expect(calls()).toContain('/v1/costcenter/getlistbylocation?latitude=-6.2185&longitude=106.8425&type=OC&limit=0'));
  });

  it('a refused permission asks to open the settings and opens no map', async () => {
    const device = fakeLocation(kuningan, { requestPermission: jest.fn(async () => false) });
    await signedIn();
    await openOffices();
    // The question appears without a press on "Maps", so the permission is already asked for when
    // the page opens.
    expect(await screen.findByText('Please Allow the location first!')).toBeTruthy();
    fireEvent.press(screen.getByText('Open Setting'));
    await waitFor(() => expect(device.openAppSettings).toHaveBeenCalled());
    // the dialog stays for "Close"
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByText('Open setting?')).toBeNull());
    // After closing the dialog a press on "Maps" must ask again and still open no map.
    fireEvent.press(screen.getByLabelText('Maps'));
    expect(await screen.findByText('Please Allow the location first!')).toBeTruthy();
    expect(screen.queryByText('Office Location')).toBeNull();
  });

  it('a double tap while the position is being settled opens one map', async () => {
    // Starts as an empty function and is replaced by the `resolve` of the promise when the
    // permission is asked for. Until the test calls it, the position stays unsettled; a later
    // request replaces it again.
    let answer: (granted: boolean) => void = () => undefined;
    fakeLocation(kuningan, { requestPermission: jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve))) });
    await signedIn();
    await openOffices();
    await screen.findByText('JAKARTA HEAD OFFICE');
    fireEvent.press(screen.getByLabelText('Maps'));
    // Comes while the permission is still unanswered, so both presses are waiting on the same open
    // question.
    fireEvent.press(screen.getByLabelText('Maps'));
    await act(async () => answer(true));
    expect(await screen.findByText('Office Location')).toBeTruthy();
    // Waiting for the nearby request first gives a second map time to show up before the titles
    // are counted.
    await waitFor(() => expect(calls()).toContain(nearbyFromKuningan));
    expect(screen.getAllByText('Office Location')).toHaveLength(1);
  });
});
