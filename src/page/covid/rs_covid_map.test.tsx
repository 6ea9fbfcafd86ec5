/*
 * Tests the referral hospitals map and the requests behind it against a mocked HTTP layer. The
 * first group checks the addresses built for the map and the list, and how a reply's status and
 * body turn into data or an error. The second opens the map as a screen and follows it through
 * loading, the empty reply, a retry, the cards and the menu's way to the list screen. Both groups
 * share the fixtures below, and the map's tests also read and write `blocLocation`, whose contents
 * outlive a single test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { mountScreens, openPage } from '../../../test/approval_screens';
import { chooseFromMenu } from '../../../test/place_screens';
import { mockHttp, restoreHttp } from '../../../test/http';
import { appEndpoint } from '../../helper/config';
import { RsCovid19Model } from '../../model/rs_covid_model';
import { pop } from '../../platform/navigator';
import { getListLocationCovid, referralMapUrl } from '../../repository/location_list_api';
import { RsCovidMap } from './rs_covid_map';
import { blocLocation } from '../../bloc/location_bloc';

/**
 * The paging block that goes with a list reply. A list without it counts as a failure, so the
 * successful replies below carry it.
 */
const meta = { total: 2, limit: 0, page: 1, from: 1, to: 2, lastPage: 1 };
/**
 * Builds one hospital as the service sends it, with `coordinate` joined from the two numbers so
 * that the three position fields agree. `more` is spread last and therefore replaces a default of
 * the same name.
 */
const hospital = (name: string, latitude: number, longitude: number, more: object = {}) => ({
  hospitalName: name,
  hospitalAddress: 'Jl. Persahabatan Raya No. 1',
  hospitalPhone: 'P: (021) 489 1708',
  coordinate: latitude + ',' + longitude,
  latitude,
  longitude,
  distance: '2.1 km',
  duration: '5 mins',
  ...more,
});
const persahabatan = hospital('RSUP Persahabatan', -6.2024, 106.8853);
/**
 * The counterpart to the first hospital: a position of 0,0 counts as none, so it gets no pin and
 * no directions, and the phone "-" gives its card no call button.
 */
const nowhere = hospital('RSUD Kota Bekasi', 0, 0, { hospitalPhone: '-' });
/**
 * The same position that `openMap` passes, so the mocked address matches the one the screen asks
 * for. Change both together.
 */
const nearby = referralMapUrl(-6.2, 107);
const allProvinces = appEndpoint + 'v1/doctorhospital/getreffcovid?limit=0&province=0';

// The hospitals and their status are kept outside the screen. Left over from an earlier test, they
// would spare the map its request and upset the counts below.
beforeEach(() => {
  blocLocation.deleteAll();
});
afterEach(() => {
  restoreHttp();
  jest.restoreAllMocks();
});

describe('the requests for referral hospitals', () => {
  // Each row gives a position and the exact query expected. A whole number needs its ".0", so 107
  // becomes "107.0", while a fraction keeps its digits as JavaScript prints them.
  it.each([
    ['a position with decimals', -6.2, 106.8, 'v1/doctorhospital/getreffcovid?latitude=-6.2&longitude=106.8&type=?limit=0'],
    ['whole-number degrees get ".0"', -6, 107, 'v1/doctorhospital/getreffcovid?latitude=-6.0&longitude=107.0&type=?limit=0'],
    ['zero', 0, 0, 'v1/doctorhospital/getreffcovid?latitude=0.0&longitude=0.0&type=?limit=0'],
    [
      'the shortest digits that read back the same',
      -6.123456789,
      106.10000000000001,
      'v1/doctorhospital/getreffcovid?latitude=-6.123456789&longitude=106.10000000000001&type=?limit=0',
    ],
  ])('the map near %s', (_what, latitude, longitude, query) => {
    expect(referralMapUrl(latitude, longitude)).toBe(appEndpoint + query);
  });

  // The position is passed in each case but must not appear in the address: with a province code
  // the list is chosen by province alone. "DKI 1&x" must become "DKI%201%26x", or the "&" would
  // start a new parameter.
  it.each([
    ['all provinces', '0', 'v1/doctorhospital/getreffcovid?limit=0&province=0'],
    ['one province', '31', 'v1/doctorhospital/getreffcovid?limit=0&province=31'],
    ['a code with a blank or "&", encoded', 'DKI 1&x', 'v1/doctorhospital/getreffcovid?limit=0&province=DKI%201%26x'],
  ])('the list of %s, whatever the position', async (_what, province, query) => {
    const mock = mockHttp();
    mock.onGet().reply(200, { data: [persahabatan], meta });
    const model = await getListLocationCovid(-6.2, 106.8, 'RSCOVID', province);
    expect(model.data.map((h) => h.hospitalName)).toEqual(['RSUP Persahabatan']);
    expect(mock.history.get.map((r) => r.url)).toEqual([appEndpoint + query]);
  });

  // The data is empty in each row, so the error text is what tells nothing found ('') from a
  // failure.
  it.each([
    ['a 204 is nothing found', 204, undefined, ''],
    ['a list without "meta" is a failure', 200, { data: [persahabatan] }, 'Unexpected error occured'],
    ['a 401 is a failure', 401, { message: 'Unauthenticated.' }, 'Unexpected error occured'],
    ['a server error is a failure', 500, { message: 'Server Error' }, 'Received invalid status code: 500'],
  ])('the list: %s', async (_what, status, body, error) => {
    const mock = mockHttp();
    mock.onGet(allProvinces).reply(status, body);
    const model = await getListLocationCovid(undefined, undefined, 'RSCOVID', '0');
    expect([model.data, model.error]).toEqual([[], error]);
  });
});

async function openMap(isRefresh = false) {
  await mountScreens();
  await openPage(RsCovidMap, { latitude: -6.2, longitude: 107, isRefresh });
}

describe('the referral hospitals map', () => {
  it('caches the hospitals near the position and marks those with a position in red', async () => {
    const mock = mockHttp();
    mock.onGet(nearby).reply(200, { data: [persahabatan, nowhere], meta });
    await openMap();
    expect(await screen.findByText('Lokasi RS Rujukan Covid-19')).toBeTruthy();
    expect(await screen.findByText('RSUP Persahabatan')).toBeTruthy();
    // Both hospitals are cached, though one cannot be drawn on the map.
    expect(blocLocation.getModel('RSCOVID').data).toHaveLength(2);
    expect(blocLocation.getDataLocationStatus('RSCOVID')).toBe('already');
    // One pin for two hospitals, as the one at 0,0 is left out. The pin's id is the name without
    // its blank, and hue 0 is red.
    expect(blocLocation.getListMarkers('RSCOVID').map((m) => [m.id, m.hue])).toEqual([['RSUPPersahabatan', 0]]);
  });

  it('a 204 tells in Indonesian that none is near, without a snack bar', async () => {
    const mock = mockHttp();
    mock.onGet(nearby).reply(204);
    await openMap(true);
    expect(await screen.findByText('Tidak ada rumah sakit dalam jarak radius 30 km dari posisi Anda saat ini')).toBeTruthy();
    expect(blocLocation.getDataLocationStatus('RSCOVID')).toBe('empty');
    // An empty reply is a result and not a failure, so the snack bar of the retry case must stay
    // away.
    expect(screen.queryByText('Something Wrong!')).toBeNull();
  });

  it('another status offers to try again, which asks once more', async () => {
    const mock = mockHttp();
    // The first handler answers once and is then used up, so the second request, sent by "try
    // again", gets the list.
    mock
      .onGet(nearby)
      .replyOnce(401, { message: 'Unauthenticated.' })
      .onGet(nearby)
      .reply(200, { data: [persahabatan], meta });
    await openMap();
    expect(await screen.findByText('Connection Time Out!')).toBeTruthy();
    expect(screen.getByText('Something Wrong!')).toBeTruthy();
    fireEvent.press(screen.getByText('try again'));
    expect(await screen.findByText('RSUP Persahabatan')).toBeTruthy();
    // One request for the visit and one for the retry; a third would mean that the screen asks
    // again by itself.
    expect(mock.history.get).toHaveLength(2);
  });

  it('a visit with hospitals cached sends nothing; a card dials the cleaned number, and one without a position says so', async () => {
    const mock = mockHttp();
    // Model and status are both set, as a finished load leaves them, so that the visit finds a
    // complete cache.
    blocLocation.setModel('RSCOVID', RsCovid19Model.fromJson({ data: [persahabatan, nowhere], meta }));
    blocLocation.setDataLocationStatus('already', 'RSCOVID');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // `spyOn` hands back an existing mock if the method already is one, so earlier calls are
    // cleared before this test looks at them.
    const opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await openMap();
    // "P: (021) 489 1708" loses its prefix and blanks and becomes "(021)4891708", in the button's
    // label as well as in the link.
    fireEvent.press(await screen.findByLabelText('Call (021)4891708'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('tel:(021)4891708'));
    expect(mock.history.get).toHaveLength(0);
    expect(screen.queryByLabelText('Call -')).toBeNull();
    fireEvent.press(screen.getByLabelText('Directions to RSUD Kota Bekasi'));
    expect(await screen.findByText('Sorry! Coordinate is not found')).toBeTruthy();
  });

  it('"Location Nearby" lists the map\'s hospitals without a request; "All Location" asks for every province', async () => {
    const mock = mockHttp();
    mock.onGet(nearby).reply(200, { data: [persahabatan], meta });
    // Mocked from the start, though "Location Nearby" must not use it: the history check in
    // between proves that the list came from the map.
    mock.onGet(allProvinces).reply(200, { data: [persahabatan, nowhere], meta });
    await openMap();
    await screen.findByText('RSUP Persahabatan');
    await chooseFromMenu('Location Nearby');
    expect(await screen.findByText('RS Rujukan Covid-19')).toBeTruthy();
    expect(screen.getByLabelText('See RSUP Persahabatan on Map')).toBeTruthy();
    expect(screen.queryByLabelText('See RSUD Kota Bekasi on Map')).toBeNull();
    expect(mock.history.get.map((r) => r.url)).toEqual([nearby]);
    // Back to the map for the second choice. `act` lets the updates caused by the pop finish
    // before the menu is pressed.
    await act(async () => pop());
    await chooseFromMenu('All Location');
    expect(await screen.findByLabelText('See RSUD Kota Bekasi on Map')).toBeTruthy();
    expect(mock.history.get.map((r) => r.url)).toEqual([nearby, allProvinces]);
  });

  // Without hospitals the map passes its position and no entries, so the list screen does its own
  // load. Handing over an empty list would show "RS is not found!" instead.
  it('"Location Nearby" when none is near hands no list: the list loads those of every province', async () => {
    const mock = mockHttp();
    mock.onGet(nearby).reply(204);
    mock.onGet(allProvinces).reply(200, { data: [persahabatan], meta });
    await openMap();
    await screen.findByText('Tidak ada rumah sakit dalam jarak radius 30 km dari posisi Anda saat ini');
    await chooseFromMenu('Location Nearby');
    expect(await screen.findByLabelText('See RSUP Persahabatan on Map')).toBeTruthy();
    expect(screen.queryByText('RS is not found!')).toBeNull();
    expect(mock.history.get.map((r) => r.url)).toEqual([nearby, allProvinces]);
  });
});
