/*
 * Drives the sign-in page through its three ways in: the form, the password field's return key and
 * the biometric icon. Each test prepares the device (stored values, reachability, biometric
 * answers), opens the page with openLoginPage, acts, and waits for the end with signInEnded or for
 * a text. What counts then is the route, the requests sent and what stored() reads back from the
 * preferences and the secure store. The preparation has to come before the page opens, because the
 * page loads the remembered name and the biometric type when it starts.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Image, Linking, StyleSheet } from 'react-native';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { MD2LightTheme, PaperProvider, Text } from 'react-native-paper';
import type MockAdapter from 'axios-mock-adapter';
import { mockHttp } from '../../test/http';
import { connectDemoService } from '../../test/demo_service';
import { appLiveEndpoint, keys } from '../helper/config';
import { AppNavigator, currentRouteName } from '../platform/navigator';
import { DialogHost } from '../platform/dialogs';
import { SnackBarHost } from '../platform/snack_bar';
import { getPreferences, resetPreferencesForTest } from '../platform/preferences';
import { Reachability, setReachabilityCheck } from '../platform/reachability';
import { secureStore } from '../platform/secure_store';
import { LoginPage, storeFailedMessage } from './login_page';

// Jest lifts this call above the imports, so the page gets the replaced module too. The enum has
// to be spelled out because the tests use its numbers, and the functions answer undefined until
// the beforeEach below gives them results.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  cancelAuthenticate: jest.fn(),
}));
/**
 * The same object as the import, typed so that the mock methods can be called on it.
 */
const localAuth = jest.mocked(LocalAuthentication);

// the native provider draws nothing until the device reports its insets

const loginUrl = appLiveEndpoint + 'auth/login';

/**
 * The complete reply of a successful sign-in. The rows below spread it and change one key, so each
 * shows the effect of that key alone.
 */
const fullReply = {
  access_token: 'tok-1',
  token_type: 'Bearer',
  expires_at: '2026-12-31 10:00:00',
  dashboardPermission: true,
  grade: '3',
  empid: ['1207'],
  posId: ['50001207', '50001208'],
  isTahC: false,
  menu: { attendance: 0, overtime: 1 },
};

/**
 * The preferences that fullReply must leave behind. The access token is missing here because it
 * goes to the secure store, and "attendance: 0" must be kept as 0 and not be taken for a missing
 * value.
 */
const storedReply = {
  appTokenType: 'Bearer',
  appTokenExpires: '2026-12-31 10:00:00',
  appDashboardAllow: true,
  appLoggedUserGrade: '3',
  appEmpIdList: ['1207'],
  appPosIdList: ['50001207', '50001208'],
  appAttMenuPermission: 0,
  appOtMenuPermission: 1,
  isTahC: false,
};

/** What a first sign-in on this device leaves behind whatever the reply. */
const remembered = { username: 'budi', isBiometricAvailable: false };

/**
 * Reads back everything in the preferences, whatever its type, so a comparison with toEqual also
 * catches a key that should not have been written.
 */
async function stored() {
  const prefs = await getPreferences();
  const values: Record<string, unknown> = {};
  for (const key of prefs.getKeys().sort()) {
    // The getters are tried in turn until one has a value. With ?? a stored false, 0 or empty
    // string still counts as found; || would go past it.
    values[key] = prefs.getString(key) ?? prefs.getBool(key) ?? prefs.getDouble(key) ?? prefs.getStringList(key);
  }
  // The token and the password are read from the secure store and kept apart from the preferences,
  // so a test also notices when one of them lands in the wrong place.
  return {
    prefs: values,
    token: await secureStore.getItem(keys.appToken),
    password: await secureStore.getItem(keys.password),
  };
}

/**
 * Without an argument the button matches in either state; with true or false it must be in that
 * state. getByRole throws when nothing matches, so a bare call already works as a check.
 */
function loginButton(disabled?: boolean) {
  return screen.getByRole('button', { name: 'LOGIN', ...(disabled === undefined ? {} : { disabled }) });
}

/** The app's hosts around the sign-in page; Home is a stand-in, its own tests drive it. */
async function openLoginPage() {
  // The dialog and snack-bar hosts are mounted beside the navigator because the page's warnings
  // and messages are drawn there; without them the text searches would find nothing.
  render(
    <PaperProvider theme={MD2LightTheme}>
      <AppNavigator initialRoute="/login" routes={{ '/login': LoginPage, '/home': () => <Text>Home</Text> }} />
      <DialogHost />
      <SnackBarHost />
    </PaperProvider>,
  );
  await screen.findByRole('button', { name: 'LOGIN' });
  // the start's loads (remembered name, password, biometric type) have all answered
  await waitFor(() => expect(localAuth.isEnrolledAsync).toHaveBeenCalled());
  // Lets the promises that are already settled run on and redraw inside act before a test starts
  // typing.
  await act(async () => undefined);
}

/**
 * Finds the fields by their accessibility labels, so these tests also fail if a field loses its
 * label.
 */
function typeCredentials(userName: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Username'), userName);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * Runs before the app-wide afterEach that empties the dialog and snack-bar hosts, so that
 * emptying them redraws nothing outside act.
 */
const unmountFirst = cleanup;

/** Waits until the sign-in has ended: on Home, or back on an enabled LOGIN. */
async function signInEnded() {
  // While LOGIN is disabled the lookup throws and waitFor tries again. On Home the route check
  // succeeds first, so the button, which is not there, is not looked up.
  await waitFor(() => expect(currentRouteName() === '/home' || loginButton(false)).toBeTruthy());
}

// Storage is emptied first, so no test sees the name, token or password of the one before.
// clearAllMocks forgets calls but keeps implementations, which is why the three biometric answers
// are set again after it. The defaults describe a device with nothing enrolled and a reachable
// network.
beforeEach(async () => {
  await resetPreferencesForTest();
  await secureStore.deleteItem(keys.appToken);
  await secureStore.deleteItem(keys.password);
  jest.clearAllMocks();
  localAuth.isEnrolledAsync.mockResolvedValue(false);
  localAuth.supportedAuthenticationTypesAsync.mockResolvedValue([]);
  localAuth.authenticateAsync.mockResolvedValue({ success: true });
  setReachabilityCheck(async () => 'reachable');
});

describe('signing in with the form', () => {
  afterEach(unmountFirst);

  let http: MockAdapter;
  beforeEach(() => {
    http = mockHttp();
  });

  // One sign-in and its expected end. Without "reply" no request may be sent; without "shows" the
  // sign-in must reach Home; "token" is given exactly for the rows that succeed. "prefs" is the
  // full content expected afterwards, not just the changes.
  type Row = {
    name: string;
    typed?: [string, string];
    reachability?: Reachability;
    reply?: (route: ReturnType<MockAdapter['onPost']>) => void;
    shows?: string;
    prefs: Record<string, unknown>;
    token?: string;
  };

  // The rows fall into three groups. Those stopped before sending leave the preferences empty,
  // without even the user name. Those that send and fail keep the remembered name and the
  // biometric choice but nothing of the reply. Those that succeed add the reply's values to these.
  const rows: Row[] = [
    { name: 'an empty user name', typed: ['', 'orvi123'], shows: 'Please fill Username and Password!', prefs: {} },
    { name: 'an empty password', typed: ['budi', ''], shows: 'Please fill Username and Password!', prefs: {} },
    { name: 'a resolver answer without addresses', reachability: 'empty', shows: 'Something Wrong!', prefs: {} },
    { name: 'no network', reachability: 'socket', shows: 'No internet connection!', prefs: {} },
    {
      name: '200 with every key',
      reply: (r) => r.reply(200, fullReply),
      prefs: { ...remembered, ...storedReply },
      token: 'tok-1',
    },
    {
      name: '200 without "isTahC"',
      // A missing "isTahC" is stored as true, the opposite of the false in the full reply.
      reply: (r) => r.reply(200, { ...fullReply, isTahC: undefined }),
      prefs: { ...remembered, ...storedReply, isTahC: true },
      token: 'tok-1',
    },
    {
      name: '200 with "menu" {}',
      // An empty menu allows both entries: each is stored as 1 although the reply names neither.
      reply: (r) => r.reply(200, { ...fullReply, menu: {} }),
      prefs: { ...remembered, ...storedReply, appAttMenuPermission: 1, appOtMenuPermission: 1 },
      token: 'tok-1',
    },
    {
      name: '200 with "menu" []',
      // An empty list is taken like an empty object here, while the last row shows that a list
      // with entries fails the sign-in.
      reply: (r) => r.reply(200, { ...fullReply, menu: [] }),
      prefs: { ...remembered, ...storedReply, appAttMenuPermission: 1, appOtMenuPermission: 1 },
      token: 'tok-1',
    },
    {
      name: '200 with "menu" holding only "attendance"',
      // Once the menu names one entry, the other gets no default. The undefined stands for an
      // absent key, since toEqual treats the two alike.
      reply: (r) => r.reply(200, { ...fullReply, menu: { attendance: 0 } }),
      prefs: { ...remembered, ...storedReply, appAttMenuPermission: 0, appOtMenuPermission: undefined },
      token: 'tok-1',
    },
    {
      name: '200 with only a token',
      // The values the reply lacks leave no keys behind, apart from "isTahC" and the two menu
      // entries, which have defaults.
      reply: (r) => r.reply(200, { access_token: 'tok-2', menu: {} }),
      prefs: { ...remembered, appAttMenuPermission: 1, appOtMenuPermission: 1, isTahC: true },
      token: 'tok-2',
    },
    { name: '401', reply: (r) => r.reply(401, { message: 'Invalid' }), shows: 'Username or Password is invalid', prefs: remembered },
    { name: '422', reply: (r) => r.reply(422, { message: 'Invalid' }), shows: 'Username or Password is invalid', prefs: remembered },
    { name: '500', reply: (r) => r.reply(500, { message: 'Server Error' }), shows: 'Something wrong!', prefs: remembered },
    {
      name: 'a connection that fails',
      reply: (r) => r.networkError(),
      shows: 'Connection to API server failed due to internet connection',
      prefs: remembered,
    },
    {
      name: '200 whose body is not JSON',
      // A status of 200 is not enough: a body that is plain text must fail and leave nothing of
      // itself in storage.
      reply: (r) => r.reply(200, '<html>Bad Gateway</html>'),
      shows: 'Unexpected error occured',
      prefs: remembered,
    },
    {
      name: '200 without a token',
      // All other keys are present, yet none may be stored when the token is missing.
      reply: (r) => r.reply(200, { ...fullReply, access_token: undefined }),
      shows: 'Unexpected error occured',
      prefs: remembered,
    },
    {
      name: '200 whose "menu" is a list of entries',
      // The token in this reply is valid, so the row also shows that a reply is refused as a whole
      // and not stored up to the faulty key.
      reply: (r) => r.reply(200, { ...fullReply, menu: [1, 1] }),
      shows: 'Unexpected error occured',
      prefs: remembered,
    },
  ];

  // The default password holds an at sign, a space and an ampersand, which a form-encoded body has
  // to escape to arrive intact.
  it.each(rows)('$name', async ({ typed = ['budi', 'p@ss w&rd'], reachability = 'reachable', reply, shows, prefs, token }) => {
    // the password an earlier sign-in left for the biometric sign-in; only a new sign-in replaces it
    await secureStore.setItem(keys.password, 'remembered');
    setReachabilityCheck(async () => reachability);
    // Rows without a reply register none; the count of posts at the end proves that the page did
    // not try.
    reply?.(http.onPost(loginUrl));
    await openLoginPage();
    typeCredentials(...typed);
    fireEvent.press(loginButton());
    await signInEnded();

    // A row without a message must have reached Home; a row with one must show it and stay on the
    // sign-in page.
    if (shows === undefined) {
      expect(currentRouteName()).toBe('/home');
    } else {
      expect(await screen.findByText(shows)).toBeTruthy();
      expect(currentRouteName()).toBe('/login');
    }
    const sent = reply !== undefined;
    // The password is replaced only when a token was gained. After the first 200 row it is "p@ss
    // w&rd"; after the 401 row it is still "remembered".
    expect(await stored()).toEqual({ prefs, token, password: token === undefined ? 'remembered' : typed[1] });
    expect(http.history.post).toHaveLength(sent ? 1 : 0);
    if (sent) {
      const request = http.history.post[0];
      expect(request.url).toBe(loginUrl);
      // Parsing the body back undoes the encoding. An unescaped ampersand would split the password
      // and add a third pair, so comparing the whole list catches it, along with any extra field.
      expect([...new URLSearchParams(request.data as string)]).toEqual([
        ['user_name', 'budi'],
        ['pass_api', 'p@ss w&rd'],
      ]);
      // Anchored at the start only, so a charset after the type is accepted.
      expect(String(request.headers?.['Content-Type'])).toMatch(/^application\/x-www-form-urlencoded/);
      // A sign-in goes out without a token of its own.
      expect(request.headers?.Authorization).toBeUndefined();
    }
  });

  // Blanks count as filled in. The 401 text proves that the request went out, and the body shows
  // that neither value was trimmed.
  it('sends a user name of blanks as typed', async () => {
    http.onPost(loginUrl).reply(401, {});
    await openLoginPage();
    typeCredentials('  ', ' ');
    fireEvent.press(loginButton());
    await screen.findByText('Username or Password is invalid');
    expect([...new URLSearchParams(http.history.post[0].data as string)]).toEqual([
      ['user_name', '  '],
      ['pass_api', ' '],
    ]);
  });

  it('fills the remembered user name on start and leaves the password empty', async () => {
    // Both values are stored before the page opens. The password is there too, so an empty field
    // shows that the page leaves it out on purpose and not for lack of one.
    await (await getPreferences()).setString(keys.username, 'budi');
    await secureStore.setItem(keys.password, 'orvi123');
    await openLoginPage();
    await waitFor(() => expect(screen.getByLabelText('Username').props.value).toBe('budi'));
    expect(screen.getByLabelText('Password').props.value).toBe('');
  });

  it('hides the password until the eye is tapped', async () => {
    await openLoginPage();
    typeCredentials('budi', 'orvi123');
    // The label of the eye changes along with the field, so it names what the next tap does.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Hide password')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the privacy link opens the policy page in the browser when it can (%p)', async (canOpen, opened) => {
    // Both calls are replaced so that no browser opens and the device's answer can be chosen per
    // row.
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openLoginPage();
    // a button, so that the browser's Tab reaches it
    fireEvent.press(screen.getByRole('button', { name: 'the Term and Privacy Policy' }));
    await waitFor(() => expect(canOpenURL).toHaveBeenCalledWith(appLiveEndpoint + 'privacypolicy'));
    // For the row that cannot open the link, this gives a wrong openURL call time to happen before
    // the count of 0 is checked.
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledTimes(opened);
    if (opened) expect(openURL).toHaveBeenCalledWith('http://localhost:8200/privacypolicy');
    canOpenURL.mockRestore();
    openURL.mockRestore();
  });

  // Both rows start with the choice switched on and a 401 as the reply. The second expects no
  // biometric type at all: a new name removes the stored type as well as setting the choice to
  // false.
  it.each([
    ['the remembered user name keeps', 'budi', { isBiometricAvailable: true, biometricType: 'Fingerprint' }],
    ['another user name switches off', 'andi', { isBiometricAvailable: false }],
  ])('%s the biometric sign-in, even when the sign-in fails', async (_, typedName, biometric) => {
    const prefs = await getPreferences();
    await prefs.setString(keys.username, 'budi');
    await prefs.setBool(keys.isBiometricAvailable, true);
    await prefs.setString(keys.biometricType, 'Fingerprint');
    http.onPost(loginUrl).reply(401, {});
    await openLoginPage();
    typeCredentials(typedName, 'secret');
    fireEvent.press(loginButton());
    await screen.findByText('Username or Password is invalid');
    expect((await stored()).prefs).toEqual({ username: typedName, ...biometric });
  });

  it('the terms checkbox disables LOGIN while unticked', async () => {
    await openLoginPage();
    typeCredentials('budi', 'orvi123');
    // named by the sentence beside it, so a screen reader says what is being agreed to
    fireEvent.press(screen.getByRole('checkbox', { name: 'I have read and agree to the Term and Privacy Policy', checked: true }));
    // A press on a disabled button must do nothing, which is why the test also checks that no
    // warning about empty fields appears.
    fireEvent.press(loginButton(true));
    await act(async () => undefined);
    expect(http.history.post).toHaveLength(0);
    expect(screen.queryByText('Please fill Username and Password!')).toBeNull();

    // The reply is registered only now, and the final count of 1 covers the whole test, so the
    // earlier press is shown to have sent nothing.
    http.onPost(loginUrl).reply(401, {});
    fireEvent.press(screen.getByRole('checkbox', { checked: false }));
    fireEvent.press(loginButton(false));
    await screen.findByText('Username or Password is invalid');
    expect(http.history.post).toHaveLength(1);
  });

  it('Space ticks and unticks the terms, as a tap does; other keys leave them', async () => {
    await openLoginPage();
    /** The key pressed on the checkbox; whether the page was kept from taking it too (a scroll). */
    function press(key: string): boolean {
      // Only Space may be kept from the page. Taking Tab as well would trap keyboard users on the
      // checkbox.
      const preventDefault = jest.fn();
      fireEvent(screen.getByRole('checkbox'), 'keyDown', { key, preventDefault });
      return preventDefault.mock.calls.length > 0;
    }
    expect(press(' ')).toBe(true);
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
    // LOGIN must follow a change made by key just as it follows a tap.
    expect(loginButton(true)).toBeTruthy();
    expect(press('Tab')).toBe(false);
    expect(press('a')).toBe(false);
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
    expect(press(' ')).toBe(true);
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    expect(loginButton(false)).toBeTruthy();
  });

  it('sends one request for a double tap, and for a tap after re-ticking the terms meanwhile', async () => {
    // Holds the resolver of the pending reply. It does nothing until the request arrives; after
    // that, calling it answers the request at a moment the test chooses.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    http.onPost(loginUrl).reply(() => new Promise((resolve) => (answer = resolve)));
    await openLoginPage();
    typeCredentials('budi', 'orvi123');
    // both taps land before the page redraws
    act(() => {
      fireEvent.press(loginButton());
      fireEvent.press(loginButton());
    });
    await waitFor(() => expect(http.history.post).toHaveLength(1));
    // While the reply is pending the button is disabled, though the terms are ticked.
    expect(loginButton(true)).toBeTruthy();

    // Unticking and ticking again recalculates what enables LOGIN. It must not free the button
    // while a request is running, so this third press may not send either.
    fireEvent.press(screen.getByRole('checkbox', { checked: true }));
    fireEvent.press(screen.getByRole('checkbox', { checked: false }));
    fireEvent.press(loginButton());
    await act(async () => answer([401, {}]));
    await screen.findByText('Username or Password is invalid');
    expect(http.history.post).toHaveLength(1);
    expect(loginButton(false)).toBeTruthy();
  });
});

// The return key does not go through the LOGIN button, so the button's disabled state cannot stop
// it. These tests check that the same conditions hold on this way in: filled fields, ticked terms
// and one request at a time.
describe("the password field's return key (Enter in the browser)", () => {
  afterEach(unmountFirst);

  let http: MockAdapter;
  beforeEach(() => {
    http = mockHttp();
  });

  // Fires the event that the field raises for the return key, without touching LOGIN.
  function submitPassword() {
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
  }

  it('reads "go" and signs in as LOGIN does', async () => {
    http.onPost(loginUrl).reply(200, fullReply);
    await openLoginPage();
    expect(screen.getByLabelText('Password').props.returnKeyType).toBe('go');
    typeCredentials('budi', 'orvi123');
    submitPassword();
    await waitFor(() => expect(currentRouteName()).toBe('/home'));
    expect(http.history.post).toHaveLength(1);
    // The full stored state is compared, so this way in must save exactly what a tap on LOGIN
    // saves.
    expect(await stored()).toEqual({ prefs: { ...remembered, ...storedReply }, token: 'tok-1', password: 'orvi123' });
  });

  // The flag says whether the terms stay ticked. Unticked terms stop the sign-in silently, so that
  // row has no message to wait for.
  it.each<[string, [string, string], boolean, string | undefined]>([
    ['an empty user name', ['', 'orvi123'], true, 'Please fill Username and Password!'],
    ['an empty password', ['budi', ''], true, 'Please fill Username and Password!'],
    ['the terms unticked', ['budi', 'orvi123'], false, undefined],
  ])('sends nothing with %s', async (_, typed, termsTicked, shows) => {
    await openLoginPage();
    typeCredentials(...typed);
    // The terms start out ticked, so one press unticks them.
    if (!termsTicked) fireEvent.press(screen.getByRole('checkbox'));
    submitPassword();
    if (shows !== undefined) expect(await screen.findByText(shows)).toBeTruthy();
    else {
      // With no text to wait for, pending work is given a chance to run before the absence of a
      // message and a request is checked.
      await act(async () => undefined);
      expect(screen.queryByText('Please fill Username and Password!')).toBeNull();
    }
    expect(http.history.post).toHaveLength(0);
    expect(currentRouteName()).toBe('/login');
  });

  it('sends one request for a double press', async () => {
    let answer: (reply: [number, unknown]) => void = () => undefined;
    http.onPost(loginUrl).reply(() => new Promise((resolve) => (answer = resolve)));
    await openLoginPage();
    typeCredentials('budi', 'orvi123');
    // both presses land before the page redraws
    act(() => {
      submitPassword();
      submitPassword();
    });
    await waitFor(() => expect(http.history.post).toHaveLength(1));
    expect(loginButton(true)).toBeTruthy();
    // A further press after the redraw, with the first request still unanswered, has to be ignored
    // as well.
    submitPassword();
    await act(async () => answer([401, {}]));
    await screen.findByText('Username or Password is invalid');
    expect(http.history.post).toHaveLength(1);
  });
});

describe('signing in against the demo service', () => {
  afterEach(unmountFirst);

  // The same form against the demo service, which decides by the password whether to issue a
  // token.
  it.each([
    ['orvi123', undefined],
    ['wrong', 'Username or Password is invalid'],
  ])('password %p', async (password, shows) => {
    const demo = connectDemoService();
    await openLoginPage();
    typeCredentials('budi', password);
    fireEvent.press(loginButton());
    await signInEnded();
    // The whole request log is compared, so a second call of any kind would fail the test. The log
    // holds a placeholder where the password was.
    expect(demo.state.requests).toEqual([
      {
        method: 'POST',
        path: '/auth/login',
        fields: [
          ['user_name', 'budi'],
          ['pass_api', '[hidden]'],
        ],
      },
    ]);
    const token = await secureStore.getItem(keys.appToken);
    if (shows === undefined) {
      expect(currentRouteName()).toBe('/home');
      // The stored token must be one the service has issued, not merely some value.
      expect(demo.state.tokens.has(token ?? '')).toBe(true);
      expect((await getPreferences()).getStringList(keys.appPosIdList)).toEqual(['50001207']);
    } else {
      expect(await screen.findByText(shows)).toBeTruthy();
      expect(token).toBeUndefined();
    }
  });
});

// A sign-in writes to two stores one value at a time, and any of these writes can fail. The tests
// let one chosen key fail and check that no half-finished sign-in remains.
describe('a device that refuses to store the sign-in', () => {
  afterEach(unmountFirst);

  const refusal = new Error('rejected: disk full');
  // Set by refuse and run after each test, so a refusal does not carry over into the next one.
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  /** The platform store refuses every write of one key; the rest is stored as usual. */
  function refuse(where: 'preferences' | 'secure store', key: string): void {
    if (where === 'secure store') {
      // The real function is taken before the spy replaces it; calling it through the module
      // afterwards would lead back into the spy.
      const write = SecureStore.setItemAsync;
      const spy = jest.spyOn(SecureStore, 'setItemAsync').mockImplementation((k, v) => (k === key ? Promise.reject(refusal) : write(k, v)));
      restore = () => spy.mockRestore();
    } else {
      // Here setItem is already a mock, so its implementation is wrapped and later put back
      // instead of spying on it.
      const setItem = jest.mocked(AsyncStorage.setItem);
      const write = setItem.getMockImplementation()!;
      setItem.mockImplementation((k, v) => (k === key ? Promise.reject(refusal) : write(k, v)));
      restore = () => setItem.mockImplementation(write);
    }
  }

  // The last value of a row says whether the request goes out. The user name and the biometric
  // choice are written before sending, so refusing either one stops the sign-in with no post; the
  // token, the reply's values and the password are written after the reply.
  it.each<[string, 'preferences' | 'secure store', string, boolean]>([
    ['the token', 'secure store', keys.appToken, true],
    ['a value of the reply', 'preferences', keys.appPosIdList, true],
    ['the typed password', 'secure store', keys.password, true],
    ['the typed user name', 'preferences', keys.username, false],
    ['the biometric choice switched off', 'preferences', keys.isBiometricAvailable, false],
  ])('refusing %s fails the sign-in with nothing of it stored', async (_what, where, key, sent) => {
    const http = mockHttp();
    http.onPost(loginUrl).reply(200, fullReply);
    const prefs = await getPreferences();
    await prefs.setString(keys.username, 'budi');
    await prefs.setBool(keys.isBiometricAvailable, true);
    await prefs.setString(keys.biometricType, 'Fingerprint');
    await secureStore.setItem(keys.password, 'orvi123');
    // Comes after the stored values above are in place, since those writes use some of the same
    // keys and would be refused too.
    refuse(where, key);
    await openLoginPage();
    // a new name switches the biometric choice off first
    typeCredentials(key === keys.isBiometricAvailable ? 'andi' : 'budi', 'new-pass');
    fireEvent.press(loginButton());
    expect(await screen.findByText(storeFailedMessage)).toBeTruthy();
    await signInEnded();
    expect(currentRouteName()).toBe('/login');
    expect(http.history.post).toHaveLength(sent ? 1 : 0);
    const { prefs: left, token, password } = await stored();
    // The three names left out of the check were there before the sign-in. Whatever else remains
    // would have come from the reply, so the list must be empty.
    expect(Object.keys(left).filter((k) => !['username', 'isBiometricAvailable', 'biometricType'].includes(k))).toEqual([]);
    // The earlier password must still be there and not "new-pass", and no token may remain, even
    // when the refused write was a different one.
    expect({ token, password }).toEqual({ token: undefined, password: 'orvi123' });
  });

  it('signs in once the device stores again', async () => {
    const http = mockHttp();
    http.onPost(loginUrl).reply(200, fullReply);
    refuse('secure store', keys.appToken);
    await openLoginPage();
    typeCredentials('budi', 'orvi123');
    fireEvent.press(loginButton());
    await screen.findByText(storeFailedMessage);
    await signInEnded();
    // The device stores again from here on. Clearing the variable keeps the afterEach from
    // restoring a second time.
    restore?.();
    restore = undefined;
    // Pressed on the same page without typing again, so the failed attempt must have left the
    // fields filled and LOGIN usable.
    fireEvent.press(loginButton());
    await waitFor(() => expect(currentRouteName()).toBe('/home'));
    expect(await stored()).toEqual({ prefs: { ...remembered, ...storedReply }, token: 'tok-1', password: 'orvi123' });
  });
});

describe('biometric sign-in', () => {
  afterEach(unmountFirst);

  // Leaves the device as after an earlier sign-in with the biometric choice on. No token is
  // stored, so a test that needs one adds it itself.
  async function switchedOn(remember: { userName: string; password: string }) {
    const prefs = await getPreferences();
    await prefs.setString(keys.username, remember.userName);
    await prefs.setBool(keys.isBiometricAvailable, true);
    await prefs.setString(keys.biometricType, 'Fingerprint');
    await secureStore.setItem(keys.password, remember.password);
  }

  // Has to run before the page opens, because the page asks for the enrolled methods at its start.
  function fingerprintDevice() {
    localAuth.isEnrolledAsync.mockResolvedValue(true);
    localAuth.supportedAuthenticationTypesAsync.mockResolvedValue([LocalAuthentication.AuthenticationType.FINGERPRINT]);
  }

  // The first type in the list decides. With [2, 1] the icon is for the face, and with [3, 1]
  // there is none, although a fingerprint follows the iris.
  it.each([
    ['nothing enrolled', false, [1], undefined],
    ['no method', true, [], undefined],
    ['iris first', true, [3, 1], undefined],
    ['fingerprint', true, [1], 'Fingerprint login'],
    ['face first', true, [2, 1], 'Face login'],
  ])('%s: icon %s', async (_, enrolled, types, icon) => {
    localAuth.isEnrolledAsync.mockResolvedValue(enrolled as boolean);
    localAuth.supportedAuthenticationTypesAsync.mockResolvedValue(types as LocalAuthentication.AuthenticationType[]);
    await openLoginPage();
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The pattern wants a blank and lower-case "login" at the end, so it matches "Face login" but
    // not the LOGIN button. Comparing the whole list also rules out a second icon.
    expect(buttons.filter((label) => / login$/.test(label))).toEqual(icon ? [icon] : []);
  });

  it('shows no icon when the biometric service fails', async () => {
    // A failing query must end like a device without biometrics: the page opens and has no icon.
    localAuth.isEnrolledAsync.mockRejectedValue(new Error('no service'));
    await openLoginPage();
    expect(screen.queryByRole('button', { name: /login$/ })).toBeNull();
  });

  it('asks to enable the choice in the settings while it is off', async () => {
    // The device can scan, but the emptied preferences hold no choice, so the tap leads to a
    // warning and not to a scan.
    fingerprintDevice();
    await openLoginPage();
    fireEvent.press(await screen.findByRole('button', { name: 'Fingerprint login' }));
    expect(await screen.findByText('Warning!')).toBeTruthy();
    expect(screen.getByText('Please enable Fingerprint login in setting app')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('Warning!')).toBeNull());
    expect(localAuth.authenticateAsync).not.toHaveBeenCalled();
  });

  it('opens Home at once while a token is stored', async () => {
    const http = mockHttp();
    fingerprintDevice();
    await switchedOn({ userName: 'budi', password: 'orvi123' });
    await secureStore.setItem(keys.appToken, 'tok-1');
    await openLoginPage();
    fireEvent.press(await screen.findByRole('button', { name: 'Fingerprint login' }));
    await waitFor(() => expect(currentRouteName()).toBe('/home'));
    // The stored token does not skip the scan; it spares the request that would otherwise follow.
    expect(localAuth.authenticateAsync).toHaveBeenCalledWith({ promptMessage: 'Scan your fingerprint to authenticate' });
    expect(http.history.post).toHaveLength(0);
  });

  // With no token the scan is followed by a normal sign-in with the remembered name and password.
  // The second row stands for a password that no longer matches the service.
  it.each([
    ['orvi123', undefined],
    ['changed', 'Username or Password is invalid'],
  ])('without a token signs in again with the remembered password %p', async (password, shows) => {
    const demo = connectDemoService();
    fingerprintDevice();
    await switchedOn({ userName: 'budi', password });
    await openLoginPage();
    fireEvent.press(await screen.findByRole('button', { name: 'Fingerprint login' }));
    await signInEnded();
    expect(demo.state.requests.map((r) => r.fields)).toEqual([
      [
        ['user_name', 'budi'],
        ['pass_api', '[hidden]'],
      ],
    ]);
    if (shows === undefined) expect(currentRouteName()).toBe('/home');
    else expect(await screen.findByText(shows)).toBeTruthy();
    // the biometric road changes nothing it remembered
    expect((await stored()).prefs).toMatchObject({ username: 'budi', isBiometricAvailable: true });
  });

  it.each([
    ['refused', () => localAuth.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' })],
    ['failing', () => localAuth.authenticateAsync.mockRejectedValue(new Error('lockout'))],
  ])('a %s check stops it and changes nothing', async (_, arrange) => {
    const http = mockHttp();
    // Replaces the successful answer set before each test. One row answers without success, the
    // other rejects, and both must end the same way.
    arrange();
    fingerprintDevice();
    await switchedOn({ userName: 'budi', password: 'orvi123' });
    await openLoginPage();
    fireEvent.press(await screen.findByRole('button', { name: 'Fingerprint login' }));
    // This call marks the end of the scan. The route and the posts are checked after it, when a
    // wrong sign-in would already have started.
    await waitFor(() => expect(localAuth.cancelAuthenticate).toHaveBeenCalled());
    await signInEnded();
    expect(currentRouteName()).toBe('/login');
    expect(http.history.post).toHaveLength(0);
  });

  // The new name switches the choice off even though the service refuses the sign-in, so the icon
  // must not scan on behalf of the user remembered before.
  it('after a form sign-in as another user the icon asks to enable the choice again', async () => {
    mockHttp().onPost(loginUrl).reply(401, {});
    fingerprintDevice();
    await switchedOn({ userName: 'budi', password: 'orvi123' });
    await openLoginPage();
    typeCredentials('andi', 'secret');
    fireEvent.press(loginButton());
    await screen.findByText('Username or Password is invalid');
    fireEvent.press(screen.getByRole('button', { name: 'Fingerprint login' }));
    expect(await screen.findByText('Please enable Fingerprint login in setting app')).toBeTruthy();
    expect(localAuth.authenticateAsync).not.toHaveBeenCalled();
  });

  it('does not react while the terms are unticked', async () => {
    fingerprintDevice();
    await switchedOn({ userName: 'budi', password: 'orvi123' });
    await openLoginPage();
    fireEvent.press(screen.getByRole('checkbox'));
    const icon = screen.getByRole('button', { name: 'Fingerprint login', disabled: true });
    // The style may be an array, so it is flattened before the tint is read. The grey tint is the
    // visible sign that the icon is disabled.
    expect(StyleSheet.flatten(icon.findByType(Image).props.style).tintColor).toBe('#9E9E9E');
    fireEvent.press(icon);
    await act(async () => undefined);
    // Neither a scan nor a warning may follow, although the choice is switched on and the device
    // is ready.
    expect(localAuth.authenticateAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('Warning!')).toBeNull();
  });
});
