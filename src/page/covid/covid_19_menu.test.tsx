/*
 * Drives the COVID-19 menu through mounted screens against a demo service, with a fake location
 * device in place of the real one. Each test installs the device first, then opens the menu and
 * presses tiles, and judges the result by the texts shown, the routes on the stack and the
 * requests recorded by a spy on the demo's fetch. Tests that need a special reply register it with
 * mockHttp before the menu opens. The stores, preferences and token are shared module state, so
 * they are reset or set again before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import { Linking } from 'react-native';
import { mountScreens, openPage, routeNames } from '../../../test/approval_screens';
import { signInDemo, connectDemoService, type DemoService } from '../../../test/demo_service';
import { mockHttp, restoreHttp } from '../../../test/http';
import { appEndpoint, config } from '../../helper/config';
import { logoutProcess } from '../../bloc/logout';
import { RsCovid19Model } from '../../model/rs_covid_model';
import { DevicePosition, LocationService, LocationWatcher, setLocationService } from '../../platform/location';
import { pop } from '../../platform/navigator';
import { getPreferences, resetPreferencesForTest } from '../../platform/preferences';
import { blocCovid } from '../../bloc/covid_19_bloc';
import { Covid19Menu, documentKind, getNewLineString } from './covid_19_menu';
import { blocLocation } from '../../bloc/location_bloc';

// Jest moves this call above the imports, so the factory has to require its replacement instead of
// using an imported name.
jest.mock('expo-file-system', () => require('../../../test/file_system'));

/**
 * The cast gives access to the mock's call record, from which the PDF test counts downloads.
 */
const download = File.downloadFileAsync as unknown as jest.Mock;
/**
 * The default fix of the fake device; its two numbers reappear in the hospital query expected
 * below.
 */
const kuningan = { latitude: -6.2185, longitude: 106.8325 };
const meta = { total: 1, limit: 0, page: 1, from: 1, to: 1, lastPage: 1 };

type FakeLocation = LocationService & LocationWatcher & { move(position: DevicePosition): void };

/** The device as the platform layer reports it; updates are delivered by `move`. */
function fakeLocation(fix: DevicePosition = kuningan, permission = true): FakeLocation {
  // Holds the callbacks of current watchers, so move can play a position change to whoever is
  // subscribed at that moment.
  const listeners: ((p: DevicePosition) => void)[] = [];
  const service: FakeLocation = {
    changeSettings: jest.fn(async () => undefined),
    serviceEnabled: jest.fn(async () => true),
    requestService: jest.fn(async () => false),
    requestPermission: jest.fn(async () => permission),
    getLocation: jest.fn(async () => fix),
    watchPosition: jest.fn(async (onUpdate: (p: DevicePosition) => void) => {
      // The returned handle takes the callback out of the list again, after which move no longer
      // reaches it.
      listeners.push(onUpdate);
      return { remove: () => listeners.splice(listeners.indexOf(onUpdate), 1) };
    }),
    openAppSettings: jest.fn(async () => undefined),
    // Wrapped in act so that the state updates set off by the listeners are applied before the
    // test goes on. The cast hides act's return value from the declared void type.
    move: (position) => act(() => listeners.forEach((l) => l(position))) as unknown as void,
  };
  // Must happen before the menu opens, because the screen's location gate starts working when it
  // mounts. The afterEach takes the service away again.
  setLocationService(service);
  return service;
}

// Endings count in all upper or all lower case, so 'a.PDF' is a pdf while 'a.Pdf' falls through to
// other. 'df' is shorter than any known ending, and undefined is treated as an empty address.
it.each([
  ['a JPEG', 'image', 'https://hr.example/a.JPEG'],
  ['a png', 'image', 'https://hr.example/a.png'],
  ['a bmp', 'image', 'https://hr.example/a.bmp'],
  ['a pdf', 'pdf', 'https://hr.example/a.pdf'],
  ['a PDF', 'pdf', 'https://hr.example/a.PDF'],
  ['a mixed-case Pdf', 'other', 'https://hr.example/a.Pdf'],
  ['a mixed-case Png', 'other', 'https://hr.example/a.Png'],
  ['a web page', 'other', 'https://hr.example/a.html'],
  ['an address of two characters', 'other', 'df'],
  ['no address', 'other', undefined],
])('%s opens as %s', (_what, kind, url) => {
  expect(documentKind(url)).toBe(kind);
});

let demo: DemoService;

/** The calls that reached the demo service, by path and query. */
function calls(): string[] {
  // Reads the spy's record, so it works after beforeEach has installed the spy. The sign-in runs
  // before that and leaves no entry here.
  return (demo.app.fetch as jest.Mock).mock.calls
    .map(([request]: [Request]) => new URL(request.url))
    .map((url) => url.pathname + url.search);
}

// The blocs outlive a test, so menus or hospitals left by the previous one would be shown without
// a fresh load. The download count is cleared for the same reason: the PDF test expects exactly
// one.
beforeEach(async () => {
  await resetPreferencesForTest();
  blocLocation.deleteAll();
  blocCovid.deleteDataCovidDoc();
  download.mockClear();
  demo = connectDemoService();
  config.appToken = await signInDemo(demo, 'budi');
  jest.spyOn(demo.app, 'fetch');
});
afterEach(() => {
  restoreHttp();
  setLocationService(undefined);
  jest.restoreAllMocks();
});

/**
 * Waits for the 'Vaksinasi' tile as the sign that the menus have arrived. A test with its own
 * reply must therefore include that menu, or open the page by hand.
 */
async function openMenu() {
  await mountScreens();
  await openPage(Covid19Menu, {});
  await screen.findByText('Vaksinasi');
}

/**
 * Returns queries limited to the dialog, so a press cannot land on a tile behind it.
 */
async function openDocuments(menu: string) {
  fireEvent.press(screen.getByText(menu));
  return within(await screen.findByTestId('covid documents'));
}

describe('the COVID-19 menu', () => {
  it('shows the published menus in order, the hotline tile on two lines, and opens the hotline information', async () => {
    fakeLocation();
    await openMenu();
    const cells = screen.getAllByTestId('menu cell');
    // The array index is the position in the grid: the hotline tile must be the third cell, at
    // index 2.
    const titles = ['Informasi Umum', 'Vaksinasi', getNewLineString(), 'Lokasi Rujukan RS'];
    titles.forEach((title, index) => expect(within(cells[index]).getByText(title)).toBeTruthy());
    expect(getNewLineString()).toBe('Hotline /\nInformasi Lebih Lanjut\n');
    fireEvent.press(screen.getByText(getNewLineString()));
    expect(await screen.findByText('Konsultasi Kesehatan')).toBeTruthy();
    expect(calls()).toContain('/v1/generaldata/officialhotlinepandemic');
  });

  it('a picture opens in the photo viewer, after the documents dialog has closed', async () => {
    fakeLocation();
    await openMenu();
    const dialog = await openDocuments('Informasi Umum');
    // the dialog is titled with the menu's title
    expect(screen.getAllByText('Informasi Umum')).toHaveLength(2);
    fireEvent.press(dialog.getByText('Infografis Gejala'));
    expect(await screen.findByTestId('photo')).toBeTruthy();
    // Shows that the dialog is gone and not merely covered by the viewer.
    expect(screen.queryByTestId('covid documents')).toBeNull();
    expect(screen.getByTestId('photo').props.source).toEqual([{ uri: appEndpoint + 'storage/covid/infografis-gejala.png' }]);
  });

  it('a PDF downloads on its first tap only and opens in the PDF viewer under its name', async () => {
    fakeLocation();
    await openMenu();
    fireEvent.press((await openDocuments('Vaksinasi')).getByText('Jadwal Vaksinasi Karyawan'));
    await screen.findByTestId('pdf-view');
    expect(download).toHaveBeenCalledTimes(1);
    expect(download.mock.calls[0][0]).toBe(appEndpoint + 'storage/covid/jadwal-vaksinasi.pdf');
    // Leaves the viewer; the wait for the two base routes makes sure the tiles are back before the
    // second visit starts.
    await act(async () => pop());
    await waitFor(() => expect(routeNames()).toEqual(['/', 'page']));
    fireEvent.press((await openDocuments('Vaksinasi')).getByText('Jadwal Vaksinasi Karyawan'));
    await screen.findByTestId('pdf-view');
    // Still one after two openings, so the second visit used the file already fetched.
    expect(download).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a web page opens in the browser', 'https://hr.example/pendaftaran.html', true],
    ['an address of another scheme is not started', 'intent://scan/#Intent;scheme=zxing;end', false],
  ])('%s', async (_what, url, opens) => {
    fakeLocation();
    const mock = mockHttp();
    mock.onGet(appEndpoint + 'v1/generaldata/informationpandemic').reply(200, {
      data: [{ menu: 'Vaksinasi', dataList: [{ name: 'Pendaftaran', url }] }],
    });
    // The phone claims it can open anything, so in the second case the refusal must come from the
    // list of allowed schemes.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await openMenu();
    fireEvent.press((await openDocuments('Vaksinasi')).getByText('Pendaftaran'));
    // The document is opened after the dialog resolves, so checking openURL earlier would prove
    // nothing.
    await waitFor(() => expect(screen.queryByTestId('covid documents')).toBeNull());
    if (opens) await waitFor(() => expect(opened).toHaveBeenCalledWith(url));
    else expect(opened).not.toHaveBeenCalled();
  });

  // The first case shows that documents win over the special hotline title; the second that an
  // unknown title with an empty list has no action.
  it.each([
    [
      'a hotline menu with documents lists them instead',
      'Hotline / Informasi Lebih Lanjut',
      [{ name: 'Daftar Hotline', url: 'https://hr.example/h.pdf' }],
      'Daftar Hotline',
    ],
    ['a menu of another title without documents does nothing', 'Berita', [], undefined],
  ])('%s', async (_what, menu, dataList, shown) => {
    fakeLocation();
    const mock = mockHttp();
    mock.onGet(appEndpoint + 'v1/generaldata/informationpandemic').reply(200, {
      data: [
        { menu, dataList },
        { menu: 'Vaksinasi', dataList: [] },
      ],
    });
    await openMenu();
    // The menu rewrites the hotline title to its two-line form, so the tile has to be looked up by
    // that text.
    const tile = menu.startsWith('Hotline') ? getNewLineString() : menu;
    fireEvent.press(screen.getByText(tile));
    if (shown) {
      expect(await screen.findByText(shown)).toBeTruthy();
      // titled with the tile's two-line title
      expect(screen.getAllByText(tile).length).toBeGreaterThan(1);
    } else {
      // Gives pending work a turn, so that a wrongly pushed page would have appeared by the time
      // the routes are compared.
      await act(async () => undefined);
      expect(screen.queryByText('Comming Soon!')).toBeNull();
      expect(routeNames()).toEqual(['/', 'page']);
    }
    expect(screen.queryByText('Konsultasi Kesehatan')).toBeNull();
  });

  it('a reply the app cannot read says so, with "try again"', async () => {
    fakeLocation();
    const mock = mockHttp();
    mock.onGet(appEndpoint + 'v1/generaldata/informationpandemic').reply(401, { message: 'Unauthenticated.' });
    // Opened step by step because openMenu would wait for a tile that this reply never brings.
    await mountScreens();
    await openPage(Covid19Menu, {});
    expect(await screen.findByText('Error occured: Unexpected error occured')).toBeTruthy();
    expect(screen.getByText('try again')).toBeTruthy();
  });

  it('the logout empties the menus, so the next visit waits for its own reply', async () => {
    fakeLocation();
    // Fills the store directly, without a screen, to show that the logout itself clears it.
    await blocCovid.getDataCovidDoc();
    expect(blocCovid.subjectCovidDoc.getValue()?.data.length).toBe(4);
    await mountScreens();
    act(() => logoutProcess({ forgetPassword: false }));
    // Null, not an empty model: a model without menus would count as an answer already received.
    expect(blocCovid.subjectCovidDoc.getValue()).toBeNull();
  });
});

describe('the way to the referral hospitals map', () => {
  it('settles the position and asks for the hospitals around it with the query the service expects', async () => {
    const device = fakeLocation();
    await openMenu();
    fireEvent.press(screen.getByText('Lokasi Rujukan RS'));
    expect(await screen.findByText('Lokasi RS Rujukan Covid-19')).toBeTruthy();
    expect(await screen.findByText('RSUP Persahabatan')).toBeTruthy();
    // Comparing the whole filtered list checks both the exact query and that the hospitals were
    // requested once.
    expect(calls().filter((c) => c.includes('getreffcovid'))).toEqual([
      '/v1/doctorhospital/getreffcovid?latitude=-6.2185&longitude=106.8325&type=?limit=0',
    ]);
    expect(device.requestPermission).toHaveBeenCalled();
    // The loaded hospitals are also kept in the shared store under the key 'RSCOVID'.
    expect(blocLocation.getModel('RSCOVID').data.length).toBeGreaterThan(0);
  });

  it('a move of more than 1 km empties the cached hospitals and their markers and loads afresh', async () => {
    const device = fakeLocation();
    // The remembered position equals the device's first fix, so opening the menu is no move in
    // itself and the seeded hospitals are not dropped for that reason.
    await (await getPreferences()).setDouble('latitude', kuningan.latitude);
    await (await getPreferences()).setDouble('longitude', kuningan.longitude);
    const cached = RsCovid19Model.fromJson({ data: [{ hospitalName: 'Cached RS', latitude: -6.2, longitude: 106.8 }], meta });
    // The model, its markers and its status are held separately under one key, so each is seeded
    // on its own.
    blocLocation.setModel('RSCOVID', cached);
    blocLocation.getListMarkers('RSCOVID').push({ id: 'CachedRS', latitude: -6.2, longitude: 106.8 });
    blocLocation.setDataLocationStatus('already', 'RSCOVID');
    await openMenu();
    // Before the watch starts there is no listener, and the move would reach nobody.
    await waitFor(() => expect(device.watchPosition).toHaveBeenCalled());
    // 1.1 km east along the same latitude
    device.move({ latitude: -6.2185, longitude: 106.8425 });
    // The longitude grew by 0.01 degrees, which at this latitude is about 111.3 × 0.994 × 0.01 =
    // 1.1 km, just over the limit.
    fireEvent.press(screen.getByText('Lokasi Rujukan RS'));
    expect(await screen.findByText('RSUP Persahabatan')).toBeTruthy();
    expect(screen.queryByText('Cached RS')).toBeNull();
    // The longitude 106.8425 proves that the request used the moved position and not the
    // remembered one.
    expect(calls().filter((c) => c.includes('getreffcovid'))).toEqual([
      '/v1/doctorhospital/getreffcovid?latitude=-6.2185&longitude=106.8425&type=?limit=0',
    ]);
    expect(blocLocation.getListMarkers('RSCOVID').map((m) => m.id)).not.toContain('CachedRS');
  });

  it('a refused permission asks for the settings at once and opens no map', async () => {
    // The device works but permission is refused. The menus still load, and the message appears
    // without the referral tile being pressed.
    fakeLocation(kuningan, false);
    await openMenu();
    expect(await screen.findByText('Please Allow the location first!')).toBeTruthy();
    expect(screen.queryByText('Lokasi RS Rujukan Covid-19')).toBeNull();
  });
});
