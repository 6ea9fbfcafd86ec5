/*
 * Starts the app at Home for a demo account and follows drawer entries to the pages behind them.
 * homeOf signs in, saves the login preferences and renders, so it has to run before choose, which
 * opens the drawer and presses a title.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderApp } from '../../test/render_app';
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { saveDataLoginPrefs } from '../helper/config';
import { navigationRef, pop } from '../platform/navigator';
import { resetPreferencesForTest } from '../platform/preferences';
import { setReachabilityCheck } from '../platform/reachability';

beforeEach(async () => {
  await resetPreferencesForTest();
  // Answers at once that the service can be reached, without trying the network.
  setReachabilityCheck(async () => 'reachable');
});

/** Home as the sign-in page leaves it for one of the demo accounts. */
async function homeOf(userName: string, fullName: string) {
  const demo = connectDemoService();
  // An unknown user name makes the next line fail when it reads the employee number.
  const account = demo.state.accounts.find((a) => a.userName === userName)!;
  const employee = demo.state.employees.find((e) => e.empNo === account.empNo)!;
  const token = await signInDemo(demo, userName);
  // Permission, grade and ids come from the demo's own records, so the drawer matches the account.
  // They must be saved before the app renders.
  await saveDataLoginPrefs(
    token,
    'Bearer',
    '2099-12-31 00:00:00',
    account.dashboardPermission,
    employee.grade,
    [employee.empId],
    [employee.positionId],
    1,
    1,
    true,
  );
  renderApp('/home');
  // Seeing the name means Home has finished loading, so callers can use the drawer straight away.
  await screen.findByText(fullName);
}

async function choose(title: string) {
  fireEvent.press(await screen.findByLabelText('Open navigation menu'));
  fireEvent.press(within(await screen.findByTestId('drawer')).getByText(title));
}

// Home must be the sole route after the pop, and "Talent Acquisition" shows that the chosen menu
// is still its body.
it('a user with dashboard permission opens the productivity filter from its menu and comes back to the menu', async () => {
  await homeOf('sari', 'Sari Wulandari');
  await choose('Organization & Talent Development');
  fireEvent.press(await screen.findByText('Employee Productivity'));
  expect(await screen.findByText('Year *(max 5)')).toBeTruthy();
  await act(async () => pop());
  await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/home']));
  expect(screen.getByText('Talent Acquisition')).toBeTruthy();
});

// Budi serves as an ordinary account here, next to Sari with her dashboard permission above.
it('the handbook is in every drawer and shows the documents', async () => {
  await homeOf('budi', 'Budi Santoso');
  await choose('Employee Handbook');
  expect(await screen.findByText('Code of Conduct')).toBeTruthy();
});
