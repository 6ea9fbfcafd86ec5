import { act, screen, waitFor } from '@testing-library/react-native';
import { mondayAhead } from '../demo-service/src/clock';
import { keys, saveDataLoginPrefs } from '../src/helper/config';
import { pushRoute } from '../src/platform/navigator';
import { resetPreferencesForTest } from '../src/platform/preferences';
import { secureStore } from '../src/platform/secure_store';
import { removeCurrentSnackBar } from '../src/platform/snack_bar';
import { pickTime } from './attendance_screens';
import { DemoService, signInDemo } from './demo_service';
import { pickDay, reachable } from './leave_screens';
import { renderApp } from './render_app';

export type DemoAccount = { userName: string; fullName: string; grade: string; positions: string[] };
export const budi: DemoAccount = { userName: 'budi', fullName: 'Budi Santoso', grade: '3', positions: ['50001207'] };
export const andi: DemoAccount = { userName: 'andi', fullName: 'Andi Pratama', grade: '4', positions: ['50000912'] };

/** Before each test: nobody signed in, nothing stored, no message shown, the service reachable. */
export async function startSignedOut(): Promise<void> {
  removeCurrentSnackBar();
  reachable();
  await resetPreferencesForTest();
  await secureStore.deleteItem(keys.appToken);
}

/** Home of the account against the demo service, as the sign-in page leaves it; gives the token. */
export async function homeOf(demo: DemoService, { userName, fullName, grade, positions }: DemoAccount): Promise<string> {
  const token = await signInDemo(demo, userName);
  await saveDataLoginPrefs(token, 'Bearer', '2099-12-31 00:00:00', false, grade, ['1'], positions, 1, 1, true);
  renderApp('/home');
  await screen.findByText(fullName);
  return token;
}

/** An overtime request of last week's Tuesday, filled up to SUBMIT. */
export async function fillOvertime(): Promise<void> {
  await act(async () => void pushRoute('overtimeForm', {}));
  await screen.findByText('Overtime Form');
  await pickDay('Date', mondayAhead(-7, 1));
  await pickTime('Before Shift From', 7, 0);
  await pickTime('Before Shift to', 9, 0);
}

const sessionText = 'Your session is reached. Please login again to use the app!';
// every failure text a screen could add: the error views' prefix, the fixed texts, the status, the retry
const failureTexts = /Error occured|invalid status|Unexpected|Something Wrong|Somehing wrong|Failed|^Error$|Unauthenticated|try again/;

/** The session's "Ups!" is up, and nothing of the refused call's own failure beside it, under it or over it. */
export async function expectSessionEndAlone(): Promise<void> {
  expect(await screen.findByText('Ups!')).toBeTruthy();
  // what a refused call would tell comes once its busy dialog is down
  const everywhere = { includeHiddenElements: true };
  await waitFor(() => expect(screen.queryByText('Loading', everywhere)).toBeNull());
  await act(async () => undefined);
  expect(screen.queryByText(failureTexts, everywhere)).toBeNull();
  expect(screen.getByText(sessionText)).toBeTruthy();
}
