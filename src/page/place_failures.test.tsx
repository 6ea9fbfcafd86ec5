/*
 * Checks that place lists and maps tell a failed or unfinished call apart from an empty answer.
 * The first group crosses each place page with each kind of failure, then presses "try again" and
 * expects the rows. The second opens a map that has no places to give, goes on to its list and
 * expects the list to load its own. Both draw on the `places` table, and the second finds its
 * entries there by name. The location bloc is shared state, so it is emptied before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { mountScreens, openPage } from '../../test/approval_screens';
import { mockHttp, restoreHttp } from '../../test/http';
import { appEndpoint, config } from '../helper/config';
import { blocLocation, type LocationCode, type PlaceModels } from '../bloc/location_bloc';
import { MarkerModel } from '../model/marker_model';
import { OfficeModel } from '../model/office_model';
import { RsCovid19Model } from '../model/rs_covid_model';
import { referralMapUrl } from '../repository/location_list_api';
import { RsCovidList } from './covid/rs_covid_list';
import { RsCovidMap } from './covid/rs_covid_map';
import { HospitalLocation } from './hospital_location';
import { LocationList } from './location_list';
import { OfficeLocationMap } from './office_location';
import { OfficeList } from './office_list';
import { chooseFromMenu } from '../../test/place_screens';

/**
 * Paging data that goes with the one-row replies below.
 */
const meta = { total: 1, limit: 0, page: 1, from: 1, to: 1, lastPage: 1 };
const hospital = { doctorHospitalName: 'RS Medika Kuningan', latitude: -6.2231, longitude: 106.8311 };
const optic = { doctorHospitalName: 'City Eye Clinic', latitude: -6.22, longitude: 106.82 };
const referral = { hospitalName: 'RSUP Persahabatan', latitude: -6.2024, longitude: 106.8853 };
const office = { costCenterName: 'JAKARTA HEAD OFFICE', latitude: -6.2, longitude: 106.8 };
const offices = appEndpoint + 'v1/costcenter/getlistbylocation?limit=0';
const provinces = appEndpoint + 'v1/doctorhospital/getprovreffcovid';
/**
 * Code '0' is what the list asks for while no province is chosen, and '31' is the province used in
 * these tests.
 */
const referralList = (code: string) => appEndpoint + 'v1/doctorhospital/getreffcovid?limit=0&province=' + code;

/**
 * `fail` must register a one-time answer, so that a lasting answer registered after it can serve
 * the retry.
 */
type Failure = { name: string; fail: (mock: MockAdapter, url: string) => void; listText: string; mapText: string };

// what a list says after "Error occured: ", and what a map says under itself; a map keeps its own
// text for a status it was refused with
const failures: Failure[] = [
  {
    name: 'a 500',
    fail: (m, url) => m.onGet(url).replyOnce(500, { message: 'Server Error' }),
    listText: 'Received invalid status code: 500',
    mapText: 'Connection Time Out!',
  },
  {
    name: 'a 503',
    fail: (m, url) => m.onGet(url).replyOnce(503, ''),
    listText: 'Received invalid status code: 503',
    mapText: 'Connection Time Out!',
  },
  {
    name: 'a refused connection',
    // No status comes back here, so list and map share one text; for the 500 and 503 above the map
    // has its own.
    fail: (m, url) => m.onGet(url).networkErrorOnce(),
    listText: 'Connection to API server failed due to internet connection',
    mapText: 'Connection to API server failed due to internet connection',
  },
  {
    name: 'a time-out',
    fail: (m, url) => m.onGet(url).timeoutOnce(),
    listText: 'Connection timeout with API server',
    mapText: 'Connection timeout with API server',
  },
];

type Place = {
  name: string;
  /** The call that fails once and then answers with `found`. */
  url: string;
  /**
   * `reply` is the body of the successful answer, and `found` is a text drawn from it that proves
   * the rows arrived.
   */
  reply: object;
  found: string;
  list: boolean;
  /** Opens the page; a map asks afresh when `isRefresh`. */
  open: (mock: MockAdapter, isRefresh?: boolean) => Promise<void>;
};

async function chooseProvince(name: string): Promise<void> {
  // The pattern accepts whichever province the bar shows at the moment, so the helper does not
  // depend on "ALL" being selected.
  fireEvent.press(await screen.findByLabelText(/^Provinsi .*, choose another$/));
  // The search stays inside the dialog's list, because the same name can also stand in the bar
  // behind it.
  const row = await within(await screen.findByTestId('province list')).findByText(name);
  // the pick closes the dialog, then the list is asked for under the busy dialog
  await act(async () => fireEvent.press(row));
}

const places: Place[] = [
  {
    name: 'the hospital list',
    url: appEndpoint + 'v1/doctorhospital/getlistbylocation?type=RS&limit=0',
    reply: { data: [hospital], meta },
    found: 'RS Medika Kuningan',
    list: true,
    open: () => openPage(LocationList, { type: 'RS' }),
  },
  {
    name: 'the optics list',
    url: appEndpoint + 'v1/doctorhospital/getlistbylocation?type=OP&limit=0',
    reply: { data: [optic], meta },
    found: 'City Eye Clinic',
    list: true,
    open: () => openPage(LocationList, { type: 'OP' }),
  },
  {
    name: 'the referral list',
    url: referralList('0'),
    reply: { data: [referral], meta },
    found: 'RSUP Persahabatan',
    list: true,
    open: () => openPage(RsCovidList, { type: 'RSCOVID' }),
  },
  {
    name: 'the referral list of a province',
    url: referralList('31'),
    reply: { data: [referral], meta },
    found: 'RSUP Persahabatan',
    list: true,
    open: async (mock) => {
      // The picker's own call succeeds here, so the province's list is the one call left to fail.
      mock.onGet(provinces).reply(200, { data: [{ code: '31', name: 'DKI Jakarta' }], count: 1 });
      await openPage(RsCovidList, { type: 'RSCOVID', entries: [] });
      await chooseProvince('DKI Jakarta');
    },
  },
  {
    name: 'the office list',
    url: offices,
    reply: { data: [office], meta },
    found: 'JAKARTA HEAD OFFICE',
    list: true,
    open: () => openPage(OfficeList, { code: 'OC' }),
  },
  {
    name: 'the hospital map',
    url: appEndpoint + 'v1/doctorhospital/getlistbylocation?latitude=-6.2&longitude=107.0&type=RS&limit=0',
    reply: { data: [hospital], meta },
    found: 'RS Medika Kuningan',
    list: false,
    // The page gets longitude 107 while the url above expects 107.0: a whole number must be
    // written with one decimal, and -6.2 stays as it is. An address without the ".0" would miss
    // the mock.
    open: (_mock, isRefresh = false) =>
      openPage(HospitalLocation, { type: 'RS', title: 'Hospital', latitude: -6.2, longitude: 107, isRefresh }),
  },
  {
    name: 'the referral map',
    url: referralMapUrl(-6.2, 107),
    reply: { data: [referral], meta },
    found: 'RSUP Persahabatan',
    list: false,
    open: (_mock, isRefresh = false) => openPage(RsCovidMap, { latitude: -6.2, longitude: 107, isRefresh }),
  },
  {
    name: 'the office map',
    url: appEndpoint + 'v1/costcenter/getlistbylocation?latitude=-6.2&longitude=107.0&type=OC&limit=0',
    reply: { data: [office], meta },
    found: 'JAKARTA HEAD OFFICE',
    list: false,
    // The office map takes its endpoint as a prop, so it has to match the path in the url above.
    open: (_mock, isRefresh = false) =>
      openPage(OfficeLocationMap, {
        latitude: -6.2,
        longitude: 107,
        isRefresh,
        officeMapEndPoint: 'v1/costcenter/getlistbylocation',
      }),
  },
];

/**
 * Eight places times four failures give 32 cases. The two names come first because they fill the
 * %s marks of the test title; the objects after them are for the test body.
 */
const cases = places.flatMap((place) => failures.map((failure) => [place.name, failure.name, place, failure] as const));

beforeEach(() => {
  // Places kept from an earlier test could be shown in place of a fresh call, and the request
  // counts below would then be wrong.
  blocLocation.deleteAll();
  config.appToken = 'tok';
});
afterEach(restoreHttp);

describe('a failed call is never "nothing found"', () => {
  it.each(cases)('%s under %s says what failed, and "try again" asks again', async (_place, _failure, place, failure) => {
    const mock = mockHttp();
    // The failure has to be registered before the lasting 200, since the mock uses the first
    // handler that matches. The first call uses up the failure and the second reaches the 200.
    failure.fail(mock, place.url);
    mock.onGet(place.url).reply(200, place.reply);
    await mountScreens();
    await place.open(mock);
    // A list puts "Error occured: " before its reason, while a map shows its text bare. A 503
    // reads "Error occured: Received invalid status code: 503" on a list and "Connection Time
    // Out!" on a map.
    const text = place.list ? 'Error occured: ' + failure.listText : failure.mapText;
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    // These are texts for an empty answer; showing one after a failure would tell the user that
    // nothing exists.
    expect(screen.queryByText('No match!')).toBeNull();
    expect(screen.queryByText('RS is not found!')).toBeNull();
    fireEvent.press(screen.getByText('try again'));
    expect(await screen.findByText(place.found)).toBeTruthy();
    // Exactly two calls to this url: the failed one and the retry, with no silent repeat in
    // between.
    expect(mock.history.get.filter((request) => request.url === place.url)).toHaveLength(2);
  });

  it.each(failures.map((failure) => [failure.name, failure] as const))(
    'the province picker under %s says what failed, not "ALL" alone, and asks again',
    async (_name, failure) => {
      const mock = mockHttp();
      failure.fail(mock, provinces);
      mock.onGet(provinces).reply(200, { data: [{ code: '31', name: 'DKI Jakarta' }], count: 1 });
      await mountScreens();
      // Opened with no entries, so the test deals with the picker's call and not with a failing
      // list.
      await openPage(RsCovidList, { type: 'RSCOVID', entries: [] });
      fireEvent.press(await screen.findByLabelText('Provinsi ALL, choose another'));
      expect(await screen.findByText('Error occured: ' + failure.listText)).toBeTruthy();
      // A list holding just "ALL" would look like a complete answer, so the list must be absent
      // while the failure is shown.
      expect(screen.queryByTestId('province list')).toBeNull();
      fireEvent.press(screen.getByText('try again'));
      const picker = within(await screen.findByTestId('province list'));
      await waitFor(() => expect(picker.getByText('DKI Jakarta')).toBeTruthy());
      // "ALL" stands beside the loaded provinces, so the choice can still be undone.
      expect(picker.getByText('ALL')).toBeTruthy();
    },
  );

  // the lists that load their own places; a province's list is asked again under the busy dialog
  const ownLoads = places.filter((place) => place.list && place.name !== 'the referral list of a province');

  it.each(ownLoads.map((place) => [place.name, place] as const))(
    '%s: "try again" shows the loading view at once and sends one request',
    async (_name, place) => {
      const mock = mockHttp();
      mock.onGet(place.url).replyOnce(503, '');
      // The second answer is held back, which leaves time to look at the page between the press
      // and the reply.
      const land = heldList(mock, place.url, place.reply);
      await mountScreens();
      await place.open(mock);
      fireEvent.press(await screen.findByText('try again'));
      // Read straight after the press, without waiting: the loading view must replace the error
      // and its button in the same step, or a second press could send another request.
      expect(screen.getByTestId('places loading')).toBeTruthy();
      expect(screen.queryByText('try again')).toBeNull();
      expect(screen.queryByText('Error occured: Received invalid status code: 503')).toBeNull();
      await land();
      expect(await screen.findByText(place.found)).toBeTruthy();
      expect(mock.history.get.filter((request) => request.url === place.url)).toHaveLength(2);
    },
  );

  it('the referral list keeps its province bar beside a failed load, so another province can be chosen', async () => {
    const mock = mockHttp();
    // This failure is lasting, so the rows expected at the end can come from the chosen province's
    // call alone.
    mock.onGet(referralList('0')).reply(503, '');
    mock.onGet(provinces).reply(200, { data: [{ code: '31', name: 'DKI Jakarta' }], count: 1 });
    mock.onGet(referralList('31')).reply(200, { data: [referral], meta });
    await mountScreens();
    await openPage(RsCovidList, { type: 'RSCOVID' });
    expect(await screen.findByText('Error occured: Received invalid status code: 503')).toBeTruthy();
    await chooseProvince('DKI Jakarta');
    expect(await screen.findByText('RSUP Persahabatan')).toBeTruthy();
    expect(screen.getByLabelText('Provinsi DKI Jakarta, choose another')).toBeTruthy();
  });
});

type MapOpening = {
  /** The map, with its nearby call. */
  map: Place;
  /** What the map says when nothing is near. */
  emptyText: string;
  /** Caches a place an earlier visit found, named `older`. */
  visited: () => void;
  /**
   * Must differ from `found`, since the test tells old places from new ones by name.
   */
  older: string;
  /** The list's own load, and what it finds. */
  own: string;
  /**
   * `own` is the url of the list's load, apart from the map's nearby url, and this is the body it
   * answers with.
   */
  reply: object;
  found: string;
  notFound: string;
  openList: () => Promise<void>;
};

/**
 * The names must match those in `places`; the assertion hides a misspelt one until its undefined
 * result is used.
 */
const placeNamed = (name: string) => places.find((place) => place.name === name)!;

/** A place found by an earlier visit to the map of `code`, kept for the session. */
function visited<C extends LocationCode>(code: C, model: PlaceModels[C]): void {
  // Writes the model and its status directly into the bloc, which spares the test a first visit to
  // the map. The code ties both to one kind of place, and the type parameter makes the model fit
  // that code.
  blocLocation.setModel(code, model);
  blocLocation.setDataLocationStatus('already', code);
}

const maps: MapOpening[] = [
  {
    map: placeNamed('the hospital map'),
    emptyText: 'Hospital are Not Found!',
    // Only the name differs from the fresh hospital, so a leftover row can be told from a loaded
    // one by its text.
    visited: () => visited('RS', MarkerModel.fromJson({ data: [{ ...hospital, doctorHospitalName: 'RS Lama Bogor' }], meta })),
    older: 'RS Lama Bogor',
    own: placeNamed('the hospital list').url,
    reply: { data: [hospital], meta },
    found: 'RS Medika Kuningan',
    notFound: 'No match!',
    openList: () => chooseFromMenu('Location Nearby'),
  },
  {
    map: placeNamed('the referral map'),
    emptyText: 'Tidak ada rumah sakit dalam jarak radius 30 km dari posisi Anda saat ini',
    visited: () => visited('RSCOVID', RsCovid19Model.fromJson({ data: [{ ...referral, hospitalName: 'RSUD Lama Bogor' }], meta })),
    older: 'RSUD Lama Bogor',
    own: referralList('0'),
    reply: { data: [referral], meta },
    found: 'RSUP Persahabatan',
    notFound: 'RS is not found!',
    openList: () => chooseFromMenu('Location Nearby'),
  },
  {
    map: placeNamed('the office map'),
    emptyText: 'There is no office within 10 km radius from your position',
    visited: () => visited('OC', OfficeModel.fromJson({ data: [{ ...office, costCenterName: 'BOGOR OLD OFFICE' }], meta })),
    older: 'BOGOR OLD OFFICE',
    own: offices,
    reply: { data: [office], meta },
    found: 'JAKARTA HEAD OFFICE',
    notFound: 'Office is not found!',
    // This map opens its list through a button of its own, where the other two go through the
    // menu.
    openList: async () => {
      const button = await screen.findByLabelText('Office List');
      await act(async () => fireEvent.press(button));
    },
  },
];

/**
 * One state in which a map has no places to hand on: failed, empty or still waiting.
 */
type Unfinished = {
  name: string;
  answer: (mock: MockAdapter, url: string) => void;
  /** What the map shows then; its loading view when nothing. */
  shows?: (map: MapOpening) => string;
  /** Opened to refresh the places an earlier visit found. */
  refresh?: boolean;
};

/**
 * The promise does not settle, so the request stays open for the whole test and the map stays on
 * its loading view.
 */
const stillRunning = (m: MockAdapter, url: string) => m.onGet(url).reply(() => new Promise(() => undefined));

/**
 * The second entry is also picked by position, as unfinished[1], in the last test, so a new state
 * belongs at the end.
 */
const unfinished: Unfinished[] = [
  { name: 'a 503', answer: (m, url) => m.onGet(url).reply(503, ''), shows: () => 'Connection Time Out!' },
  { name: 'a first load still running', answer: stillRunning },
  {
    name: 'a refresh that found nothing near (204)',
    // A 204 has no body: the call succeeded with nothing near, so the map shows its own empty text
    // and no error.
    answer: (m, url) => m.onGet(url).reply(204, ''),
    shows: (map) => map.emptyText,
    refresh: true,
  },
  { name: 'a refresh still running', answer: stillRunning, refresh: true },
];

/** Holds the list's own load until the returned function lands it. */
function heldList(mock: MockAdapter, url: string, reply: object): () => Promise<void> {
  // A placeholder until the promise below replaces it. The executor runs at once, so the real
  // resolver is in place before the function is returned.
  let land = () => undefined as void;
  const landed = new Promise<void>((resolve) => (land = resolve));
  // The request is recorded when it arrives but answered after landing, so the page stays in its
  // loading state in between.
  mock.onGet(url).reply(async () => {
    await landed;
    return [200, reply];
  });
  // Landing inside act lets the resulting renders finish before the test reads the screen.
  return () => act(async () => land());
}

describe('a map that found no places hands its list none', () => {
  // Three maps times four states give twelve cases.
  const handOver = maps.flatMap((map) => unfinished.map((state) => [map.map.name, state.name, map, state] as const));

  it.each(handOver)('%s after %s: the list loads its own, with its loading view, then its rows', async (_map, _state, map, state) => {
    const mock = mockHttp();
    state.answer(mock, map.map.url);
    const land = heldList(mock, map.own, map.reply);
    // The earlier visit has to be in the bloc before the map opens, otherwise there would be
    // nothing to refresh.
    if (state.refresh) map.visited();
    await mountScreens();
    await map.map.open(mock, state.refresh);
    // Waits until the map has reached the state under test, so the list is not opened too early. A
    // state without `shows` is one whose call is still running.
    if (state.shows) expect(await screen.findByText(state.shows(map))).toBeTruthy();
    else expect(await screen.findByTestId('map loading')).toBeTruthy();
    await map.openList();
    expect(await screen.findByTestId('places loading')).toBeTruthy();
    // The reply is still held here, so a "not found" text would be an answer given before the call
    // returned.
    expect(screen.queryByText(map.notFound)).toBeNull();
    await land();
    expect(await screen.findByText(map.found)).toBeTruthy();
    // the places of the earlier visit are not this position's
    expect(screen.queryByText(map.older)).toBeNull();
    // Compares the whole history in order: one nearby call, then one list call. A list fed from
    // the map's places would lack the second, and a double load would add a third.
    expect(mock.history.get.map((request) => request.url)).toEqual([map.map.url, map.own]);
  });

  it.each(maps.map((map) => [map.map.name, map] as const))(
    "%s: the list's own load that fails says why, and asks again",
    async (_name, map) => {
      const mock = mockHttp();
      // The map's call stays open throughout, so the failure seen later can come from nothing but
      // the list's load.
      unfinished[1].answer(mock, map.map.url);
      // The first list call takes the one-time 503 and the retry falls through to the lasting 200.
      mock.onGet(map.own).replyOnce(503, '').onGet(map.own).reply(200, map.reply);
      await mountScreens();
      await map.map.open(mock);
      await map.openList();
      expect(await screen.findByText('Error occured: Received invalid status code: 503')).toBeTruthy();
      expect(screen.queryByText(map.notFound)).toBeNull();
      fireEvent.press(screen.getByText('try again'));
      expect(await screen.findByText(map.found)).toBeTruthy();
    },
  );
});
