import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { routeNames } from '../test/approval_screens';
import { expectConsole } from '../test/console_guard';
import { signInDemo, connectDemoService } from '../test/demo_service';
import { renderApp } from '../test/render_app';
import { saveDataLoginPrefs } from './helper/config';
import { isDialogOpen, showDialog } from './platform/dialogs';
import { push } from './platform/navigator';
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
