import { ComponentType } from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { mondayAhead } from '../demo-service/src/clock';
import { leaveData, type LeaveRecord } from '../demo-service/src/leave';
import { config, saveDataProfile } from '../src/helper/config';
import { theme } from '../src/main';
import { DialogHost } from '../src/platform/dialogs';
import { AppNavigator, navigationRef, push } from '../src/platform/navigator';
import { resetPreferencesForTest } from '../src/platform/preferences';
import { SnackBarHost } from '../src/platform/snack_bar';
import { addLeave } from '../src/repository/leave_writes';
import { DemoService, signInDemo } from './demo_service';

function Blank() {
  return null;
}

/** The app's navigation, dialog host and snack-bar host over an empty first page; "/login" is empty too. */
export async function mountScreens(): Promise<void> {
  render(
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <AppNavigator routes={{ '/': Blank, '/login': Blank }} initialRoute="/" />
        <DialogHost />
        <SnackBarHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/** Opens a page the way a button does, without waiting for it to close. */
export async function openPage<P extends object>(Screen: ComponentType<P>, props: P): Promise<void> {
  await act(async () => void push(Screen, props));
}

export function routeNames(): string[] | undefined {
  return navigationRef.getRootState()?.routes.map((r) => r.name);
}

/** Budi files a two-day leave for approval; it then waits for Andi. */
export async function fileLeaveAsBudi(demo: DemoService, weeksAhead = 14): Promise<LeaveRecord> {
  config.appToken = await signInDemo(demo, 'budi');
  const begin = mondayAhead(weeksAhead * 7);
  const result = await addLeave(
    {
      requestLeaveLeaveTypeCode: 'CT',
      requestLeaveBeginDate: begin,
      requestLeaveEndDate: mondayAhead(weeksAhead * 7, 1),
      requestLeaveRemark: 'Family trip to Bandung',
      leaveDutiesAndRespon: 'Payroll checks to Rina',
      contactInformation: '0812 0000 0000',
      pjsEmployee: '1311',
    },
    'approve',
  );
  expect(result).toEqual({ kind: 'ok', value: 201, status: 201 });
  const requests = leaveData(demo.state).requests;
  return requests[requests.length - 1];
}

/** What the app holds once Andi has signed in and Home has loaded his header. */
export async function signInAsAndi(demo: DemoService): Promise<void> {
  await resetPreferencesForTest();
  config.appToken = await signInDemo(demo, 'andi');
  config.appPosIdList = ['50000912'];
  await saveDataProfile('10017', 'Andi Pratama', 'HC Operations', 'Supervisor HC Operations');
}
