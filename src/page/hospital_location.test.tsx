/*
 * Runs the hospital and optics screens, map and list, as a user would: by texts, labels and
 * presses. The map tests and some list tests answer exact addresses through `mockHttp`, whose
 * history shows what was sent; the other list tests talk to a demo service after a sign-in. 'RS'
 * stands for hospitals and 'OP' for optics, and the places are cached under these types in
 * `blocLocation`. That store is shared by the whole module, so it is emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { mountScreens, openPage } from '../../test/approval_screens';
import { chooseFromMenu } from '../../test/place_screens';
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { appEndpoint, config } from '../helper/config';
import { MarkerModel } from '../model/marker_model';
import { pop } from '../platform/navigator';
import { HospitalLocation } from './hospital_location';
import { shortAddress } from './place_map_parts';
import { blocLocation } from '../bloc/location_bloc';

/**
 * The mocked class itself is needed, because the zoom test spies on its prototype.
 */
const MapView = jest.requireMock('react-native-maps').default;

/**
 * Sent with the stubbed lists whatever their length: the first test sends three places beside this
 * total of 2 and expects three in the cache.
 */
const meta = { total: 2, limit: 0, page: 1, from: 1, to: 2, lastPage: 1 };
/**
 * The name doubles as the id. `more` is spread last, so it can replace a default as well as add a
 * field.
 */
const place = (name: string, latitude: number, longitude: number, more: object = {}) => ({
  doctorHospitalId: name,
  doctorHospitalName: name,
  doctorHospitalAddress: 'Jl. Rasuna Said',
  doctorHospitalPhone: 'P: 021 5794 7200',
  latitude,
  longitude,
  distance: '1.2 km',
  duration: '3 mins',
  ...more,
});
const bpjs = place('RS Medika Kuningan', -6.2231, 106.8311, { flagBpjs: '1' });
const letter = place('RS Pondok', -6.2837, 106.7815, { flagBpjs: '0' });
/**
 * The place with nothing usable: 0, 0 counts as no position, "-" as no phone, and there is no
 * guarantee flag at all.
 */
const nowhere = place('Klinik Kupang', 0, 0, { doctorHospitalPhone: '-', distance: '-' });
/**
 * The whole address is matched, so order and spelling of the query count. The page is opened with
 * the number 107 and is expected to write it as `107.0`.
 */
const nearby = (type: string) =>
  appEndpoint + 'v1/doctorhospital/getlistbylocation?latitude=-6.2&longitude=107.0&type=' + type + '&limit=0';
/**
 * The same address without a position asks for every place of the type.
 */
const everything = (type: string) => appEndpoint + 'v1/doctorhospital/getlistbylocation?type=' + type + '&limit=0';

beforeEach(() => {
  blocLocation.deleteAll();
});
afterEach(() => {
  // Undoes the HTTP stub and the spies on links and camera, so that no test sees another's.
  restoreHttp();
  jest.restoreAllMocks();
});

/**
 * Mounts the app's screens first, then opens the map at the position that `nearby` expects.
 */
async function openMap(type: 'RS' | 'OP', isRefresh = false) {
  await mountScreens();
  await openPage(HospitalLocation, { type, title: type === 'RS' ? 'Hospital' : 'Optics', latitude: -6.2, longitude: 107, isRefresh });
}

describe('the hospitals and optics map', () => {
  it('asks for the places near the position, caches them by type and colours the hospitals by guarantee', async () => {
    const mock = mockHttp();
    mock.onGet(nearby('RS')).reply(200, { data: [bpjs, letter, nowhere], meta });
    await openMap('RS');
    expect(await screen.findByText('Hospital Location')).toBeTruthy();
    expect(await screen.findByText('RS Medika Kuningan')).toBeTruthy();
    expect(screen.getByText('COB BPJS')).toBeTruthy();
    // Two of the three: the flag '0' and the missing flag both lead to a guarantee letter.
    expect(screen.getAllByText('Guarantee Letter')).toHaveLength(2);
    expect(blocLocation.getModel('RS').data).toHaveLength(3);
    // The other type's cache must stay untouched.
    expect(blocLocation.getModel('OP').data).toHaveLength(0);
    expect(blocLocation.getDataLocationStatus('RS')).toBe('already');
    // the place without a position keeps its card but has no marker
    expect(blocLocation.getListMarkers('RS').map((m) => [m.id, m.hue])).toEqual([
      ['RSMedikaKuningan', 120],
      ['RSPondok', 0],
    ]);
    // The markers may come later than the cards, so the wait is longer than the default second.
    expect(await screen.findByTestId('marker RSMedikaKuningan', {}, { timeout: 3000 })).toBeTruthy();
  });

  it('an optic is red and has no chip whatever its flag', async () => {
    const mock = mockHttp();
    // The flag '1' is given on purpose: on a hospital it would bring the "COB BPJS" chip and a
    // green marker.
    mock.onGet(nearby('OP')).reply(200, { data: [place('City Eye Clinic', -6.22, 106.82, { flagBpjs: '1' })], meta });
    await openMap('OP');
    expect(await screen.findByText('City Eye Clinic')).toBeTruthy();
    expect(screen.queryByText('COB BPJS')).toBeNull();
    expect(screen.queryByText('Guarantee Letter')).toBeNull();
    expect(blocLocation.getListMarkers('OP').map((m) => m.hue)).toEqual([0]);
    expect(blocLocation.getModel('OP').data).toHaveLength(1);
  });

  it('a 204 says none is near, in its two spellings, and keeps what was cached', async () => {
    const mock = mockHttp();
    mock.onGet(nearby('OP')).reply(204);
    await openMap('OP', true);
    // Text queries heed upper and lower case, so this line and the next find two separate texts.
    expect(await screen.findByText('Optics are Not Found!')).toBeTruthy();
    expect(screen.getByText('Optics are not found!')).toBeTruthy();
    expect(blocLocation.getDataLocationStatus('OP')).toBe('empty');
  });

  it('a visit with places cached sends nothing; the cards dial the cleaned number', async () => {
    const mock = mockHttp();
    // Model and status are set together, as a finished earlier visit would leave them.
    blocLocation.setModel('RS', MarkerModel.fromJson({ data: [bpjs, nowhere], meta }));
    blocLocation.setDataLocationStatus('already', 'RS');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // Clearing the mock first drops calls recorded before this test.
    const opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await openMap('RS');
    // 'P: 021 5794 7200' loses its prefix and its spaces, which leaves 02157947200.
    fireEvent.press(await screen.findByLabelText('Call 02157947200'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('tel:02157947200'));
    // Checked once the cards are shown and one has been used, so a request sent on opening would
    // already be in the history.
    expect(mock.history.get).toHaveLength(0);
    // the phone "-" is no link
    expect(screen.queryByLabelText('Call -')).toBeNull();
    // Klinik Kupang lies at 0, 0, so asking for directions gives a message.
    fireEvent.press(screen.getByLabelText('Directions to Klinik Kupang'));
    expect(await screen.findByText('Sorry! Coordinate is not found')).toBeTruthy();
  });

  it.each([
    ['RS', 15],
    ['OP', 20],
  ] as const)('a card of type %s moves the camera to its place at zoom %i', async (type, zoom) => {
    // Set on the prototype before the page opens, so it sees the call whichever map instance makes
    // it.
    const camera = jest.spyOn(MapView.prototype, 'animateCamera');
    const mock = mockHttp();
    // Both types get the same place, which leaves the zoom as the only difference: 15 for
    // hospitals, 20 for optics.
    mock.onGet(nearby(type)).reply(200, { data: [bpjs], meta });
    await openMap(type);
    // a tap before the map exists waits for it
    fireEvent.press(await screen.findByLabelText('Show RS Medika Kuningan on the map'));
    await waitFor(
      () => expect(camera).toHaveBeenCalledWith(expect.objectContaining({ center: { latitude: -6.2231, longitude: 106.8311 }, zoom })),
      {
        timeout: 3000,
      },
    );
  });

  it('"Location Nearby" lists the cached places without a request; "All Location" loads the whole list', async () => {
    const mock = mockHttp();
    mock.onGet(nearby('RS')).reply(200, { data: [bpjs], meta });
    // RS Pondok is only in this full list, so its presence or absence on screen tells which list
    // is being shown.
    mock.onGet(everything('RS')).reply(200, { data: [bpjs, letter], meta });
    await openMap('RS');
    await screen.findByText('RS Medika Kuningan');
    await chooseFromMenu('Location Nearby');
    expect(await screen.findByText('Hospitals Location')).toBeTruthy();
    expect(screen.getByLabelText('See RS Medika Kuningan on Map')).toBeTruthy();
    expect(screen.queryByLabelText('See RS Pondok on Map')).toBeNull();
    // Still the map's own request alone: the nearby list was handed over from the cache.
    expect(mock.history.get.map((r) => r.url)).toEqual([nearby('RS')]);
    // Goes back to the map. `act` lets the screen settle before its menu is used again.
    await act(async () => pop());
    await chooseFromMenu('All Location');
    expect(await screen.findByLabelText('See RS Pondok on Map')).toBeTruthy();
    expect(mock.history.get.map((r) => r.url)).toEqual([nearby('RS'), everything('RS')]);
  });

  it('"Location Nearby" when none is near hands no list: the list loads every place of the type', async () => {
    const mock = mockHttp();
    // With nothing near there is nothing to hand over, so the list has to send the second request
    // checked at the end.
    mock.onGet(nearby('OP')).reply(204);
    mock.onGet(everything('OP')).reply(200, { data: [place('City Eye Clinic', -6.22, 106.82)], meta });
    await openMap('OP');
    await screen.findByText('Optics are Not Found!');
    await chooseFromMenu('Location Nearby');
    expect(await screen.findByLabelText('See City Eye Clinic on Map')).toBeTruthy();
    expect(screen.queryByText('No match!')).toBeNull();
    expect(mock.history.get.map((r) => r.url)).toEqual([nearby('OP'), everything('OP')]);
  });
});

// The limit is 70 characters: 70 pass unchanged, while 71 are cut to 70 and gain three dots. A
// missing address gives an empty text.
it.each([
  ['a short address', 'Jl. A', 'Jl. A'],
  ['exactly 70 characters', 'a'.repeat(70), 'a'.repeat(70)],
  ['71 characters', 'a'.repeat(71), 'a'.repeat(70) + '...'],
  ['none', undefined, ''],
])('a card shows %s of address as it fits', (_what, address, shown) => {
  expect(shortAddress(address)).toBe(shown);
});

describe('the hospitals and optics list', () => {
  // Signs in and stores the token before the list opens. The spy is set after the sign-in, so it
  // records only what the list sends; it still passes each call on to the service.
  async function openAll(type: 'RS' | 'OP') {
    const demo = connectDemoService();
    config.appToken = await signInDemo(demo, 'budi');
    jest.spyOn(demo.app, 'fetch');
    const { LocationList } = await import('./location_list');
    await mountScreens();
    // A position is handed over here, yet the optics test below expects a request without one.
    await openPage(LocationList, { latitude: -6.2, longitude: 107, type });
    return demo;
  }

  it('"All Location" on optics asks without a position and lists every optic', async () => {
    const demo = await openAll('OP');
    expect(await screen.findByText('Optics Location')).toBeTruthy();
    expect(await screen.findByText('City Eye Clinic')).toBeTruthy();
    expect(screen.getByText('Optik Seis Kupang')).toBeTruthy();
    const asked = (demo.app.fetch as jest.Mock).mock.calls.map(([r]: [Request]) => new URL(r.url).search);
    // Comparing the whole array also proves that only one request was sent.
    expect(asked).toEqual(['?type=OP&limit=0']);
  });

  // One name in the data is lower case, so the three spellings of the query show that case is
  // ignored on both sides. The names are expected in the order of the list.
  it.each([
    ['lower-case letters find any case', 'rs', ['RS Medika Kuningan', 'rs pondok indah', 'RS Borromeus']],
    ['capitals find any case too', 'RS', ['RS Medika Kuningan', 'rs pondok indah', 'RS Borromeus']],
    ['a capital first finds any case', 'Rs', ['RS Medika Kuningan', 'rs pondok indah', 'RS Borromeus']],
    ['nothing matching', 'xyz', []],
  ])('the search: %s', async (_what, query, names) => {
    await openAll('RS');
    await screen.findByText('RS Borromeus');
    // The button and the field that follows share the label "Search", so the field can be looked
    // up only after this press.
    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.changeText(await screen.findByLabelText('Search'), query);
    // Cuts the name out of the label: 'See RS Borromeus on Map' loses 4 characters in front and 7
    // at the end, leaving 'RS Borromeus'. The `queryAll` form gives an empty array when no row is
    // left, where `getAll` would throw.
    const shown = screen.queryAllByLabelText(/^See .* on Map$/).map((b) => String(b.props.accessibilityLabel).slice(4, -7));
    expect(shown).toEqual(names);
    if (names.length === 0) expect(screen.getByText('No match!')).toBeTruthy();
  });

  it('the clear icon empties the field first, then ends the search', async () => {
    await openAll('RS');
    await screen.findByText('RS Borromeus');
    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.changeText(await screen.findByLabelText('Search'), 'Borr');
    expect(screen.queryByText('RS Medika Kuningan')).toBeNull();
    fireEvent.press(screen.getByLabelText('Clear search'));
    // The full list is back while the search is still open; only the next press ends it and brings
    // the title back.
    expect(screen.getByText('RS Medika Kuningan')).toBeTruthy();
    // More than one element may carry this label, so the last one is pressed.
    fireEvent.press(screen.getAllByLabelText('Stop searching').at(-1)!);
    expect(screen.getByText('Hospitals Location')).toBeTruthy();
  });

  it('a row without a position says so; one with a position opens the maps app there; "-" hides the distance', async () => {
    // The device is made to claim it can open links, so that the press gets as far as `openURL`.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await openAll('RS');
    fireEvent.press(await screen.findByLabelText('See Klinik Pratama Kupang on Map'));
    expect(await screen.findByText('Sorry! Coordinate is not found')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('See RS Borromeus on Map'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=-6.8943,107.6131'));
    // the whole list comes without distances
    expect(screen.queryByText('- (-)')).toBeNull();
  });

  it('a row shows the whole address as given, however long', async () => {
    // Well over the 70 characters at which the map's cards cut an address, so a shortened one
    // would not be found.
    const address =
      'Jl. Pangeran Diponegoro No. 71, RT.5/RW.2, Kenari, Kecamatan Senen, Kota Jakarta Pusat, Daerah Khusus Ibukota Jakarta 10430';
    mockHttp()
      .onGet(everything('RS'))
      .reply(200, { data: [place('RSUPN Cipto Mangunkusumo', -6.1963, 106.8477, { doctorHospitalAddress: address })], meta });
    const { LocationList } = await import('./location_list');
    await mountScreens();
    await openPage(LocationList, { type: 'RS' });
    const shown = await screen.findByText(address);
    // The text in the tree stays whole even when the screen clips it, so the missing line limit
    // has to be checked separately.
    expect(shown.props.numberOfLines).toBeUndefined();
  });

  // A reply without a body and a reply with an empty list must look the same.
  it.each([
    ['a 204', 204, undefined],
    ['an empty list', 200, { data: [], meta }],
  ])('%s is nothing found: "No match!" and no retry', async (_what, status, body) => {
    mockHttp().onGet(everything('RS')).reply(status, body);
    const { LocationList } = await import('./location_list');
    await mountScreens();
    await openPage(LocationList, { type: 'RS' });
    expect(await screen.findByText('No match!')).toBeTruthy();
    // A retry button would mean the reply had been taken for a failure.
    expect(screen.queryByText('try again')).toBeNull();
  });
});
