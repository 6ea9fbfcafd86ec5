/*
 * Tests the office map, its overseas twin and the office list reached from them. Mocked replies
 * are bound to exact URLs, so a wrong path, type or coordinate format finds no answer and fails
 * the test. Many checks look at the page and at the location bloc together, because the bloc keeps
 * the offices, markers and load status per network after a page closes. That shared state is
 * emptied before each test, and the HTTP layer and spies are restored after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';
import { mountScreens, openPage } from '../../test/approval_screens';
import { mockHttp, restoreHttp } from '../../test/http';
import { appEndpoint } from '../helper/config';
import { OfficeModel } from '../model/office_model';
import { pop } from '../platform/navigator';
import { OfficeLocationMap } from './office_location';
import { OverseasLocationMap } from './oversease_location_map';
import { blocLocation } from '../bloc/location_bloc';

/**
 * Fetches the mocked map module, so the class whose prototype is spied on below is the one the
 * page renders.
 */
const MapView = jest.requireMock('react-native-maps').default;

/**
 * The same paging data goes with lists of one and of two offices, so total does not always equal
 * the number of rows. It still has to be sent: a reply without it is treated as unreadable in the
 * failure table below.
 */
const meta = { total: 2, limit: 0, page: 1, from: 1, to: 2, lastPage: 1 };
/**
 * Id and name are the same text, and the extra fields are spread last, so they override the
 * defaults.
 */
const office = (name: string, latitude: number, longitude: number, more: object = {}) => ({
  costCenterId: name,
  costCenterName: name,
  costCenterAddress: 'Jl. Sudirman',
  costCenterPhone: 'P: 021 515 0100',
  latitude,
  longitude,
  distance: '1.2 km',
  duration: '3 mins',
  ...more,
});
const head = office('JAKARTA HEAD OFFICE', -6.2237, 106.8096);
/**
 * Latitude and longitude 0 stand for an office without a position: it can be listed, but it gets
 * no marker, camera move or directions.
 */
const nowhere = office('Kupang Representative', 0, 0, { costCenterPhone: '-' });
/**
 * The position is given as the number 107 but must appear as 107.0 in the query; a plain
 * conversion to text would give 107 and miss this handler.
 */
const nearby = appEndpoint + 'v1/costcenter/getlistbylocation?latitude=-6.2&longitude=107.0&type=OC&limit=0';
const overseasNearby = appEndpoint + 'v1/overseascostcenter/getlistbylocation?latitude=-6.2&longitude=107.0&type=OCOS&limit=0';
const at = { latitude: -6.2, longitude: 107, officeMapEndPoint: 'v1/costcenter/getlistbylocation' };

// The bloc is a module-level object, so offices cached by one test would otherwise keep the next
// map from sending its request.
beforeEach(() => {
  blocLocation.deleteAll();
});
afterEach(() => {
  restoreHttp();
  jest.restoreAllMocks();
});

/**
 * Props given by the caller come last and override the default position and isRefresh. The mocked
 * replies must be registered before the call, since opening the page starts the request.
 */
async function openMap(props: Partial<typeof at & { isRefresh: boolean }> = {}) {
  await mountScreens();
  await openPage(OfficeLocationMap, { ...at, isRefresh: false, ...props });
}

describe('the office map', () => {
  it('asks for the offices near the position it was given, caches them and marks those with a position', async () => {
    const mock = mockHttp();
    mock.onGet(nearby).reply(200, { data: [head, nowhere], meta });
    await openMap();
    expect(await screen.findByText('JAKARTA HEAD OFFICE')).toBeTruthy();
    expect(screen.getByText('Kupang Representative')).toBeTruthy();
    expect(blocLocation.getDataLocationStatus('OC')).toBe('already');
    // Both offices are cached although one has no position, so the cards come from the model and
    // not from the markers.
    expect(blocLocation.getModel('OC').data).toHaveLength(2);
    // the office without a position has a card but no marker
    expect(blocLocation.getListMarkers('OC').map((m) => m.id)).toEqual(['JAKARTAHEADOFFICE']);
    expect(await screen.findByTestId('marker JAKARTAHEADOFFICE', {}, { timeout: 3000 })).toBeTruthy();
  });

  // Each network has its own model in the bloc: the reply fills OCOS and leaves OC at 0 offices.
  it('the overseas twin asks its own path with its own type', async () => {
    const mock = mockHttp();
    mock.onGet(overseasNearby).reply(200, { data: [office('Tokyo Office', 35.68, 139.76)], meta });
    await mountScreens();
    await openPage(OverseasLocationMap, { latitude: -6.2, longitude: 107, isRefresh: false });
    expect(await screen.findByText('Tokyo Office')).toBeTruthy();
    expect(blocLocation.getModel('OCOS').data).toHaveLength(1);
    expect(blocLocation.getModel('OC').data).toHaveLength(0);
  });

  it('a 204 says no office is near, without a snack bar, and keeps the markers found before', async () => {
    const mock = mockHttp();
    mock.onGet(nearby).reply(204);
    // Puts a marker straight into the list the bloc returns, standing in for one found on an
    // earlier visit; the page must draw it even though the new search finds nothing.
    blocLocation.getListMarkers('OC').push({ id: 'Old', latitude: -6.1, longitude: 106.9, title: 'Old', hue: 0 });
    await openMap();
    expect(await screen.findByText('There is no office within 10 km radius from your position')).toBeTruthy();
    // A 204 is a normal answer here: the status becomes "empty", not "error", and the message
    // stays in the body.
    expect(screen.queryByText('Something Wrong!')).toBeNull();
    expect(blocLocation.getDataLocationStatus('OC')).toBe('empty');
    expect(await screen.findByTestId('marker Old', {}, { timeout: 3000 })).toBeTruthy();
  });

  // The columns are the failure, the text in the body, the text of the snack bar and the status
  // left in the bloc. Refused statuses store "error" and word the two messages differently, while
  // a time-out or an unreadable reply leaves "process" behind and repeats one message in both
  // places.
  it.each([
    [
      'another status',
      (m: ReturnType<typeof mockHttp>) => m.onGet(nearby).replyOnce(401, { message: 'Unauthenticated.' }),
      'Connection Time Out!',
      'Something Wrong!',
      'error',
    ],
    [
      'a server error',
      (m: ReturnType<typeof mockHttp>) => m.onGet(nearby).replyOnce(500),
      'Connection Time Out!',
      'Something Wrong!',
      'error',
    ],
    [
      'a time-out',
      (m: ReturnType<typeof mockHttp>) => m.onGet(nearby).timeoutOnce(),
      'Connection timeout with API server',
      'Connection timeout with API server',
      'process',
    ],
    [
      'an unreadable reply',
      (m: ReturnType<typeof mockHttp>) => m.onGet(nearby).replyOnce(200, { data: [head] }),
      'Unexpected error occured',
      'Unexpected error occured',
      'process',
    ],
  ] as const)('%s ends the spinner with "try again", which loads again', async (_what, fail, body, snack, stored) => {
    const mock = mockHttp();
    // The failing handler answers one request; the lasting one registered after it is left for the
    // request that "try again" sends.
    fail(mock);
    mock.onGet(nearby).reply(200, { data: [head], meta });
    await openMap();
    // Looks for several matches because body and snack bar can carry the same text, which a query
    // for a single element would reject.
    expect((await screen.findAllByText(body)).length).toBeGreaterThan(0);
    expect(screen.getAllByText(snack).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('map loading')).toBeNull();
    expect(blocLocation.getDataLocationStatus('OC')).toBe(stored);
    // The retry has to work from a stored "process" as well as from "error", so a leftover
    // "process" must not be taken for a load still running.
    fireEvent.press(screen.getByText('try again'));
    expect(await screen.findByText('JAKARTA HEAD OFFICE')).toBeTruthy();
  });

  it('a visit with offices cached sends nothing, unless it is told to refresh', async () => {
    const mock = mockHttp();
    // Fills the model and the status but makes no markers, the state in which a reply leaves the
    // bloc when its page is gone.
    blocLocation.setModel('OC', OfficeModel.fromJson({ data: [head], meta }));
    blocLocation.setDataLocationStatus('already', 'OC');
    await openMap();
    expect(await screen.findByText('JAKARTA HEAD OFFICE')).toBeTruthy();
    // the markers of a reply that landed after its map had closed are made now
    expect(blocLocation.getListMarkers('OC').map((m) => m.id)).toEqual(['JAKARTAHEADOFFICE']);
    // No handler is registered up to this point, and the empty history shows that the cached
    // offices were enough.
    expect(mock.history.get).toHaveLength(0);
    await act(async () => pop());
    mock.onGet(nearby).reply(200, { data: [head], meta });
    // The cache is still filled from the first visit, so the one request counted below is due to
    // isRefresh alone.
    await openPage(OfficeLocationMap, { ...at, isRefresh: true });
    await waitFor(() => expect(mock.history.get).toHaveLength(1));
  });

  it('a card moves the camera to its office; one without a position says so; directions start from the given position', async () => {
    const mock = mockHttp();
    mock.onGet(nearby).reply(200, { data: [head, nowhere], meta });
    // Spying on the prototype catches the call on whichever map instance the page creates later.
    // It calls through, so the mock's own behaviour stays.
    const camera = jest.spyOn(MapView.prototype, 'animateCamera');
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openMap();
    // a tap before the map exists waits for it
    fireEvent.press(await screen.findByLabelText('Show JAKARTA HEAD OFFICE on the map'));
    // The map appears some time after the cards, hence the longer wait.
    await waitFor(
      () => expect(camera).toHaveBeenCalledWith(expect.objectContaining({ center: { latitude: -6.2237, longitude: 106.8096 }, zoom: 30 })),
      { timeout: 3000 },
    );
    fireEvent.press(screen.getByLabelText('Directions to JAKARTA HEAD OFFICE'));
    // The origin is the position the page was given, again written as 107.0, and the destination
    // is the office's own latitude and longitude.
    await waitFor(() =>
      expect(opened).toHaveBeenCalledWith(
        'https://www.google.com/maps/dir/?api=1&origin=-6.2,107.0&destination=-6.2237,106.8096&dir_action=navigate',
      ),
    );
    fireEvent.press(screen.getByLabelText('Directions to Kupang Representative'));
    expect(await screen.findByText('Sorry! Coordinate is not found')).toBeTruthy();
    // Drops the move to the first office, so the check below concerns the office without a
    // position alone.
    camera.mockClear();
    fireEvent.press(screen.getByLabelText('Show Kupang Representative on the map'));
    expect(camera).not.toHaveBeenCalled();
  });

  // Marker ids are the names with their blanks removed, so "JAKARTA HEAD OFFICE" and "JAKARTA
  // HEADOFFICE" both become JAKARTAHEADOFFICE. Their different coordinates do not make them two
  // markers.
  it('two offices whose names differ only in blanks are one marker', async () => {
    const mock = mockHttp();
    mock.onGet(nearby).reply(200, { data: [head, office('JAKARTA HEADOFFICE', -6.1, 106.7)], meta });
    await openMap();
    await screen.findByTestId('marker JAKARTAHEADOFFICE', {}, { timeout: 3000 });
    expect(screen.getAllByTestId('marker JAKARTAHEADOFFICE')).toHaveLength(1);
  });
});

// Checks two limits at once. In each pair the first size belongs to a name of 20 characters and
// the second to one of 21: 14 and 12 on a phone 600 wide, 22 and 20 on a tablet from 601.
it.each([
  [600, [14, 12]],
  [601, [22, 20]],
])('on a screen %i wide a card names an office of up to 20 characters larger: %j', async (width, sizes) => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 1000, scale: 1, fontScale: 1 });
  const names = ['A'.repeat(20), 'B'.repeat(21)];
  const mock = mockHttp();
  // The index shifts the latitude, giving -6.2 and -6.21, so the two offices do not share a point.
  mock.onGet(nearby).reply(200, { data: names.map((name, i) => office(name, -6.2 - i / 100, 106.8)), meta });
  await openMap();
  // The style may be a nested array, so it is flattened before the font size is read.
  const size = (name: string) => StyleSheet.flatten(screen.getByLabelText('Show ' + name + ' on the map').props.style).fontSize;
  await screen.findByLabelText('Show ' + names[0] + ' on the map');
  expect(names.map(size)).toEqual(sizes);
});

describe('the office search list', () => {
  // Reaches the list through the map, so the list works on the offices the map has loaded and not
  // on a request of its own.
  async function openList(data: object[]) {
    const mock = mockHttp();
    mock.onGet(nearby).reply(200, { data, meta });
    await openMap();
    await screen.findByLabelText('Office List');
    fireEvent.press(screen.getByLabelText('Office List'));
    expect(await screen.findByText('Office List')).toBeTruthy();
  }

  it("lists the map's offices and searches them in the app bar; back ends the search before the page", async () => {
    await openList([head, office('Kuningan Branch', -6.21, 106.83)]);
    fireEvent.press(screen.getByLabelText('Search'));
    // Button and field share the label "Search"; after the press the query finds the field that
    // has taken the button's place.
    const field = await screen.findByLabelText('Search');
    // The search respects case: "HEAD" is part of "JAKARTA HEAD OFFICE" and hides the branch,
    // while "Head" is part of neither name and brings up the not-found text.
    fireEvent.changeText(field, 'HEAD');
    expect(screen.queryByLabelText('See Kuningan Branch on Map')).toBeNull();
    fireEvent.changeText(field, 'Head');
    expect(screen.getByText('Office is not found!')).toBeTruthy();
    // clear with text keeps the search mode; clear on an empty field leaves it
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByLabelText('See Kuningan Branch on Map')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search'), 'kun');
    // Ending the search also drops the typed "kun", so the complete list is back under its title.
    fireEvent.press(screen.getAllByLabelText('Stop searching')[0]);
    expect(screen.getByText('Office List')).toBeTruthy();
    expect(screen.getByLabelText('See JAKARTA HEAD OFFICE on Map')).toBeTruthy();
  });

  it.each([
    [
      'at home',
      () => openPage(OfficeLocationMap, { ...at, isRefresh: false }),
      nearby,
      'v1/costcenter/getlistbylocation',
      'JAKARTA HEAD OFFICE',
    ],
    [
      'overseas',
      () => openPage(OverseasLocationMap, { latitude: -6.2, longitude: 107, isRefresh: false }),
      overseasNearby,
      'v1/overseascostcenter/getlistbylocation',
      'Tokyo Office',
    ],
  ] as const)('opened %s when none is near, it loads the complete list of its network', async (_where, open, near, path, name) => {
    // The same path as the nearby search, but without position and type, which is how the complete
    // list is asked for.
    const all = appEndpoint + path + '?limit=0';
    const mock = mockHttp();
    // With nobody near, the map has no offices to hand over, and that is what makes the list load
    // for itself.
    mock.onGet(near).reply(204);
    mock.onGet(all).reply(200, { data: [office(name, -6.2, 106.8)], meta });
    await mountScreens();
    await open();
    await screen.findByText('There is no office within 10 km radius from your position');
    fireEvent.press(screen.getByLabelText('Office List'));
    expect(await screen.findByLabelText('See ' + name + ' on Map')).toBeTruthy();
    expect(screen.queryByText('Office is not found!')).toBeNull();
    // Compares the order as well as the addresses: the nearby search goes out first, the complete
    // list follows when the list opens, and nothing is sent twice.
    expect(mock.history.get.map((r) => r.url)).toEqual([near, all]);
  });
});
