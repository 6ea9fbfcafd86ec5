import { Profiler } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { routeNames } from '../test/approval_screens';
import { expectConsole } from '../test/console_guard';
import { signInDemo, connectDemoService } from '../test/demo_service';
import { renderApp } from '../test/render_app';
import { saveDataLoginPrefs } from './helper/config';
import { App } from './main';
import { isDialogOpen, showDialog } from './platform/dialogs';
import { push } from './platform/navigator';
import AppIcons from './widget/app_icons';
import { resetPreferencesForTest } from './platform/preferences';
import { setReachabilityCheck } from './platform/reachability';

// the whole app starts under each test; a busy machine may take more than the default second

function Broken(): never {
  throw new TypeError("Cannot read properties of undefined (reading 'data')");
}

async function onHome(): Promise<void> {
  const demo = connectDemoService();
  await resetPreferencesForTest();
  setReachabilityCheck(async () => 'reachable');
  const token = await signInDemo(demo, 'budi');
  await saveDataLoginPrefs(token, 'Bearer', '2099-12-31 00:00:00', false, '3', ['1'], ['50001207'], 1, 1, true);
  renderApp('/home');
  expect((await screen.findAllByText('Budi Santoso')).length).toBeGreaterThan(0);
}

describe('a screen that fails to render', () => {
  // React reports each caught render error on the console
  beforeEach(() =>
    expectConsole(
      'error',
      /Cannot read properties of undefined \(reading 'data'\)[\s\S]*The above error occurred in the <Broken> component/,
    ),
  );

  it.each([
    ['a page', () => void push(Broken, {})],
    ['a dialog', () => void showDialog(() => <Broken />)],
  ])('shows a message in %s, and the way back to Home works', async (_where, open) => {
    await onHome();
    await act(async () => open());
    expect(await screen.findByText('Sorry, this page cannot be shown')).toBeTruthy();

    fireEvent.press(screen.getByText('Back to Home'));
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    expect(isDialogOpen()).toBe(false);
    expect(screen.queryByText('Sorry, this page cannot be shown')).toBeNull();
    expect((await screen.findAllByText('Budi Santoso')).length).toBeGreaterThan(0);
  });

  it('keeps the rest of the app: the pages below and the dialog host still work', async () => {
    await onHome();
    await act(async () => void push(Broken, {}));
    await screen.findByText('Sorry, this page cannot be shown');
    await act(async () => void showDialog(() => <Text>still here</Text>));
    expect(await screen.findByText('still here')).toBeTruthy();
  });
});

/**
 * Notes every read the app makes of the device's stores and of its biometric check from here on,
 * so that a test can wait for all of them to have answered however slow the machine is.
 */
function noteReads(): Promise<unknown>[] {
  const reads: Promise<unknown>[] = [];
  const note = <O extends object>(owner: O, names: (keyof O & string)[]) => {
    for (const name of names) {
      const read = owner[name] as (...args: unknown[]) => Promise<unknown>;
      jest.spyOn(owner, name as never).mockImplementation(((...args: unknown[]) => {
        const asked = read.apply(owner, args);
        reads.push(asked);
        return asked;
      }) as never);
    }
  };
  note(AsyncStorage, ['getItem', 'getAllKeys', 'multiGet']);
  note(SecureStore, ['getItemAsync']);
  note(LocalAuthentication, ['isEnrolledAsync', 'supportedAuthenticationTypesAsync']);
  return reads;
}

describe('start-up', () => {
  afterEach(() => jest.restoreAllMocks());

  // What the page reads at start (the stored name, the biometric check, the hosts' stores) has
  // nothing new to show on a first start: drawing it again would only hold up the first taps.
  // The icon font is loaded first, as by an earlier start: its arrival redraws the icons once.
  it('draws the sign-in page once when nothing is stored', async () => {
    await resetPreferencesForTest();
    await act(() => AppIcons.loadFont());
    const commits: string[] = [];
    const reads = noteReads();
    render(
      <Profiler id="app" onRender={(_id, phase) => commits.push(phase)}>
        <App />
      </Profiler>,
    );
    expect(await screen.findByRole('button', { name: 'LOGIN' })).toBeTruthy();
    // every read made at start has answered, and what it set is drawn: the reads are waited for, not a time
    for (let count = -1; count !== reads.length;) {
      count = reads.length;
      // then a turn of the event loop: what each answer leads to has run
      await act(async () => {
        await Promise.allSettled(reads);
        await new Promise(setImmediate);
      });
    }
    // a nested update is drawn in the same frame as the first
    expect(commits).not.toContain('update');
  });
});
