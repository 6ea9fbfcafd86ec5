/*
 * Drives the setting page through a real navigator while the biometric module is mocked, and
 * compares what the switch shows with what the preferences hold. The cases go from devices without
 * a usable method, through switching on and off, to a device that refuses to store a value. Each
 * test begins with empty preferences and a device that has an enrolled fingerprint and passes the
 * check; a test that needs something else arranges it before opening the page or touching the
 * switch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as LocalAuthentication from 'expo-local-authentication';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { MD2LightTheme, PaperProvider, Text } from 'react-native-paper';
import { keys } from '../helper/config';
import { AppNavigator, currentRouteName, push } from '../platform/navigator';
import { getPreferences, reloadPreferencesForTest, resetPreferencesForTest } from '../platform/preferences';
import * as biometricsWeb from '../platform/biometrics.web';
import { SnackBarHost } from '../platform/snack_bar';
import { SettingPage, settingNotSavedMessage } from './setting';

// Jest lifts this call above the imports, so the page under test gets these functions too. The
// tests below pass the enum's numbers directly: 1 is fingerprint, 2 is face, 3 is iris.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  cancelAuthenticate: jest.fn(),
}));
const localAuth = jest.mocked(LocalAuthentication);

// the native provider draws nothing until the device reports its insets

function device(enrolled: boolean, types: number[]) {
  // Takes effect for calls made afterwards, so it has to run before the page opens and asks for
  // the type.
  localAuth.isEnrolledAsync.mockResolvedValue(enrolled);
  localAuth.supportedAuthenticationTypesAsync.mockResolvedValue(types as LocalAuthentication.AuthenticationType[]);
}

/** Home's drawer pushes the page; Home itself is a stand-in here. */
async function openSetting() {
  // The snack bar host is rendered beside the navigator so that the page's failure messages can be
  // found on the screen.
  render(
    <PaperProvider theme={MD2LightTheme}>
      <AppNavigator initialRoute="/home" routes={{ '/home': () => <Text>Home</Text> }} />
      <SnackBarHost />
    </PaperProvider>,
  );
  await screen.findByText('Home');
  act(() => void push(SettingPage, {}));
  await screen.findByText('Setting');
  await waitFor(() => expect(screen.queryByText(/^Login with $/)).toBeNull());
}

async function storedChoice() {
  // Reads through the preferences, not the platform store; a key that was never written or was
  // removed gives undefined, which is different from a stored false.
  const prefs = await getPreferences();
  return { on: prefs.getBool(keys.isBiometricAvailable), type: prefs.getString(keys.biometricType) };
}

beforeEach(async () => {
  await resetPreferencesForTest();
  // Clears the recorded calls but keeps implementations, so the defaults are set again below;
  // otherwise a rejection or a cancelled check from an earlier test would carry over.
  jest.clearAllMocks();
  device(true, [1]);
  localAuth.authenticateAsync.mockResolvedValue({ success: true });
});

// With [3, 1] the device does have a fingerprint, but iris comes first and the setting is still
// unavailable: the first reported type decides.
it.each([
  ['nothing enrolled', () => device(false, [1])],
  ['no method', () => device(true, [])],
  ['iris first', () => device(true, [3, 1])],
  ['a failing service', () => localAuth.isEnrolledAsync.mockRejectedValue(new Error('no service'))],
])('%s: the setting is not available', async (_, arrange) => {
  arrange();
  // The choice is stored as on, so the missing switch can come only from the device's answer and
  // not from an absent choice.
  await (await getPreferences()).setBool(keys.isBiometricAvailable, true);
  await openSetting();
  await screen.findByText('Setting is not available');
  expect(screen.queryByRole('switch')).toBeNull();
});

// Types [2, 1] give Face, again the first of the list. An undefined choice and a stored false both
// show the switch off.
it.each([
  [[1], undefined, 'Login with Fingerprint', false],
  [[2, 1], true, 'Login with Face', true],
  [[1], false, 'Login with Fingerprint', false],
])('types %j with the choice stored as %p: "%s", switch %p', async (types, set, label, on) => {
  device(true, types);
  // For undefined nothing is written, which leaves the key absent as on a first visit.
  if (set !== undefined) await (await getPreferences()).setBool(keys.isBiometricAvailable, set);
  await openSetting();
  await screen.findByText(label);
  expect(screen.getByRole('switch').props.value).toBe(on);
});

it.each([
  ['a passed check switches it on', { success: true } as const, true],
  ['a cancelled check leaves it off', { success: false, error: 'user_cancel' } as const, false],
])('%s', async (_, result, on) => {
  localAuth.authenticateAsync.mockResolvedValue(result);
  await openSetting();
  fireEvent(screen.getByRole('switch'), 'valueChange', true);
  await waitFor(() =>
    expect(localAuth.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Scan your fingerprint to authenticate',
    }),
  );
  // A cancelled check is stored too: on becomes false rather than undefined, and the type is
  // written in both cases.
  await waitFor(async () => expect(await storedChoice()).toEqual({ on, type: 'Fingerprint' }));
  expect(screen.getByRole('switch').props.value).toBe(on);
  // The page cancels the platform's check after a failed answer and leaves a passed one alone.
  expect(localAuth.cancelAuthenticate).toHaveBeenCalledTimes(on ? 0 : 1);
});

it('switching off forgets the choice without a check, and back returns to Home', async () => {
  const prefs = await getPreferences();
  await prefs.setBool(keys.isBiometricAvailable, true);
  await prefs.setString(keys.biometricType, 'Fingerprint');
  await openSetting();
  await waitFor(() => expect(screen.getByRole('switch').props.value).toBe(true));
  fireEvent(screen.getByRole('switch'), 'valueChange', false);
  await waitFor(() => expect(screen.getByRole('switch').props.value).toBe(false));
  // Both keys are removed, so they read as undefined and not as false.
  expect(await storedChoice()).toEqual({ on: undefined, type: undefined });
  expect(localAuth.authenticateAsync).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(currentRouteName()).toBe('/home'));
});

it('asks the platform once while a check is under way', async () => {
  // Takes over the promise's resolve function, which keeps the check open until the test answers
  // it; both toggles below therefore fall within one check.
  let answer: (result: { success: true }) => void = () => undefined;
  localAuth.authenticateAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await openSetting();
  fireEvent(screen.getByRole('switch'), 'valueChange', true);
  fireEvent(screen.getByRole('switch'), 'valueChange', true);
  await act(async () => answer({ success: true }));
  await waitFor(() => expect(screen.getByRole('switch').props.value).toBe(true));
  expect(localAuth.authenticateAsync).toHaveBeenCalledTimes(1);
});

describe('a device that refuses to store the choice', () => {
  let restore: (() => void) | undefined;
  // Runs after a failed test as well, so a refusing store never reaches the next one; the optional
  // call covers a test that stopped before refuse.
  afterEach(() => restore?.());

  /** The platform store refuses every write of one key; the rest is stored as usual. */
  function refuse(call: 'setItem' | 'removeItem', key: string): void {
    const mocked = jest.mocked(AsyncStorage[call]) as jest.Mock;
    // The working implementation has to be taken before it is replaced: it serves the other keys,
    // and restore puts it back.
    const write = mocked.getMockImplementation()!;
    mocked.mockImplementation((k: string, ...rest: unknown[]) =>
      k === key ? Promise.reject(new Error('rejected: disk full')) : write(k, ...rest),
    );
    restore = () => mocked.mockImplementation(write);
  }

  // The columns after the name are the choice stored before, the position turned to, the refused
  // call and its key, and the choice kept. In the last row only the type is refused, so the choice
  // stays true and the message still appears.
  it.each<[string, boolean | undefined, boolean, 'setItem' | 'removeItem', string, boolean | undefined]>([
    ['switching on, the choice', undefined, true, 'setItem', keys.isBiometricAvailable, undefined],
    ['switching on after it was switched off, the choice', false, true, 'setItem', keys.isBiometricAvailable, false],
    ['switching off, the removal', true, false, 'removeItem', keys.isBiometricAvailable, true],
    ['switching on, the type alone', undefined, true, 'setItem', keys.biometricType, true],
  ])('%s: says so and shows what the device keeps', async (_what, before, turnTo, call, key, kept) => {
    if (before !== undefined) await (await getPreferences()).setBool(keys.isBiometricAvailable, before);
    await openSetting();
    await waitFor(() => expect(screen.getByRole('switch').props.value).toBe(before ?? false));
    // Set up after the earlier choice was written and shown, so that write still reaches the
    // device.
    refuse(call, key);
    fireEvent(screen.getByRole('switch'), 'valueChange', turnTo);
    expect(await screen.findByText(settingNotSavedMessage)).toBeTruthy();
    expect(screen.getByRole('switch').props.value).toBe(kept ?? false);
    // Checked before and after the reload: the first read shows that the refused value was put
    // back in memory, the second what the device itself holds.
    expect((await storedChoice()).on).toBe(kept);
    // the same after a restart
    reloadPreferencesForTest();
    expect((await storedChoice()).on).toBe(kept);
  });

  it('saves once the device stores again', async () => {
    await openSetting();
    refuse('setItem', keys.isBiometricAvailable);
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    await screen.findByText(settingNotSavedMessage);
    // The same page stays open, so this also shows that a refused save does not block the next
    // toggle.
    restore?.();
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    await waitFor(() => expect(screen.getByRole('switch').props.value).toBe(true));
    reloadPreferencesForTest();
    expect(await storedChoice()).toEqual({ on: true, type: 'Fingerprint' });
  });
});

// A check that answers false without a prompt means the browser can never report a passed one.
it('the browser build has no biometric check', async () => {
  await expect(biometricsWeb.getBiometricType()).resolves.toBe('notAvailable');
  await expect(biometricsWeb.authenticate('Scan your fingerprint to authenticate')).resolves.toBe(false);
});
