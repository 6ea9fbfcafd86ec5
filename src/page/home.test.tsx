/*
 * Starts the whole app at Home and checks what the user sees, what is requested and what stays
 * stored on the device. A test first prepares a service, either the demo service with real
 * accounts or a mock with fixed replies, then stores a sign-in and only then renders, because Home
 * reads the stored token as it starts. Preferences, the secure store, the configuration and the
 * blocs are shared by the tests, so the hooks reset part of them each time. Replies that a test
 * holds back let it look at the screen while a request is still running.
 */
import { BackHandler } from 'react-native';
import * as SecureStore from 'expo-secure-store';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import type { AxiosHeaders } from 'axios';
import { fakeBackButton } from '../../test/back_button';
import { renderApp } from '../../test/render_app';
import { mockHttp } from '../../test/http';
import { DemoService, signInDemo, connectDemoService } from '../../test/demo_service';
import { expectSessionEndAlone } from '../../test/session_end_screens';
import {
  appEndpoint,
  config,
  getApprovalCountEndpoint,
  keys,
  saveDataLoginPrefs,
  setLocation,
  userProfileEndpoint,
} from '../helper/config';
import { navigationRef } from '../platform/navigator';
import { signOutFailedMessage } from '../bloc/logout';
import { getPreferences, resetPreferencesForTest } from '../platform/preferences';
import { Reachability, setReachabilityCheck } from '../platform/reachability';
import { secureStore } from '../platform/secure_store';
import { DevicePosition, LocationService, setLocationService } from '../platform/location';
import { blocProfile } from '../bloc/profile_bloc';
import { blocMaster } from '../bloc/master_bloc';
import { blocDiseaseType } from '../bloc/diseasetype_bloc';
import { blocShift } from '../bloc/shift_bloc';
import { blocApproverList } from '../bloc/approvershow_bloc';
import { blocLeaveRequest } from '../bloc/leaverequest_bloc';
import { blocLeaveType } from '../bloc/leavetype_bloc';
import { blocLeaveView } from '../bloc/leaveview_bloc';
import { blocTempActing } from '../bloc/tempacting_bloc';
import { blocApprovalLeave } from '../bloc/approvalleave_bloc';
import { approvalCounts } from '../../demo-service/src/home';

// the whole app starts under each test; a busy machine may take more than the default second

const headerUrl = appEndpoint + userProfileEndpoint;
/**
 * The encoded positions are appended straight to this address, so it also serves as the prefix for
 * finding count requests whatever the positions are.
 */
const countsUrl = appEndpoint + getApprovalCountEndpoint;

type Values = Record<string, unknown>;

/**
 * Takes a picture of what is on the device: the preferences with the token and the password from
 * the secure store. Tests compare it as a whole, so a value left behind shows up as well as one
 * that was lost.
 */
async function stored() {
  const prefs = await getPreferences();
  const values: Values = {};
  for (const key of prefs.getKeys().sort()) {
    // The type of a key is not known here, so the getters are tried in turn. The ?? lets false and
    // 0 through as values; with || they would be passed over.
    values[key] = prefs.getString(key) ?? prefs.getBool(key) ?? prefs.getDouble(key) ?? prefs.getStringList(key);
  }
  return { prefs: values, token: await secureStore.getItem(keys.appToken), password: await secureStore.getItem(keys.password) };
}

/** What the sign-in page stores for one of the demo accounts, before it opens Home. */
async function signIn(demo: DemoService, userName: string): Promise<string> {
  // Leaves the service with a live token for the user and the device with that token and the
  // rights of the account. An unknown user name fails on the lookups below.
  const token = await signInDemo(demo, userName);
  const account = demo.state.accounts.find((a) => a.userName === userName)!;
  const employee = demo.state.employees.find((e) => e.empNo === account.empNo)!;
  await storeSignIn(token, {
    dashboard: account.dashboardPermission,
    grade: employee.grade,
    posIds: [employee.positionId],
    att: account.menu.attendance,
    ot: account.menu.overtime,
  });
  return token;
}

/**
 * What a test may vary in the stored sign-in. A field left out is passed on as undefined, except
 * the positions, which become an empty list.
 */
type SignInValues = { dashboard?: boolean; grade?: string; posIds?: string[]; att?: number; ot?: number };

async function storeSignIn(token: string, v: SignInValues = {}) {
  // The rights come from the test, the rest is the same for each sign-in. The token need not be
  // known to the service: tests for an ended session pass one that it will refuse.
  await saveDataLoginPrefs(token, 'Bearer', '2099-12-31 00:00:00', v.dashboard, v.grade, ['1'], v.posIds ?? [], v.att, v.ot, true);
  const prefs = await getPreferences();
  // what the sign-in page remembers besides the reply, and a biometric choice switched on
  await prefs.setString(keys.username, 'budi');
  await prefs.setBool(keys.isBiometricAvailable, true);
  await prefs.setString(keys.biometricType, 'Fingerprint');
  // The password is kept apart from the preferences. The logout tests look at it afterwards,
  // because one way out removes it and the others keep it.
  await secureStore.setItem(keys.password, 'orvi123');
}

/**
 * Replaces the network check and returns the mock, so a test can change the answer while the app
 * runs, for instance to bring the network back.
 */
function reachable(answer: Reachability = 'reachable') {
  const check = jest.fn(async () => answer);
  setReachabilityCheck(check);
  return check;
}

function routeNames() {
  // Before the navigator has a state this gives undefined, so a waitFor around it simply tries
  // again. The names run from the bottom of the stack to the top.
  return navigationRef.getRootState()?.routes.map((r) => r.name);
}

async function openDrawer() {
  fireEvent.press(await screen.findByLabelText('Open navigation menu'));
  // Queries are limited to the drawer, because a title such as "Profile" or the user's name can be
  // on the page behind it as well.
  return within(await screen.findByTestId('drawer'));
}

async function choose(title: string) {
  const drawer = await openDrawer();
  fireEvent.press(drawer.getByText(title));
}

function requestsTo(mock: MockAdapter, url: string) {
  // Matches by the start of the address, so count requests are found with any encoded ending. Only
  // GET requests are looked at.
  return mock.history.get.filter((r) => r.url?.startsWith(url));
}

beforeEach(async () => {
  // The token and the password are not in the preferences, so they have to be deleted separately
  // below.
  await resetPreferencesForTest();
  await secureStore.deleteItem(keys.appToken);
  await secureStore.deleteItem(keys.password);
  // The bloc outlives a test, and a profile left from the one before could be shown as if it had
  // just been loaded.
  blocProfile.deleteDataProfile();
  reachable();
});

afterEach(() => {
  // Takes back the location service a test may have set, so the next test does not start with its
  // position.
  setLocationService(undefined);
  jest.restoreAllMocks();
});

describe('Home start-up', () => {
  it('with a token loads the header into the card, the drawer and the stored profile values', async () => {
    const demo = connectDemoService();
    await signIn(demo, 'budi');
    renderApp('/home');
    expect(await screen.findByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('Staff HC Administration')).toBeTruthy();
    expect(screen.getByText('HC Operations')).toBeTruthy();
    expect(screen.getByText('MORE INFO')).toBeTruthy();
    // The stored profile values are polled, since the card can be drawn before they have been
    // written.
    await waitFor(async () =>
      expect((await stored()).prefs).toMatchObject({
        appEmpNo: '10023',
        appFullnameUser: 'Budi Santoso',
        appCostCenterUser: 'HC Operations',
        appPositionUser: 'Staff HC Administration',
      }),
    );
    // The configuration holds the same name in memory, so a reader without access to the stores
    // sees it too.
    expect(config.appFullnameUser).toBe('Budi Santoso');
    const drawer = await openDrawer();
    expect(drawer.getByText('Budi Santoso')).toBeTruthy();
    expect(drawer.getByText('HC Operations')).toBeTruthy();
  });

  it('sends the header request with its name in lower case and the stored token', async () => {
    const mock = mockHttp();
    // Handlers are tried in the order they were added, so the one for the header has to come
    // before the catch-all, which answers the other GET requests with 404.
    mock.onGet(headerUrl).reply(401, {});
    mock.onGet().reply(404, {});
    await storeSignIn('tok-lower');
    renderApp('/home');
    await screen.findByText('Ups!');
    const [request] = requestsTo(mock, headerUrl);
    // The spelling of the name is what is tested, so it is read from the list of keys and not
    // through a lookup that may ignore case.
    const names = Object.keys((request.headers as AxiosHeaders).toJSON());
    expect(names).toContain('authorization');
    expect(names).not.toContain('Authorization');
    expect(request.headers!.authorization).toBe('Bearer tok-lower');
  });

  it('without a token clears the preferences but the remembered ones and opens the sign-in page alone', async () => {
    const mock = mockHttp();
    mock.onGet().reply(404, {});
    const prefs = await getPreferences();
    await prefs.setString(keys.username, 'budi');
    await prefs.setBool(keys.isBiometricAvailable, true);
    await prefs.setString(keys.biometricType, 'Face');
    // This name and the positions below belong to the user and have to go, while the three values
    // set before them are remembered for the next sign-in.
    await prefs.setString(keys.appFullnameUser, 'Budi Santoso');
    await prefs.setStringList(keys.appPosIdList, ['50001207']);
    renderApp('/home');
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
    // The route and the preferences are waited for one after the other, so the test does not
    // depend on which is finished first.
    await waitFor(async () =>
      expect((await stored()).prefs).toEqual({ username: 'budi', isBiometricAvailable: true, biometricType: 'Face' }),
    );
    expect(requestsTo(mock, headerUrl)).toHaveLength(0);
  });

  it('on a 401 header says the session ended, and "Login" leaves the sign-in page alone without the token', async () => {
    const demo = connectDemoService();
    // The service does know the user, but the token it issued is not kept. The device gets another
    // one, so the header request is answered with 401.
    await signInDemo(demo, 'budi');
    await storeSignIn('a-token-the-service-forgot');
    renderApp('/home');
    expect(await screen.findByText('Ups!')).toBeTruthy();
    expect(screen.getByText('Your session is reached. Please login again to use the app!')).toBeTruthy();
    // The press starts asynchronous work on the stores and the navigator; the async act lets it
    // run on before the next check.
    await act(async () => fireEvent.press(screen.getByText('Login')));
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
    expect(await stored()).toEqual({
      prefs: { username: 'budi', isBiometricAvailable: true, biometricType: 'Fingerprint' },
      token: undefined,
      password: 'orvi123',
    });
  });

  it('on a 401 header shows the "Ups!" alone: the profile\'s own failure waits until the question is closed', async () => {
    const demo = connectDemoService();
    await signInDemo(demo, 'budi');
    await storeSignIn('a-token-the-service-forgot');
    renderApp('/home');
    // The profile request is refused with the same token, so two failures compete for the screen.
    // The session question must stand alone until it is closed, and only then may the profile's
    // error appear.
    await expectSessionEndAlone();
    fireEvent.press(screen.getByLabelText('Close modal'));
    expect(await screen.findByText(/^Error occured: /)).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
  });

  it('closes the "Ups!" dialog on a tap outside without signing out', async () => {
    const demo = connectDemoService();
    await signInDemo(demo, 'budi');
    await storeSignIn('a-token-the-service-forgot');
    renderApp('/home');
    await screen.findByText('Ups!');
    fireEvent.press(screen.getByLabelText('Close modal'));
    await waitFor(() => expect(screen.queryByText('Ups!')).toBeNull());
    expect(routeNames()).toEqual(['/home']);
    // The token is still stored although the service refuses it: closing the question is not a
    // logout, and the user stays on Home.
    expect((await stored()).token).toBe('a-token-the-service-forgot');
  });

  it('closes the "Ups!" dialog on the phone\'s back as on a tap outside: the session goes on', async () => {
    // The fake button is in place before the app is rendered, so that the app's own handling of
    // the back button can be exercised by press.
    const button = fakeBackButton();
    const demo = connectDemoService();
    await signInDemo(demo, 'budi');
    await storeSignIn('a-token-the-service-forgot');
    renderApp('/home');
    await screen.findByText('Ups!');
    expect(button.press()).toBe(true);
    await waitFor(() => expect(screen.queryByText('Ups!')).toBeNull());
    expect(routeNames()).toEqual(['/home']);
    expect((await stored()).token).toBe('a-token-the-service-forgot');
  });

  it('on a 204 header offers "try again" and a logout without confirmation', async () => {
    const mock = mockHttp();
    mock.onGet(headerUrl).reply(204, '');
    mock.onGet().reply(404, {});
    await storeSignIn('tok');
    renderApp('/home');
    expect(await screen.findByText('User cannot find')).toBeTruthy();
    fireEvent.press(screen.getByText('try again'));
    expect(await screen.findByText('User cannot find')).toBeTruthy();
    // The dialog text looks the same before and after the press, so the count of two requests is
    // what shows that "try again" asked once more.
    expect(requestsTo(mock, headerUrl)).toHaveLength(2);
    expect(routeNames()).toEqual(['/home']);
    await act(async () => fireEvent.press(screen.getByText('Logout')));
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
    // There is no user to show in this state, and "Logout" goes straight to the sign-in page
    // without the question that the drawer entry asks.
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
  });

  it.each([
    ['a 500 reply', (mock: MockAdapter) => mock.onGet(headerUrl).reply(500, {})],
    ['a failed connection', (mock: MockAdapter) => mock.onGet(headerUrl).networkError()],
    [
      'a body without the cost centre',
      (mock: MockAdapter) => mock.onGet(headerUrl).reply(200, { data: { fullName: 'X', employeeCompany: { data: { empNo: '1' } } } }),
    ],
  ])('on %s says it cannot connect; "Close" leaves the app', async (_what, reply) => {
    const mock = mockHttp();
    // The reply under test is added before the catch-all, which would otherwise answer the header
    // request itself.
    reply(mock);
    mock.onGet().reply(404, {});
    await storeSignIn('tok');
    // The real call would leave the app; here it does nothing and is counted.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    renderApp('/home');
    expect(await screen.findByText('Cannot connect to the server')).toBeTruthy();
    expect(screen.getByText('Attention!')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Cannot connect to the server')).toBeNull();
    exit.mockRestore();
  });

  it('offline asks to try again before any header request, and loads it once the network is back', async () => {
    const demo = connectDemoService();
    await signIn(demo, 'budi');
    const fetch = jest.spyOn(demo.app, 'fetch');
    // The check fails from the start, so Home must stop before it sends the header request. The
    // returned mock is switched to a good answer further down.
    const check = reachable('socket');
    renderApp('/home');
    expect(await screen.findByText('No internet connection!')).toBeTruthy();
    // A function, because the list of calls grows while the app runs and has to be filtered anew
    // at each check.
    const headerCalls = () => fetch.mock.calls.filter(([r]) => (r as Request).url === headerUrl);
    expect(headerCalls()).toHaveLength(0);
    // The answer changes before the press, since "try again" checks the network again before it
    // loads the header.
    check.mockResolvedValue('reachable');
    fireEvent.press(screen.getByText('try again'));
    expect(await screen.findByText('Budi Santoso')).toBeTruthy();
    expect(headerCalls()).toHaveLength(1);
  });

  it.each([['empty' as Reachability], ['socket' as Reachability]])(
    'the reachability answer "%s" opens the no-internet dialog',
    async (answer) => {
      // The user is signed in on a working service, so the reachability answer alone can be the
      // reason for the dialog.
      const demo = connectDemoService();
      await signIn(demo, 'budi');
      reachable(answer);
      renderApp('/home');
      expect(await screen.findByText('No internet connection!')).toBeTruthy();
      expect(screen.getByText('Close')).toBeTruthy();
    },
  );

  it('shows the placeholder for the bare photo folder, and a tap says there is no photo', async () => {
    const demo = connectDemoService();
    await signIn(demo, 'rina');
    renderApp('/home');
    await screen.findByText('Rina Kusumawati');
    const photo = screen.getAllByTestId('employee-photo')[0];
    // A photo from the service has a uri in its source. The placeholder has none, which is how the
    // two are told apart.
    expect(photo.props.source).not.toHaveProperty('uri');
    fireEvent.press(screen.getByLabelText('Open photo'));
    expect(await screen.findByText('Sorry Photo is not available')).toBeTruthy();
  });

  it('opens the photo full screen under the full name', async () => {
    const demo = connectDemoService();
    await signIn(demo, 'budi');
    renderApp('/home');
    await screen.findByText('Budi Santoso');
    fireEvent.press(screen.getByLabelText('Open photo'));
    // The photo is a page on top of Home, so going back finds Home as it was.
    await waitFor(() => expect(routeNames()).toEqual(['/home', 'page']));
    expect((await screen.findByTestId('photo')).props.source).toEqual([
      { uri: 'http://localhost:8200/kvg/gorlam5upload/dezi/photo/10023.jpg' },
    ]);
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
  });

  it('waits for the full profile, and shows its failure with "Try Again" for Home and Profile', async () => {
    const mock = mockHttp();
    let answer: () => void = () => undefined;
    // An empty cost centre object is enough for the header to be accepted; a body without that
    // object counts as a failed connection in the cases above.
    mock.onGet(headerUrl).reply(200, { data: { fullName: 'Budi', employeeCompany: { data: { costCenter: { data: {} } } } } });
    // Each other GET stays open until answer is called. The variable is overwritten by each
    // request, so it settles the latest one.
    mock.onGet().reply(() => new Promise((resolve) => (answer = () => resolve([500, {}]))));
    await storeSignIn('tok');
    renderApp('/home');
    expect(await screen.findByText('Loading...')).toBeTruthy();
    await act(async () => answer());
    expect(await screen.findByText(/^Error occured: /)).toBeTruthy();
    // Profile shows the failure already known, and its "Try Again" must lead back to a stack with
    // Home alone, not put a second page on top.
    await choose('Profile');
    expect(await screen.findByText(/^Error occured: /)).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(screen.getAllByText('Home').length).toBeGreaterThan(0));
    expect(routeNames()).toEqual(['/home']);
  });

  it('"Try Again" after a failed profile shows the loading view, not the old failure, while the new Home asks; a double tap asks once', async () => {
    const mock = mockHttp();
    // A list rather than one variable, because loading the profile can send several requests and
    // each has to be settled.
    const answers: (() => void)[] = [];
    mock.onGet(headerUrl).reply(200, { data: { fullName: 'Budi', employeeCompany: { data: { costCenter: { data: {} } } } } });
    mock.onGet().reply(() => new Promise((resolve) => answers.push(() => resolve([500, {}]))));
    await storeSignIn('tok');
    renderApp('/home');
    await waitFor(() => expect(answers.length).toBeGreaterThan(0));
    // splice(0) empties the list as it hands the functions over, so anything in it later belongs
    // to the second load.
    await act(async () => answers.splice(0).forEach((answer) => answer()));
    const tryAgain = await screen.findByText('Try Again');
    // Marks the end of the first load in the request history; only what follows is counted after
    // the double tap.
    const asked = mock.history.get.length;
    fireEvent.press(tryAgain);
    // The second press comes before the app has had time to replace the view, as in a quick double
    // tap. It must not start a second load.
    fireEvent.press(tryAgain);
    expect(screen.queryByText(/^Error occured: /)).toBeNull();
    expect(screen.getByText('Loading...')).toBeTruthy();
    await waitFor(() => expect(answers.length).toBeGreaterThan(0));
    expect(routeNames()).toEqual(['/home']);
    // One profile load asks for this part once, so its count is the number of loads: 1 although
    // the button was pressed twice.
    expect(mock.history.get.slice(asked).filter((request) => request.url?.includes('employeeInterest'))).toHaveLength(1);
    await act(async () => answers.splice(0).forEach((answer) => answer()));
    expect(await screen.findByText(/^Error occured: /)).toBeTruthy();
  });

  it('"MORE INFO" shows the profile tab, as if Profile had been chosen', async () => {
    const demo = connectDemoService();
    await signIn(demo, 'budi');
    renderApp('/home');
    fireEvent.press(await screen.findByText('MORE INFO'));
    expect(await screen.findByText('Personal Information')).toBeTruthy();
    expect(screen.getByText('Profile')).toBeTruthy();
    const drawer = await openDrawer();
    // The drawer must agree with the tab on show. A page pushed over Home would have left "Home"
    // selected.
    expect(drawer.getByRole('button', { name: 'Profile', selected: true })).toBeTruthy();
    expect(drawer.getByRole('button', { name: 'Home', selected: false })).toBeTruthy();
  });

  it("the drawer's entries and its scrim are buttons; the scrim closes it", async () => {
    const demo = connectDemoService();
    await signIn(demo, 'budi');
    renderApp('/home');
    const drawer = await openDrawer();
    expect(drawer.getByRole('button', { name: 'Home', selected: true })).toBeTruthy();
    expect(drawer.getByRole('button', { name: 'Logout' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close navigation menu' }));
    expect(screen.queryByTestId('drawer')).toBeNull();
  });
});

describe('location start-up', () => {
  // By default the service is on, permission is given and a position is returned. The overrides
  // are spread last, so a test replaces just the answer it is about.
  function fakeLocation(overrides: Partial<LocationService> = {}, fix: DevicePosition = { latitude: -6.2, longitude: 106.8 }) {
    const service: LocationService = {
      changeSettings: jest.fn(async () => undefined),
      serviceEnabled: jest.fn(async () => true),
      requestService: jest.fn(async () => false),
      requestPermission: jest.fn(async () => true),
      getLocation: jest.fn(async () => fix),
      ...overrides,
    };
    setLocationService(service);
    return service;
  }

  // Call it after the fake service has been set, because the location is asked for while Home
  // starts. It returns once the name from the header is on screen.
  async function startHome() {
    const demo = connectDemoService();
    await signIn(demo, 'budi');
    renderApp('/home');
    await screen.findByText('Budi Santoso');
  }

  it('caches the first position and the permission', async () => {
    const service = fakeLocation();
    await startHome();
    // Home does not wait for the position before it shows the user, so the stored values are
    // polled.
    await waitFor(async () => expect((await stored()).prefs).toMatchObject({ latitude: -6.2, longitude: 106.8, permissionloc: true }));
    expect(service.changeSettings).toHaveBeenCalledWith({ highAccuracy: true, intervalMs: 1000 });
  });

  it('keeps a position cached already', async () => {
    // Stored before the app starts, and different from the fake position, so an overwrite would be
    // seen.
    await setLocation(1, 2);
    const service = fakeLocation();
    await startHome();
    // Waiting for the read matters: the cached values would be unchanged anyway if the location
    // had not been asked for yet.
    await waitFor(() => expect(service.getLocation).toHaveBeenCalled());
    expect((await stored()).prefs).toMatchObject({ latitude: 1, longitude: 2 });
  });

  it.each([
    ['the service is off and stays off', { serviceEnabled: jest.fn(async () => false) }],
    ['the permission is refused', { requestPermission: jest.fn(async () => false) }],
    ['the platform fails', { serviceEnabled: jest.fn(async () => Promise.reject(new Error('no GPS'))) }],
  ])('saves no position when %s, and Home works on', async (_what, overrides) => {
    const service = fakeLocation(overrides);
    await startHome();
    // None of the three failures may go on to read a position, nor keep Home from showing the
    // user, which startHome has already waited for.
    expect(service.getLocation).not.toHaveBeenCalled();
    expect((await stored()).prefs).not.toHaveProperty('latitude');
  });

  it('starts again when the user switches the service on', async () => {
    // Off at the first question and on from the second. The user's consent makes the start-up
    // begin again with its first step, so the service is asked twice in all.
    const serviceEnabled = jest.fn().mockResolvedValueOnce(false).mockResolvedValue(true);
    fakeLocation({ serviceEnabled, requestService: jest.fn(async () => true) });
    await startHome();
    await waitFor(async () => expect((await stored()).prefs).toMatchObject({ latitude: -6.2 }));
    expect(serviceEnabled).toHaveBeenCalledTimes(2);
  });
});

describe('drawer', () => {
  // Entries expected whatever the stored rights are; each case below adds those that depend on
  // them.
  const always = [
    'Home',
    'Profile',
    'Approval',
    'Leave',
    'Health Benefits',
    'On Duty',
    'Data Changes',
    'Indonesia',
    'Overseas',
    'Employee Handbook',
    'About',
    'Contact',
    'Setting',
    'Logout',
  ];
  const dashboard = ['HC DASHBOARD', 'Employee Engagement & Services', 'IR & Workforce Services', 'Organization & Talent Development'];

  // Each case gives the stored rights, then the entries that must be there and those that must
  // not. Overtime needs its own right and a grade below 5: it is there at 4 and gone at 5. A grade
  // that cannot be read as a number does not hide it, and rights that were never stored hide
  // neither Attendance Correction nor Overtime.
  it.each<[string, SignInValues, string[], string[]]>([
    ['nothing stored', {}, ['Attendance Correction', 'Overtime'], dashboard],
    ['attendance 0', { att: 0, ot: 1, grade: '3' }, ['Overtime'], ['Attendance Correction', ...dashboard]],
    ['grade 4', { att: 1, ot: 1, grade: '4' }, ['Attendance Correction', 'Overtime'], dashboard],
    ['grade 5', { att: 1, ot: 1, grade: '5' }, ['Attendance Correction'], ['Overtime', ...dashboard]],
    ['overtime 0, grade 1', { att: 1, ot: 0, grade: '1' }, ['Attendance Correction'], ['Overtime', ...dashboard]],
    ['a grade that is not a number', { grade: 'IV' }, ['Overtime'], dashboard],
    ['dashboard allowed', { dashboard: true, grade: '6' }, ['Attendance Correction', ...dashboard], ['Overtime']],
    ['dashboard refused', { dashboard: false }, ['Attendance Correction'], dashboard],
  ])('with %s', async (_what, values, shown, hidden) => {
    const demo = connectDemoService();
    // The token is a live one, so the header loads as usual, but the rights stored with it come
    // from the case and not from the demo account.
    await storeSignIn(await signInDemo(demo, 'budi'), values);
    renderApp('/home');
    await screen.findByText('Budi Santoso');
    const drawer = await openDrawer();
    for (const title of [...always, ...shown]) expect(drawer.getByText(title)).toBeTruthy();
    for (const title of hidden) expect(drawer.queryByText(title)).toBeNull();
  });

  it('follows the stored values once they are loaded, though nothing else has redrawn Home', async () => {
    const mock = mockHttp();
    // The header request never ends, so its reply cannot redraw Home and hide a drawer that fails
    // to follow the stored values.
    mock.onGet(headerUrl).reply(() => new Promise(() => undefined));
    mock.onGet().reply(404, {});
    await storeSignIn('tok', { att: 0 });
    // Memory says the entry is allowed while the store says 0. It is set after the sign-in is
    // stored, so that storing cannot overwrite it.
    config.appAttMenuPermission = 1;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The real function is taken before the spy replaces it; calling it by name inside the spy
    // would call the spy again.
    const read = SecureStore.getItemAsync;
    const token = jest.spyOn(SecureStore, 'getItemAsync').mockImplementation(async (key) => {
      if (key === keys.appToken) await held;
      return read(key);
    });
    try {
      renderApp('/home');
      const drawer = await openDrawer();
      // The token read is still held, so the drawer can know only the value in memory and shows
      // the entry. Once released, the stored 0 takes it away from the open drawer.
      expect(drawer.getByText('Attendance Correction')).toBeTruthy();
      await act(async () => release());
      await waitFor(() => expect(drawer.queryByText('Attendance Correction')).toBeNull(), { timeout: 2000 });
    } finally {
      // In a finally block, so a failed check does not leave the held read to the tests that
      // follow.
      token.mockRestore();
    }
  });

  it('puts Office Network right after ESS when the dashboard is hidden', async () => {
    const demo = connectDemoService();
    await signIn(demo, 'budi');
    renderApp('/home');
    const drawer = await openDrawer();
    // The pattern matches any text that is not empty, so this lists the drawer's texts in the
    // order they are drawn.
    const texts = drawer.getAllByText(/./).map((t) => t.props.children as string);
    // The two texts must be neighbours: a dashboard heading left without its entries would come
    // between them.
    expect(texts.slice(texts.indexOf('Data Changes'), texts.indexOf('Data Changes') + 2)).toEqual(['Data Changes', 'Office Network']);
  });

  it('swaps the body and the title, hides the strip under the office maps and offers refresh only on Approval', async () => {
    const demo = connectDemoService();
    await signIn(demo, 'budi');
    renderApp('/home');
    await screen.findByText('Budi Santoso');
    expect(screen.getByTestId('copyright-strip')).toBeTruthy();
    expect(screen.queryByLabelText('Refresh')).toBeNull();

    await choose('Indonesia');
    expect(await screen.findByLabelText('Maps')).toBeTruthy();
    expect(screen.getByText('Indonesia')).toBeTruthy();
    expect(screen.queryByTestId('drawer')).toBeNull();
    // The strip is gone under the office maps and has to come back with the next tab, which the
    // checks on Approval show.
    expect(screen.queryByTestId('copyright-strip')).toBeNull();

    await choose('Approval');
    expect(await screen.findByText('ATTENDANCE CORRECTION')).toBeTruthy();
    expect(screen.getByTestId('copyright-strip')).toBeTruthy();
    expect(screen.getByLabelText('Refresh')).toBeTruthy();

    await choose('Data Changes');
    expect(await screen.findByTestId('data change requests')).toBeTruthy();
    // Going from Approval to another tab must take the refresh button away again, not just leave
    // it out at the start.
    expect(screen.queryByLabelText('Refresh')).toBeNull();
  });

  it('pushes About over Home and comes back to the open drawer, title and body unchanged', async () => {
    const demo = connectDemoService();
    await signIn(demo, 'budi');
    renderApp('/home');
    await screen.findByText('Budi Santoso');
    const about = (await openDrawer()).getByText('About');
    fireEvent.press(about);
    // The same entry is pressed twice in a row. The stack below has one page over Home, so the
    // second press was dropped.
    fireEvent.press(about);
    expect(await screen.findByText('O R V I')).toBeTruthy();
    expect(routeNames()).toEqual(['/home', 'page']);
    fireEvent.press(screen.getByText('Back'));
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    // The drawer is not closed by opening a page over Home, unlike when a tab is chosen.
    expect(screen.getByTestId('drawer')).toBeTruthy();
    expect(screen.getByText('MORE INFO')).toBeTruthy();
  });
});

describe('approval menu', () => {
  function countRequests(mock: MockAdapter) {
    return requestsTo(mock, countsUrl);
  }

  // Adds the catch-all itself, so the handler for the counts must be registered before the call.
  // It returns when the header has been asked for; the counts are requested only after Approval is
  // chosen.
  async function homeWithCounts(mock: MockAdapter, posIds: string[] = ['A', 'B']) {
    mock.onGet(headerUrl).reply(200, { data: { fullName: 'Andi', employeeCompany: { data: { costCenter: { data: {} } } } } });
    mock.onGet().reply(404, {});
    await storeSignIn('tok', { posIds });
    renderApp('/home');
    await waitFor(() => expect(requestsTo(mock, headerUrl)).toHaveLength(1));
  }

  /** The menu, its count asks each held until the test answers it; the first answered with `first`. */
  async function approvalAnswered(first: [number, object]) {
    const mock = mockHttp();
    const answers: ((reply: [number, object]) => void)[] = [];
    // Each count request puts its own resolve function in the list, so answers[1] settles the
    // second one and a test can reply in any order.
    mock.onGet(countsUrl + 'QXxC').reply(() => new Promise((resolve) => answers.push(resolve)));
    await homeWithCounts(mock);
    await choose('Approval');
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => answers[0](first));
    // The list itself is returned, not a copy, so requests made after this point still appear in
    // it.
    return answers;
  }

  it('shows the badges of the demo approver', async () => {
    const demo = connectDemoService();
    await signIn(demo, 'andi');
    // The expected numbers are worked out from the demo data by the service's own function, so the
    // test holds when that data changes.
    const waiting = approvalCounts(demo.state, ['50000912']);
    renderApp('/home');
    await screen.findByText('Andi Pratama');
    await choose('Approval');
    expect(await screen.findByTestId('badge ATTENDANCE CORRECTION')).toBeTruthy();
    const labels: [string, keyof typeof waiting][] = [
      ['ATTENDANCE CORRECTION', 'countattendance'],
      ['LEAVE', 'countleave'],
      ['OVERTIME', 'countovertime'],
      ['REIMBURSEMENT', 'countreimbursement'],
      ['ON DUTY', 'countonduty'],
      ['DATA CHANGES', 'countdatachange'],
    ];
    for (const [label, key] of labels) {
      // A count of zero must give no badge at all, not a badge with 0 in it.
      if (waiting[key] === 0) expect(screen.queryByTestId('badge ' + label)).toBeNull();
      else expect(within(screen.getByTestId('badge ' + label)).getByText(String(waiting[key]))).toBeTruthy();
    }
  });

  it.each([
    [['A', 'B'], 'QXxC'],
    [[], ''],
    [['50000912'], 'NTAwMDA5MTI='],
  ])('asks for the positions %j as "%s" with the bearer token', async (posIds, encoded) => {
    const mock = mockHttp();
    mock.onGet(countsUrl + encoded).reply(200, {});
    await homeWithCounts(mock, posIds);
    await choose('Approval');
    await waitFor(() => expect(countRequests(mock)).toHaveLength(1));
    const [request] = countRequests(mock);
    // The whole address is compared, because the prefix match would also accept a wrong ending.
    // For an empty list of positions nothing follows the prefix.
    expect(request.url).toBe(countsUrl + encoded);
    expect(request.headers!.Authorization).toBe('Bearer tok');
  });

  it('reads null and absent counts as no badge, and shows three digits', async () => {
    const mock = mockHttp();
    // Covers the ways to have no number: 0 for leave, null for overtime, and no field for
    // reimbursement and data changes.
    mock.onGet(countsUrl + 'QXxC').reply(200, { countattendance: 2, countleave: 0, countovertime: null, countonduty: 120 });
    await homeWithCounts(mock);
    await choose('Approval');
    expect(within(await screen.findByTestId('badge ATTENDANCE CORRECTION')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('badge ON DUTY')).getByText('120')).toBeTruthy();
    for (const label of ['LEAVE', 'OVERTIME', 'REIMBURSEMENT', 'DATA CHANGES']) expect(screen.queryByTestId('badge ' + label)).toBeNull();
  });

  // each failure answers one ask: the menu asks once for the counts, again on "Refresh", and once more on "try again"
  it.each([
    [
      'a failed connection',
      (m: MockAdapter) => m.onGet(countsUrl + 'QXxC').networkErrorOnce(),
      'Connection to API server failed due to internet connection',
    ],
    ['a 500', (m: MockAdapter) => m.onGet(countsUrl + 'QXxC').replyOnce(500, {}), 'Received invalid status code: 500'],
    [
      'a count that is not a whole number',
      (m: MockAdapter) => m.onGet(countsUrl + 'QXxC').replyOnce(200, { countleave: 'many' }),
      'Unexpected error occured',
    ],
    ['a body that is not an object', (m: MockAdapter) => m.onGet(countsUrl + 'QXxC').replyOnce(200, '[1]'), 'Unexpected error occured'],
  ])('shows %s in place of the counts, signs nobody out, and "try again" asks again', async (_what, fail, message) => {
    const mock = mockHttp();
    // Replies given once are used up in the order added: 4 for the first request, the failure for
    // the refresh, and then the lasting reply with 2.
    mock.onGet(countsUrl + 'QXxC').replyOnce(200, { countleave: 4 });
    fail(mock);
    mock.onGet(countsUrl + 'QXxC').reply(200, { countleave: 2 });
    await homeWithCounts(mock);
    await choose('Approval');
    expect(within(await screen.findByTestId('badge LEAVE')).getByText('4')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(await screen.findByText('Error occured: ' + message)).toBeTruthy();
    // The failure replaces the whole set of counts. The 4 read before it must not stay beside the
    // error.
    expect(screen.queryByTestId('badge LEAVE')).toBeNull();
    expect(routeNames()).toEqual(['/home']);
    // Only an ended session may ask for a new login; a failure of this request stays within the
    // menu.
    expect(screen.queryByText('Ups!')).toBeNull();

    fireEvent.press(screen.getByText('try again'));
    expect(within(await screen.findByTestId('badge LEAVE')).getByText('2')).toBeTruthy();
    expect(screen.queryByText(/^Error occured/)).toBeNull();
  });

  it('shows it is loading in place of an old failure while it asks again; good numbers stay while it asks', async () => {
    const answers = await approvalAnswered([500, {}]);
    expect(await screen.findByText('Error occured: Received invalid status code: 500')).toBeTruthy();

    fireEvent.press(screen.getByText('try again'));
    await waitFor(() => expect(answers).toHaveLength(2));
    // The request is still open here, so the old error has to go when the new one starts, not when
    // it is answered.
    expect(screen.queryByText(/^Error occured/)).toBeNull();
    expect(screen.queryByText('try again')).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => answers[1]([200, { countleave: 5 }]));
    expect(within(await screen.findByTestId('badge LEAVE')).getByText('5')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();

    fireEvent.press(screen.getByLabelText('Refresh'));
    await waitFor(() => expect(answers).toHaveLength(3));
    // With good numbers on screen a refresh shows no loading view. The 5 stays until the 6
    // arrives.
    expect(within(screen.getByTestId('badge LEAVE')).getByText('5')).toBeTruthy();
    await act(async () => answers[2]([200, { countleave: 6 }]));
    expect(within(await screen.findByTestId('badge LEAVE')).getByText('6')).toBeTruthy();
  });

  it('keeps good counts, with no loading view over them, while it asks again as an inbox closes', async () => {
    const answers = await approvalAnswered([200, { countleave: 4 }]);
    expect(within(await screen.findByTestId('badge LEAVE')).getByText('4')).toBeTruthy();

    fireEvent.press(screen.getByText('LEAVE'));
    // the inbox's own read fails: its failure, not a loading view, is what it leaves behind
    expect(await screen.findByText(/^Error occured/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    // Nobody pressed "Refresh": closing the inbox is what makes the second request.
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(routeNames()).toEqual(['/home']);
    expect(screen.queryByTestId('loading')).toBeNull();
    // The new reply is still held, so the 4 is the number from before the inbox was opened.
    expect(within(screen.getByTestId('badge LEAVE')).getByText('4')).toBeTruthy();
    await act(async () => answers[1]([200, { countleave: 3 }]));
    expect(within(await screen.findByTestId('badge LEAVE')).getByText('3')).toBeTruthy();
  });

  it('shows the counts of the latest ask, though the reply to an earlier one lands after it', async () => {
    const mock = mockHttp();
    let answerFirst: (reply: [number, object]) => void = () => undefined;
    // The first request stays open while the second is answered at once, which makes the replies
    // arrive in reverse order.
    mock.onGet(countsUrl + 'QXxC').replyOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    mock.onGet(countsUrl + 'QXxC').replyOnce(200, { countleave: 3 });
    await homeWithCounts(mock);
    await choose('Approval');
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(within(await screen.findByTestId('badge LEAVE')).getByText('3')).toBeTruthy();
    // The late reply is a good one with a different number, so if it were taken the badge would
    // show 9 instead of 3.
    await act(async () => answerFirst([200, { countleave: 9 }]));
    expect(within(screen.getByTestId('badge LEAVE')).getByText('3')).toBeTruthy();
    expect(screen.queryByText(/^Error occured/)).toBeNull();
  });

  it('keeps its loading view in place of an old failure while the latest ask runs, though an earlier one is answered', async () => {
    const answers = await approvalAnswered([500, {}]);
    expect(await screen.findByText('Error occured: Received invalid status code: 500')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Refresh'));
    // The two presses make requests two and three. Only the third is the latest, so the second is
    // already out of date when it is answered.
    fireEvent.press(screen.getByLabelText('Refresh'));
    await waitFor(() => expect(answers).toHaveLength(3));
    await act(async () => answers[1]([200, { countleave: 9 }]));
    // Dropping the outdated reply must not end the loading view either, since the request that
    // counts is still running.
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText(/^Error occured/)).toBeNull();
    expect(screen.queryByTestId('badge LEAVE')).toBeNull();
    await act(async () => answers[2]([200, { countleave: 3 }]));
    expect(within(await screen.findByTestId('badge LEAVE')).getByText('3')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('asks again as an inbox closes: a leave Andi approved is no longer counted', async () => {
    const demo = connectDemoService();
    await signIn(demo, 'andi');
    renderApp('/home');
    await screen.findByText('Andi Pratama');
    await choose('Approval');
    expect(within(await screen.findByTestId('badge LEAVE')).getByText('1')).toBeTruthy();
    fireEvent.press(screen.getByText('LEAVE'));
    fireEvent.press(await screen.findByText('Annual Leave'));
    fireEvent.press(await screen.findByText('APPROVE'));
    fireEvent.press(await screen.findByText('Yes'));
    // The list is empty after the approval, so the service has recorded it before the inbox is
    // closed and the counts are read again.
    expect(await screen.findByText('Data is empty')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    // Andi had one leave waiting, so the new count is 0 and its badge disappears, while the other
    // counts keep theirs.
    await waitFor(() => expect(screen.queryByTestId('badge LEAVE')).toBeNull());
    expect(screen.getByTestId('badge ATTENDANCE CORRECTION')).toBeTruthy();
  });

  it('asks again each time Approval is chosen or refreshed, never because a reply redrew', async () => {
    const mock = mockHttp();
    mock.onGet(countsUrl + 'QXxC').reply(200, { countleave: 1 });
    await homeWithCounts(mock);
    await choose('Approval');
    await screen.findByTestId('badge LEAVE');
    await choose('Approval');
    // The third request: one for each time Approval was chosen, though it was on show already the
    // second time, and one for the refresh.
    fireEvent.press(screen.getByLabelText('Refresh'));
    await waitFor(() => expect(countRequests(mock)).toHaveLength(3));
    // Gives a request started by the redraw a chance to be sent, so that the second count of three
    // means something.
    await act(async () => undefined);
    expect(countRequests(mock)).toHaveLength(3);
  });
});

describe('a 401 in the middle of a session', () => {
  const sessionText = 'Your session is reached. Please login again to use the app!';

  /** Home of Budi, and then the service forgets his sign-in. */
  async function revokedOnHome(): Promise<void> {
    const demo = connectDemoService();
    await signIn(demo, 'budi');
    renderApp('/home');
    await screen.findByText('Budi Santoso');
    // Cleared only after Home has loaded, so the header succeeds and it is the next request that
    // gets the 401.
    demo.state.tokens.clear();
  }

  /** One "Ups!" whatever failed, and its "Login" leaves the sign-in page alone without the token. */
  async function endsOnSignInPage(): Promise<void> {
    expect(await screen.findByText('Ups!')).toBeTruthy();
    // Lets other refused calls finish first. A second dialog would then be on screen and the count
    // of one below would fail.
    await act(async () => undefined);
    expect(screen.getAllByText(sessionText)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('Login')));
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
    await waitFor(async () => expect((await stored()).token).toBeUndefined());
    // The token has to leave memory as well as the secure store, or later requests could still be
    // sent with it.
    expect(config.appToken).toBe('');
    expect(screen.queryByText(sessionText)).toBeNull();
  }

  it.each<[string, () => Promise<void>]>([
    ['the leave list', () => choose('Leave')],
    ['the attendance corrections', () => choose('Attendance Correction')],
    [
      'the claims list, a page over Home',
      async () => {
        await choose('Health Benefits');
        // This page lies over Home, so the dialog has to appear on top of it and the login has to
        // remove both from the stack.
        fireEvent.press(await screen.findByText('Reimbursement'));
      },
    ],
  ])('on %s ends it through the "Ups!" dialog', async (_screen, open) => {
    await revokedOnHome();
    await open();
    await endsOnSignInPage();
  });

  it('ends it once when two calls are refused together', async () => {
    await revokedOnHome();
    await act(async () => {
      // The blocs are called directly, so that the two requests are really under way together and
      // both come back refused.
      await Promise.all([blocLeaveRequest.getLeaveRequest(), blocProfile.getProfile()]);
    });
    await endsOnSignInPage();
  });

  it('asks again after the dialog was closed with a tap outside', async () => {
    await revokedOnHome();
    await choose('Leave');
    await screen.findByText('Ups!');
    fireEvent.press(screen.getByLabelText('Close modal'));
    await waitFor(() => expect(screen.queryByText('Ups!')).toBeNull());
    expect(routeNames()).toEqual(['/home']);
    // Closing the dialog must not silence it for good: the token is still refused, and the next
    // screen that asks has to bring it back.
    await choose('Attendance Correction');
    await endsOnSignInPage();
  });
});

describe('logout', () => {
  // Without a mock the demo service is used with a real sign-in. With one, any token will do, as
  // the mock's replies do not look at it.
  async function homeOfBudi(mock?: MockAdapter, revoke = false) {
    if (!mock) {
      const demo = connectDemoService();
      await signIn(demo, 'budi');
      // the service has ended the sign-in: the header answers 401
      if (revoke) demo.state.tokens.clear();
    } else {
      await storeSignIn('tok');
    }
    await act(async () => {
      const prefs = await getPreferences();
      // A position and its permission are stored beforehand, so the logout tests can see that
      // these are forgotten too.
      await prefs.setDouble(keys.latitude, 1.5);
      await prefs.setBool(keys.permissionloc, true);
    });
    renderApp('/home');
  }

  async function confirmLogout(): Promise<void> {
    const yes = await screen.findByText('Yes');
    // Both presses fall within one act, before the dialog can be redrawn, so each logout through
    // the question is also tested with a double tap.
    await act(async () => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
  }

  // One way to leave the session: how the service is prepared, what to wait for, how to leave, and
  // which password is expected to remain.
  type SessionEnd = {
    name: string;
    header?: (mock: MockAdapter) => unknown;
    revoke?: boolean;
    /** Waits until the way out is offered; the stores hold the user's data by then. */
    ready: () => Promise<unknown>;
    leave: () => Promise<void>;
    password: string | undefined;
  };

  const sessionEnds: SessionEnd[] = [
    {
      name: 'the drawer entry, once confirmed',
      ready: () => screen.findByText('Budi Santoso'),
      leave: async () => {
        await choose('Logout');
        await confirmLogout();
      },
      password: 'orvi123',
    },
    {
      name: 'the profile tab, once confirmed',
      ready: async () => {
        // The user must be on Home before the tab is changed, since the profile is drawn from what
        // Home has loaded.
        await screen.findByText('Budi Santoso');
        await choose('Profile');
        return screen.findByText('Personal Information');
      },
      leave: async () => {
        // Pressed on the page itself, not in the drawer. This way out also forgets the password,
        // hence the undefined below; the other three keep it.
        fireEvent.press(screen.getByText('Logout'));
        await confirmLogout();
      },
      password: undefined,
    },
    {
      name: 'the "User cannot find" dialog, without asking',
      // A 204 reply needs the mock service, so this way runs without the demo service and the
      // catch-all answers the rest.
      header: (mock) => mock.onGet(headerUrl).reply(204, ''),
      ready: () => screen.findByText('User cannot find'),
      leave: async () => {
        await act(async () => fireEvent.press(screen.getByText('Logout')));
      },
      password: 'orvi123',
    },
    {
      name: 'the "Ups!" dialog\'s "Login"',
      revoke: true,
      // With the sign-in revoked before the start, the header is refused, so Home never shows the
      // user's name and the dialog is the sign to wait for.
      ready: () => screen.findByText('Ups!'),
      leave: async () => {
        await act(async () => fireEvent.press(screen.getByText('Login')));
      },
      password: 'orvi123',
    },
  ];

  async function arrange({ header, revoke }: SessionEnd): Promise<void> {
    let mock: MockAdapter | undefined;
    if (header) {
      mock = mockHttp();
      // Registered ahead of the catch-all, which would answer the header request first if it were
      // added earlier.
      header(mock);
      mock.onGet().reply(404, {});
    }
    await homeOfBudi(mock, revoke);
  }

  it('"Cancel" leaves everything as it was; a tap outside does not close the question', async () => {
    await homeOfBudi();
    await screen.findByText('Budi Santoso');
    // Taken once Home has loaded, so the comparison after "Cancel" covers the profile values
    // written at the start and not just the sign-in.
    const before = await stored();
    await choose('Logout');
    expect(await screen.findByText('Are you sure you want to logout?')).toBeTruthy();
    expect(screen.getByText('Confirm!')).toBeTruthy();
    expect(screen.queryByTestId('drawer')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close modal'));
    // Gives the tap outside time to take effect, so that finding the question still open is not
    // just a matter of looking too early.
    await act(async () => undefined);
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Are you sure you want to logout?')).toBeNull());
    expect(await stored()).toEqual(before);
    expect(routeNames()).toEqual(['/home']);
    expect(config.appFullnameUser).toBe('Budi Santoso');
  });

  it.each(sessionEnds)('from $name forgets the same values, empties the same stores and leaves the sign-in page alone', async (way) => {
    await arrange(way);
    await way.ready();
    // any stream of any store: the test only puts a marker in and reads it back
    type Stream = { next(value: never): void; getValue(): unknown };
    const emptied: Stream[] = [
      blocLeaveRequest.subjectLeaveRequest,
      blocMaster.subjectDrHospital,
      blocMaster.subjectReimType,
      blocMaster.subjectReimBalance,
      blocMaster.subjectReimDetail,
      blocLeaveType.subjectLeaveType,
      blocDiseaseType.subjectDiseaseType,
      blocShift.subjectShift,
      blocTempActing.subjectTempActing,
      blocProfile.subjectCareer,
      blocProfile.subjectCVSelected,
      blocProfile.subjectEdu,
      blocProfile.subjectFam,
      blocApprovalLeave.subjectAppLeaveList,
      blocApprovalLeave.subjectAppLeaveSelect,
      blocApproverList.subjectApproverList,
      blocLeaveView.subjectLeaveView,
      blocMaster.subjectCovidInfo,
      blocMaster.subjectProvCovid,
    ];
    const held = { held: true };
    // The markers are put in after ready, so loading Home cannot overwrite them. A stream that the
    // logout forgets would still hold its marker at the end.
    for (const subject of emptied) subject.next(held as never);
    await way.leave();
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
    await waitFor(async () =>
      expect(await stored()).toEqual({
        prefs: { username: 'budi', isBiometricAvailable: true, biometricType: 'Fingerprint' },
        token: undefined,
        password: way.password,
      }),
    );
    expect(config).toMatchObject({ appFullnameUser: '', appEmpNo: '', appCostCenterUser: '', appDashboardAllow: false, appToken: '' });
    // The profile stream gets no marker, since the page on show reads it; it is only checked for
    // being empty.
    const all = [...emptied, blocProfile.subject];
    // null is the empty state. Mapping the whole list gives one comparison, in which the position
    // of a difference tells which stream kept its value.
    expect(all.map((subject) => subject.getValue())).toEqual(all.map(() => null));
    // There must be no way back from the sign-in page to a page of the user who has left.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.queryByText(signOutFailedMessage)).toBeNull();
  });

  describe('on a device that refuses', () => {
    const refusal = new Error('rejected: keychain busy');
    let restore: (() => void) | undefined;
    // The undo function is kept outside the tests, so it runs even when a check fails halfway and
    // the next test gets a device that works.
    afterEach(() => restore?.());

    /** The secure store refuses to delete the token the first `times` times it is asked. */
    function refuseTokenDelete(times: number) {
      const remove = SecureStore.deleteItemAsync;
      let refused = 0;
      const spy = jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementation((key) => {
        // Deletes of other keys go through, and so does the token's once it has been refused the
        // given number of times. With 1, the first attempt fails and the second works.
        if (key !== keys.appToken || refused === times) return remove(key);
        refused++;
        return Promise.reject(refusal);
      });
      restore = () => spy.mockRestore();
      return spy;
    }

    it('to delete the token once, asks again and signs out', async () => {
      const remove = refuseTokenDelete(1);
      await homeOfBudi();
      await screen.findByText('Budi Santoso');
      await choose('Logout');
      await confirmLogout();
      await waitFor(async () => expect((await stored()).token).toBeUndefined());
      // Two calls for the token: the refused one and the one that succeeded. A single call would
      // mean that the refusal was ignored.
      expect(remove.mock.calls.filter(([key]) => key === keys.appToken)).toHaveLength(2);
      await act(async () => undefined);
      expect(screen.queryByText(signOutFailedMessage)).toBeNull();
    });

    it.each<[string, () => void]>([
      ['to delete the token twice', () => void refuseTokenDelete(2)],
      [
        'to remove a stored value',
        () => {
          const removeItem = jest.mocked(AsyncStorage.removeItem);
          // The storage mock's working behaviour is kept and used for the other keys, so exactly
          // one value stays behind, and it is put back afterwards.
          const remove = removeItem.getMockImplementation()!;
          removeItem.mockImplementation((key) => (key === keys.appPosIdList ? Promise.reject(refusal) : remove(key)));
          restore = () => removeItem.mockImplementation(remove);
        },
      ],
    ])('%s, says on the sign-in page that the sign-in is still stored', async (_what, refuse) => {
      await homeOfBudi();
      await screen.findByText('Budi Santoso');
      // The refusal starts only when Home is up, so it can affect nothing but the logout.
      refuse();
      await choose('Logout');
      await confirmLogout();
      expect(await screen.findByText(signOutFailedMessage)).toBeTruthy();
      // A failed delete does not keep the user in: the sign-in page opens all the same, with the
      // message on it.
      expect(routeNames()).toEqual(['/login']);
      // the stores and the configuration are emptied all the same
      expect(blocProfile.subject.getValue()).toBeNull();
      expect(config.appToken).toBe('');
    });

    it('to read the stored sign-in, Home ends it and says so on the sign-in page', async () => {
      mockHttp().onGet().reply(404, {});
      await storeSignIn('tok');
      const read = SecureStore.getItemAsync;
      const spy = jest
        .spyOn(SecureStore, 'getItemAsync')
        .mockImplementation((key) => (key === keys.appToken ? Promise.reject(refusal) : read(key)));
      restore = () => spy.mockRestore();
      renderApp('/home');
      expect(await screen.findByText('The sign-in stored on this device cannot be read. Please login again.')).toBeTruthy();
      await waitFor(() => expect(routeNames()).toEqual(['/login']));
      // stored reads the token itself and would be rejected too, so the real read has to be back
      // before the last check. Clearing restore keeps the hook from undoing it a second time.
      restore();
      restore = undefined;
      // The token is deleted although it could not be read, so the next start does not meet the
      // same entry again; the password stays.
      await waitFor(async () => expect(await stored()).toMatchObject({ token: undefined, password: 'orvi123' }));
    });
  });
});
