/*
 * Mounts the attendance correction list as a page and checks what the user sees and which requests
 * leave the app. Some tests sign in to the demo service and compare the screen with its state;
 * others give fixed replies through a mocked HTTP client to reach errors and edge cases. Signing
 * in or mocking comes before the list is opened, because opening it already sends the first
 * request. Forms and views are closed by popping their route with a result string, which decides
 * the snack bar text and whether the list loads again. The bloc behind the list is shared by the
 * tests, so its stores are emptied before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { attendanceData } from '../../demo-service/src/attendance';
import { mountScreens, openPage, routeNames } from '../../test/approval_screens';
import { emptyAttendanceStores } from '../../test/attendance_screens';
import { DemoService, signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { heldReply, reachable, sent } from '../../test/leave_screens';
import { renderApp } from '../../test/render_app';
import { blocAttendance } from '../bloc/attendance_bloc';
import { appEndpoint, config, saveDataLoginPrefs } from '../helper/config';
import { isDialogOpen } from '../platform/dialogs';
import { pop } from '../platform/navigator';
import { resetPreferencesForTest } from '../platform/preferences';
import { AttCorrectionFragment } from './attendance_correction_fragment';

/**
 * The query string belongs to the address: the recorded requests are compared with this whole
 * string, so a change to the include list must be made here too.
 */
const listUrl = appEndpoint + 'v1/attendance?include=attendanceDetail,approvedbys';
const settingUrl = appEndpoint + 'v1/attendance/checksettingapproval';
/**
 * Describes a single page with one row. A reply that leaves the meta out altogether is treated as
 * an error, which the "try again" test relies on.
 */
const meta = { total: 1, limit: 10, page: 1, from: 1, to: 1, lastPage: 1 };

/**
 * The change is spread last and replaces whole top-level fields; passing approvedbys therefore
 * drops the nested defaults instead of merging with them.
 */
function row(change: object = {}) {
  return {
    attId: '77',
    refNo: 'AC/2026/00077',
    requestDate: '11-11-2026 08:30:00',
    requestAttBeginDate: '10-11-2026',
    requestAttEndDate: '10-11-2026',
    statusApproval: 'Revising',
    responDate: '12-11-2026',
    listApprover: { data: [] },
    approvedbys: {
      data: { StatusDoc: 'Sent', statusApproval: 'Revising', statusApprovalCode: null, responDate: null, noteApproval: null },
    },
    attendanceDetail: { data: [] },
    ...change,
  };
}

// The bloc is a module-level object, so a list loaded by one test would otherwise still be there
// when the next one opens the page.
beforeEach(() => {
  emptyAttendanceStores();
  reachable();
});
afterEach(() => {
  // Covers the refresh test stopping at a failed assertion before it has switched back to real
  // timers itself.
  jest.useRealTimers();
  restoreHttp();
});

/**
 * Puts the token into config directly, without the sign-in page, and hands back the service so
 * that a test can read its state and its record of requests.
 */
async function signedIn(): Promise<DemoService> {
  const demo = connectDemoService();
  config.appToken = await signInDemo(demo, 'budi');
  return demo;
}

async function openList() {
  await mountScreens();
  await openPage(AttCorrectionFragment, {});
}

/**
 * Tests compare this count before and after an action, so they don't depend on how many loads came
 * earlier.
 */
const listFetches = (demo: DemoService) => sent(demo, 'GET', '/v1/attendance');

describe('the attendance correction list', () => {
  it("shows the user's corrections as cards with their states, in the service's order", async () => {
    const demo = await signedIn();
    await openList();
    // 10023 is the employee number of budi, the account signed in here; rows of other employees
    // must not turn up.
    const own = attendanceData(demo.state).requests.filter((r) => r.empNo === '10023');
    await screen.findByTestId('attendance correction ' + own[0].id);
    const shown = screen.getAllByTestId(/^attendance correction /).map((c) => c.props.testID.replace('attendance correction ', ''));
    // Order is checked against the bloc's own list. The next assertion sorts both sides, so it
    // checks that the set of ids matches the service whatever the order.
    expect(shown).toEqual(blocAttendance.subjectAttendanceList.value?.data.map((r) => r.attId));
    expect([...shown].sort()).toEqual(own.map((r) => r.id).sort());
    const draft = own.find((r) => r.statusDoc === 'Draft')!;
    const card = within(screen.getByTestId('attendance correction ' + draft.id));
    for (const text of ['Begin Date', 'End Date', 'Respond Date', 'Send/Draft', 'Draft']) expect(card.getByText(text)).toBeTruthy();
  });

  // The limit is 15 characters. The 16-character number keeps its first 15, ending in 0000007, and
  // gains three dots.
  it.each([
    ['a number of 15 characters whole', 'AC/2026/0000077', 'AC/2026/0000077'],
    ['a number of 16 characters cut', 'AC/2026/00000077', 'AC/2026/0000007...'],
  ])('shows %s', async (_case, refNo, text) => {
    mockHttp()
      .onGet(listUrl)
      .reply(200, { data: [row({ refNo })], meta });
    await openList();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // The meta carries just a limit here, and that must still count as an empty list and not as an
  // error.
  it('says "Data is empty" without corrections, with the add button still there', async () => {
    mockHttp()
      .onGet(listUrl)
      .reply(200, { data: [], meta: { limit: 10 } });
    await openList();
    expect(await screen.findByText('Data is empty')).toBeTruthy();
    expect(screen.getByLabelText('New attendance correction request')).toBeTruthy();
  });

  it('"try again" asks at once and shows the loading view in place of the error until the reply lands', async () => {
    const mock = mockHttp();
    // Without meta the reply is a 200 that still ends in the error view.
    mock.onGet(listUrl).replyOnce(200, { data: [row()] });
    // Holding the second reply keeps the list between request and answer, long enough to look at
    // the loading view.
    const held = heldReply(200, { data: [row()], meta });
    mock.onGet(listUrl).replyOnce(held.reply);
    await openList();
    expect(await screen.findByText('Error occured: Unexpected error occured')).toBeTruthy();
    fireEvent.press(screen.getByText('try again'));
    // Waiting for the second request first makes sure the error is looked for after the retry has
    // begun.
    await waitFor(() => expect(mock.history.get.filter((r) => r.url === listUrl)).toHaveLength(2));
    expect(screen.queryByText('Error occured: Unexpected error occured')).toBeNull();
    expect(screen.getByText('Loading...')).toBeTruthy();
    await held.release();
    expect(await screen.findByText('AC/2026/00077')).toBeTruthy();
  });

  // A 204 is a success status, yet it refuses the form with the same text as a 403; a time-out
  // gets its own text.
  it.each([
    [
      '403',
      (m: ReturnType<typeof mockHttp>) => m.onGet(settingUrl).reply(403, {}),
      'Setting Approval is not Available, Please Contact Admin!',
    ],
    [
      '204',
      (m: ReturnType<typeof mockHttp>) => m.onGet(settingUrl).reply(204, ''),
      'Setting Approval is not Available, Please Contact Admin!',
    ],
    ['a time-out', (m: ReturnType<typeof mockHttp>) => m.onGet(settingUrl).timeout(), 'Connection timeout with API server'],
  ])('the setting check answered with %s says so and opens no form', async (_case, answer, snack) => {
    const mock = mockHttp();
    mock.onGet(listUrl).reply(200, { data: [], meta });
    answer(mock);
    await openList();
    fireEvent.press(screen.getByLabelText('New attendance correction request'));
    expect(await screen.findByText(snack)).toBeTruthy();
    // A refused check must not leave a dialog standing over the list.
    expect(isDialogOpen()).toBe(false);
    expect(screen.queryByText('Attendance Correction Form')).toBeNull();
  });

  // These are results of the form. The same "success" from the view, tested below, leads to a
  // different text.
  it.each([
    ['success', 'Data Saved!'],
    ['submitted', 'Data Submitted!'],
  ])('the form closed with "%s" reloads the list and says %p', async (result, snack) => {
    const demo = await signedIn();
    await openList();
    // Cards on screen mean the first load has finished, so it can't slip into the count taken
    // later.
    await screen.findAllByTestId(/^attendance correction /);
    fireEvent.press(screen.getByLabelText('New attendance correction request'));
    // a double tap opens one form
    fireEvent.press(screen.getByLabelText('New attendance correction request'));
    await screen.findByText('Attendance Correction Form');
    // Both presses together may cause one setting check.
    expect(sent(demo, 'GET', '/v1/attendance/checksettingapproval')).toHaveLength(1);
    const before = listFetches(demo).length;
    // Popping with the result stands for a form that has saved, without filling in its fields.
    await act(async () => pop(result));
    expect(await screen.findByText(snack)).toBeTruthy();
    await waitFor(() => expect(listFetches(demo)).toHaveLength(before + 1));
    // The root and the list page remain. A second form opened by the double tap would still be
    // there as a third route.
    expect(routeNames()).toHaveLength(2);
  });

  // The undefined row is a view left without a result: no message and no further request.
  it.each([
    ['success', 'Data Submited!'],
    ['delete', 'Delete Success!'],
    [undefined, undefined],
  ])('the view closed with %p: a reload and %p', async (result, snack) => {
    const demo = await signedIn();
    // A draft is picked because its view offers both DELETE and EDIT, which the test waits for.
    const draft = attendanceData(demo.state).requests.find((r) => r.empNo === '10023' && r.statusDoc === 'Draft')!;
    await openList();
    fireEvent.press(await screen.findByTestId('attendance correction ' + draft.id));
    await screen.findByText('DELETE');
    expect(screen.getByText('EDIT')).toBeTruthy();
    const before = listFetches(demo).length;
    await act(async () => pop(result));
    if (snack) {
      expect(await screen.findByText(snack)).toBeTruthy();
      await waitFor(() => expect(listFetches(demo)).toHaveLength(before + 1));
    } else {
      // The view has to be gone before the count is read, or the check could pass before a reload
      // had its chance to start.
      await waitFor(() => expect(screen.queryByText('DELETE')).toBeNull());
      expect(listFetches(demo)).toHaveLength(before);
    }
  });

  it('pull-to-refresh waits 3 seconds before it asks', async () => {
    const demo = await signedIn();
    await openList();
    await screen.findAllByTestId(/^attendance correction /);
    // Fake timers start after the cards are shown, so the first load runs on the real clock.
    jest.useFakeTimers();
    const before = listFetches(demo).length;
    await act(async () => screen.getByTestId('attendance corrections').props.refreshControl.props.onRefresh());
    // 2900 ms plus the 100 ms below make exactly 3000; the request may not go out in the first
    // part.
    await act(async () => jest.advanceTimersByTime(2900));
    expect(listFetches(demo)).toHaveLength(before);
    await act(async () => jest.advanceTimersByTime(100));
    // Real time returns before waitFor starts polling for the request.
    jest.useRealTimers();
    await waitFor(() => expect(listFetches(demo)).toHaveLength(before + 1));
  });

  it("is the body of Home's Attendance Correction entry", async () => {
    const demo = connectDemoService();
    await resetPreferencesForTest();
    const token = await signInDemo(demo, 'budi');
    // The app reads its login from the saved preferences on this path, so they are reset and
    // filled before Home is rendered.
    await saveDataLoginPrefs(token, 'Bearer', '2099-12-31 00:00:00', false, '3', ['1'], ['50001207'], 1, 1, true);
    renderApp('/home');
    fireEvent.press(await screen.findByLabelText('Open navigation menu'));
    // Searching inside the drawer keeps the press off the same words elsewhere on the page.
    fireEvent.press(within(await screen.findByTestId('drawer')).getByText('Attendance Correction'));
    expect((await screen.findAllByTestId(/^attendance correction /)).length).toBeGreaterThan(0);
  });
});
