/*
 * Checks that the phone's back button undoes one layer per press after a page is opened from
 * Home's drawer. Each case stores a demo login, renders the app at '/home', goes through the
 * drawer to one entry and presses a fake back button three times. The first two presses must
 * report true and the third false.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderApp } from '../../test/render_app';
import { fakeBackButton } from '../../test/back_button';
import { connectDemoService, signInDemo } from '../../test/demo_service';
import { saveDataLoginPrefs } from '../helper/config';
import { navigationRef } from '../platform/navigator';
import { resetPreferencesForTest } from '../platform/preferences';
import { setReachabilityCheck } from '../platform/reachability';

beforeEach(async () => {
  await resetPreferencesForTest();
  setReachabilityCheck(async () => 'reachable');
});
afterEach(() => jest.restoreAllMocks());

/** Budi's Home, as the sign-in page leaves it. */
async function budisHome() {
  const demo = connectDemoService();
  const account = demo.state.accounts.find((a) => a.userName === 'budi')!;
  const employee = demo.state.employees.find((e) => e.empNo === account.empNo)!;
  const token = await signInDemo(demo, 'budi');
  // The login is stored before the app renders, so '/home' starts with Budi's details already in
  // the preferences.
  await saveDataLoginPrefs(
    token,
    'Bearer',
    '2099-12-31 00:00:00',
    false,
    employee.grade,
    [employee.empId],
    [employee.positionId],
    1,
    1,
    true,
  );
  renderApp('/home');
  await screen.findByText('Budi Santoso');
}

/**
 * Gives undefined while there is no root state, which never equals a list, so a waitFor around it
 * goes on trying.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

it.each([
  ['About', 'O R V I'],
  ['Contact', '1. Your HC Business Unit'],
  ['Setting', 'Setting is not available'],
])("the phone's back on %s, opened from the drawer, closes the page first, then the drawer under it", async (entry, shows) => {
  const button = fakeBackButton();
  await budisHome();
  fireEvent.press(await screen.findByLabelText('Open navigation menu'));
  fireEvent.press(within(await screen.findByTestId('drawer')).getByText(entry));
  expect(await screen.findByText(shows)).toBeTruthy();

  expect(button.press()).toBe(true);
  // The drawer is not a route: the list is down to '/home' while the drawer is still mounted.
  await waitFor(() => expect(routeNames()).toEqual(['/home']));
  expect(screen.queryByText(shows)).toBeNull();
  expect(screen.getByTestId('drawer')).toBeTruthy();
  expect(button.press()).toBe(true);
  expect(screen.queryByTestId('drawer')).toBeNull();
  expect(screen.getByText('Budi Santoso')).toBeTruthy();
  expect(button.press()).toBe(false);
});
