/*
 * Drives the leave request list through loading, failure, refresh, filing, editing and deleting,
 * and checks both the screen and the requests sent. Tests that need real records sign in to the
 * demo service, while those about exact replies or timing use a mocked HTTP client. Either is set
 * up before openList, since opening the page sends the first request. Replies that are held back
 * or never come make the states in between visible, and fake timers step to the exact millisecond
 * of the refresh and snack bar delays. The bloc stores, timers and HTTP client are shared between
 * tests, so they are reset around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mondayAhead } from '../../demo-service/src/clock';
import { leaveData, seedLeaveRows } from '../../demo-service/src/leave';
import { mountScreens, openPage, routeNames } from '../../test/approval_screens';
import { DemoService, signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { leaveMeta, leaveRow } from '../../test/leave_fixtures';
import { confirm, emptyLeaveStores, heldReply, pickDay, pickLeaveType, reachable, sent } from '../../test/leave_screens';
import { renderApp } from '../../test/render_app';
import { appEndpoint, config, saveDataLoginPrefs } from '../helper/config';
import { isDialogOpen } from '../platform/dialogs';
import { navigationRef } from '../platform/navigator';
import { resetPreferencesForTest } from '../platform/preferences';
import { showSnackBar } from '../platform/snack_bar';
import { LeaveFragment } from './leave_fragment';

/**
 * Recorded requests are compared with these addresses as whole strings, query included.
 */
const listUrl = appEndpoint + 'v1/leaverequest?include=approvedbys';
const settingUrl = appEndpoint + 'v1/leaverequest/checksettingapproval';

beforeEach(() => {
  emptyLeaveStores();
  reachable();
  config.appFullnameUser = 'Budi Santoso';
});
afterEach(() => {
  // Several tests switch to fake timers and don't switch back themselves, so this line does it for
  // them.
  jest.useRealTimers();
  restoreHttp();
});

/**
 * The default account is budi; sari is passed where an employee without an approval setting is
 * needed.
 */
async function signedIn(userName = 'budi'): Promise<DemoService> {
  const demo = connectDemoService();
  config.appToken = await signInDemo(demo, userName);
  return demo;
}

async function openList() {
  await mountScreens();
  await openPage(LeaveFragment, {});
}

/**
 * A function and not a stored element, so each call reads the list's present props, such as its
 * refreshing flag.
 */
const list = () => screen.getByTestId('leave requests');
/**
 * The setting check has its own path and is counted separately from the loads of the list.
 */
const listFetches = (demo: DemoService) => sent(demo, 'GET', '/v1/leaverequest');

describe('the leave request list', () => {
  it("shows the user's requests as cards, newest first, with their states", async () => {
    const demo = await signedIn();
    const own = leaveData(demo.state).requests.filter((r) => r.empNo === '10023');
    await openList();
    // Cards must be on screen before their ids are collected below.
    await screen.findByText(own[0].refNo);
    const shown = screen.getAllByTestId(/^leave request /).map((c) => c.props.testID);
    // The service keeps the oldest request first and the list shows the newest first, hence the
    // reversal. It works on a copy, leaving the service's order alone.
    expect(shown).toEqual([...own].reverse().map((r) => 'leave request ' + r.id));

    // Sent but without a decision: this is the request expected to show "New" and a dash as its
    // note.
    const waiting = own.find((r) => r.statusDoc === 'Sent' && r.decisions.length === 0);
    // Turns the service's year-first day into the card's form: 2026-11-10 becomes 10-11-2026.
    const dmy = (day: string) => day.slice(8, 10) + '-' + day.slice(5, 7) + '-' + day.slice(0, 4);
    // Looking inside one card matters, as labels such as "Begin Date" repeat on the others.
    const entry = within(screen.getByTestId('leave request ' + waiting?.id));
    for (const text of [
      waiting?.refNo,
      'Begin Date',
      dmy(waiting?.begin ?? ''),
      'End Date',
      dmy(waiting?.end ?? ''),
      'Leave Type',
      'Annual Leave',
      'New',
      'Respond Date',
      'Send/Draft',
      'Sent',
      'Approval note',
      '-',
    ]) {
      expect(entry.getByText(text ?? '')).toBeTruthy();
    }
    const draft = own.find((r) => r.statusDoc === 'Draft');
    expect(within(screen.getByTestId('leave request ' + draft?.id)).getByText('Draft')).toBeTruthy();
  });

  // Reference numbers are cut after 15 characters, type names and notes after 20. At the limit the
  // text stays whole; one more character, like the "!" after "(Extra)", is dropped and replaced by
  // three dots.
  it.each([
    ['a reference number of 15 characters', { requestLeaveRefno: 'LR/2026/0100123' }, 'LR/2026/0100123'],
    ['a reference number of 16 characters', { requestLeaveRefno: 'LR/2026/01001234' }, 'LR/2026/0100123...'],
    ['a type name of 20 characters', { nameTypeLeave: 'Annual Leave (Extra)' }, 'Annual Leave (Extra)'],
    ['a type name of 21 characters', { nameTypeLeave: 'Annual Leave (Extra)!' }, 'Annual Leave (Extra)...'],
    [
      'a note of 21 characters',
      { approvedbys: { data: { ...leaveRow.approvedbys.data, noteApproval: 'Please shorten it ok.' } } },
      'Please shorten it ok...',
    ],
  ])('shows %s as %p', async (_name, change, shown) => {
    mockHttp()
      .onGet(listUrl)
      .reply(200, { data: [{ ...leaveRow, ...change }], meta: leaveMeta });
    await openList();
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('shows an empty approval note as nothing and a missing one as "-"', async () => {
    // Builds two rows that differ in id, number and note, so each card can be found by its own id.
    const note = (noteApproval: string | null, id: string, refNo: string) => ({
      ...leaveRow,
      requestLeaveId: id,
      requestLeaveRefno: refNo,
      approvedbys: { data: { ...leaveRow.approvedbys.data, noteApproval } },
    });
    mockHttp()
      .onGet(listUrl)
      .reply(200, { data: [note('', '1', 'LR/1'), note(null, '2', 'LR/2')], meta: leaveMeta });
    await openList();
    await screen.findByText('LR/1');
    // The first row's note is an empty string and must stay blank. The dash is kept for null, so a
    // check for a merely falsy note would break this test.
    expect(within(screen.getByTestId('leave request 1')).queryByText('-')).toBeNull();
    expect(within(screen.getByTestId('leave request 2')).getByText('-')).toBeTruthy();
  });

  // Each row names the reply, the text, whether "try again" is offered, and how to arrange it. An
  // empty list isn't a failure, so it has no retry, yet it can still be pulled.
  it.each([
    [
      'an empty list',
      'Data is empty',
      false,
      (m: ReturnType<typeof mockHttp>) => m.onGet(listUrl).reply(200, { data: [], meta: leaveMeta }),
    ],
    [
      'a 401 without "data"',
      'Error occured: Unexpected error occured',
      true,
      (m: ReturnType<typeof mockHttp>) => m.onGet(listUrl).reply(401, { message: 'Unauthenticated.' }),
    ],
    [
      'a connect time-out',
      'Error occured: Connection timeout with API server',
      true,
      (m: ReturnType<typeof mockHttp>) => m.onGet(listUrl).timeout(),
    ],
  ])(
    'shows %s as %p inside the list, "try again" with a failure: %p; a pull asks again 3 seconds later and shows the requests',
    async (_name, text, retry, arrange) => {
      // Set before the page opens, so the refresh delay later runs on the fake clock.
      jest.useFakeTimers();
      const mock = mockHttp();
      arrange(mock);
      await openList();
      expect(await within(list()).findByText(text)).toBeTruthy();
      expect(screen.queryByText('try again') !== null).toBe(retry);

      // Clears the old handlers and the recorded requests, so the counts below start at zero.
      mock.reset();
      mock.onGet(listUrl).reply(200, { data: [leaveRow], meta: leaveMeta });
      await act(async () => fireEvent(list(), 'refresh'));
      // At 2999 ms nothing may have been asked; the single millisecond after it completes the 3
      // seconds and sends one request.
      await act(() => jest.advanceTimersByTimeAsync(2999));
      expect(mock.history.get).toHaveLength(0);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(await screen.findByText('LR/2026/01002')).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
      expect(mock.history.get).toHaveLength(1);
    },
  );

  it('"try again" after a failure asks at once and shows the requests', async () => {
    const mock = mockHttp();
    // The two one-time replies are used in order: the first load fails, the retry succeeds.
    mock.onGet(listUrl).replyOnce(401, { message: 'Unauthenticated.' });
    mock.onGet(listUrl).replyOnce(200, { data: [leaveRow], meta: leaveMeta });
    await openList();
    fireEvent.press(await within(list()).findByText('try again'));
    expect(await screen.findByText('LR/2026/01002')).toBeTruthy();
    // One failed load and one retry. Timers are real here, so a retry that waited like a pull
    // would show up as a delay.
    expect(mock.history.get.filter((r) => r.url === listUrl)).toHaveLength(2);
  });

  it('shows the list it holds at once when opened again, then the fresh one', async () => {
    const mock = mockHttp();
    mock.onGet(listUrl).replyOnce(200, { data: [leaveRow], meta: leaveMeta });
    // The second load stays open until release, so whatever is on screen before that comes from
    // the list already held.
    const second = heldReply(200, { data: [{ ...leaveRow, requestLeaveRefno: 'LR/2026/01009' }], meta: leaveMeta });
    mock.onGet(listUrl).replyOnce(second.reply);
    await openList();
    expect(await screen.findByText('LR/2026/01002')).toBeTruthy();
    act(() => navigationRef.goBack());
    await openPage(LeaveFragment, {});
    // A direct lookup without waiting: the old entry has to be there as soon as the page has
    // opened.
    expect(screen.getByText('LR/2026/01002')).toBeTruthy();
    second.release();
    expect(await screen.findByText('LR/2026/01009')).toBeTruthy();
  });

  it('keeps the refresh indicator for 3 seconds and only then asks again', async () => {
    jest.useFakeTimers();
    const mock = mockHttp();
    // The second reply carries another number, 01003, so the reloaded list can be told from the
    // first.
    mock.onGet(listUrl).replyOnce(200, { data: [leaveRow], meta: leaveMeta });
    mock.onGet(listUrl).replyOnce(200, { data: [{ ...leaveRow, requestLeaveRefno: 'LR/2026/01003' }], meta: leaveMeta });
    await openList();
    expect(await screen.findByText('LR/2026/01002')).toBeTruthy();

    await act(async () => fireEvent(list(), 'refresh'));
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(2999));
    // One millisecond before the end the indicator still turns, and the history still holds just
    // the first load.
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(mock.history.get).toHaveLength(1);

    await act(() => jest.advanceTimersByTimeAsync(1));
    // The indicator stops at the same moment the second request goes out; it marks the wait, not
    // the loading.
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(mock.history.get).toHaveLength(2);
    expect(await screen.findByText('LR/2026/01003')).toBeTruthy();
  });

  it('ends the refresh indicator after 3 seconds although the reply comes later', async () => {
    jest.useFakeTimers();
    const mock = mockHttp();
    mock.onGet(listUrl).replyOnce(200, { data: [leaveRow], meta: leaveMeta });
    // This reply never arrives, so the indicator can't be ended by it. The rows already shown must
    // stay too.
    mock.onGet(listUrl).replyOnce(() => new Promise(() => undefined));
    await openList();
    await screen.findByText('LR/2026/01002');
    await act(async () => fireEvent(list(), 'refresh'));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('LR/2026/01002')).toBeTruthy();
  });

  describe('the add button', () => {
    type Arrange = (mock: ReturnType<typeof mockHttp>) => void;
    // Columns are the answer, the expected outcome and its arrangement. "opens" is a marker for
    // the form; other values are snack bar texts. Even a 201 refuses the form, so the check asks
    // for 200 itself and not for success in general.
    const answers: [string, string | 'opens', Arrange][] = [
      ['200', 'opens', (m) => m.onGet(settingUrl).reply(200, { message: 'Setting approval is available.' })],
      ['201', 'Setting Approval is not Available, Please Contact Admin!', (m) => m.onGet(settingUrl).reply(201, {})],
      ['204', 'Setting Approval is not Available, Please Contact Admin!', (m) => m.onGet(settingUrl).reply(204, '')],
      [
        '422',
        'Setting Approval is not Available, Please Contact Admin!',
        (m) => m.onGet(settingUrl).reply(422, { message: 'No approval setting.' }),
      ],
      ['a connect time-out', 'Connection timeout with API server', (m) => m.onGet(settingUrl).timeout()],
      ['a lost connection', 'Connection to API server failed due to internet connection', (m) => m.onGet(settingUrl).networkError()],
    ];

    it.each(answers)('after a setting check answered with %s: %s', async (_name, expected, arrange) => {
      const mock = mockHttp();
      mock.onGet(listUrl).reply(200, { data: [leaveRow], meta: leaveMeta });
      arrange(mock);
      await openList();
      fireEvent.press(await screen.findByLabelText('New leave request'));
      // Besides the message, a refusal must leave the routes as they were: the root and the list.
      if (expected === 'opens') {
        expect(await screen.findByText('Leave Form')).toBeTruthy();
      } else {
        expect(await screen.findByText(expected)).toBeTruthy();
        expect(screen.queryByText('Leave Form')).toBeNull();
        expect(routeNames()).toEqual(['/', 'page']);
      }
      // Holds for both outcomes: the dialog shown during the check is closed whether the form
      // opens or not.
      expect(isDialogOpen()).toBe(false);
      expect(mock.history.get.filter((r) => r.url === settingUrl)).toHaveLength(1);
    });

    // The refusal here comes from the demo service's own data for sari, not from a scripted
    // status.
    it('tells an employee without an approval setting, as the service says so', async () => {
      const demo = await signedIn('sari');
      await openList();
      fireEvent.press(await screen.findByLabelText('New leave request'));
      expect(await screen.findByText('Setting Approval is not Available, Please Contact Admin!')).toBeTruthy();
      expect(sent(demo, 'GET', '/v1/leaverequest/checksettingapproval')).toHaveLength(1);
    });

    it('checks once and opens one form however often it is tapped', async () => {
      const mock = mockHttp();
      mock.onGet(listUrl).reply(200, { data: [leaveRow], meta: leaveMeta });
      // Keeps the check unanswered, so the second tap falls while the first is still pending.
      const check = heldReply(200);
      mock.onGet(settingUrl).reply(check.reply);
      await openList();
      const add = await screen.findByLabelText('New leave request');
      fireEvent.press(add);
      fireEvent.press(add);
      expect(await screen.findByText('Loading')).toBeTruthy();
      // A press beside the loading dialog must not dismiss it, as that would free the list for
      // another tap during the check.
      fireEvent.press(screen.getByTestId('modal-backdrop'));
      expect(screen.getByText('Loading')).toBeTruthy();
      check.release();
      expect(await screen.findByText('Leave Form')).toBeTruthy();
      // The button is pressed once more through the element kept from before, with the form
      // already on top. It must neither check again nor open a second form.
      fireEvent.press(add);
      await act(async () => undefined);
      // Root, list and one form: a second form would add a fourth route.
      expect(routeNames()).toEqual(['/', 'page', 'page']);
      expect(mock.history.get.filter((r) => r.url === settingUrl)).toHaveLength(1);
    });
  });

  it.each([
    ['DRAFT', 'Data Saved!', 'Draft'],
    ['SUBMIT', 'Data Submited!', 'Sent'],
  ])('after %s in the new form reloads and says %p', async (button, message, statusDoc) => {
    const demo = await signedIn();
    await openList();
    await screen.findAllByTestId(/^leave request /);
    fireEvent.press(screen.getByLabelText('New leave request'));
    await screen.findByText('Leave Form');
    await pickLeaveType(/^Annual Leave/);
    // Both fields get the same day, 12 * 7 = 84 being passed each time, so the request begins and
    // ends on one date.
    await pickDay('Start Date *', mondayAhead(12 * 7));
    await pickDay('End Date *', mondayAhead(12 * 7));
    await confirm(button);

    expect(await screen.findByText(message)).toBeTruthy();
    // The service appends new requests, so the last entry is the one just filed. Its state tells
    // DRAFT from SUBMIT.
    const filed = leaveData(demo.state).requests.at(-1);
    expect(filed?.statusDoc).toBe(statusDoc);
    expect(await screen.findByText(filed?.refNo ?? '')).toBeTruthy();
    // One load on opening and one after the form closed.
    expect(listFetches(demo)).toHaveLength(2);
    expect(routeNames()).toEqual(['/', 'page']);
  });

  it('after a delete in the view reloads and says "Delete Success!"', async () => {
    const demo = await signedIn();
    // The view offers DELETE for a draft, so one of budi's own drafts is looked up.
    const draft = leaveData(demo.state).requests.find((r) => r.empNo === '10023' && r.statusDoc === 'Draft');
    await openList();
    fireEvent.press(await screen.findByText(draft?.refNo ?? ''));
    expect(await screen.findByText('DELETE')).toBeTruthy();
    await confirm('DELETE');
    expect(await screen.findByText('Delete Success!')).toBeTruthy();
    // The message can appear while the old rows are still shown, so the test waits for the
    // reloaded list to drop the number.
    await waitFor(() => expect(screen.queryByText(draft?.refNo ?? '')).toBeNull());
    expect(listFetches(demo)).toHaveLength(2);
  });

  it('after an edit sent from the view reloads and says "Data Submited!"', async () => {
    const demo = await signedIn();
    // A sent request nobody has decided on yet can still be edited from its view.
    const waiting = leaveData(demo.state).requests.find((r) => r.empNo === '10023' && r.statusDoc === 'Sent' && r.decisions.length === 0);
    await openList();
    fireEvent.press(await screen.findByText(waiting?.refNo ?? ''));
    fireEvent.press(await screen.findByText('EDIT'));
    await screen.findByText('SUBMIT');
    await confirm('SUBMIT');
    expect(await screen.findByText('Data Submited!')).toBeTruthy();
    // Form and view are both gone after the submit: the result passes through the view back to the
    // list.
    expect(routeNames()).toEqual(['/', 'page']);
    // The edit must change the existing request once, under its own id, and not file another.
    expect(sent(demo, 'PATCH', '/v1/leaverequest/' + waiting?.id)).toHaveLength(1);
    expect(listFetches(demo)).toHaveLength(2);
  });

  it.each(['the form', 'the view'])('neither reloads nor speaks when %s is left with the back action', async (page) => {
    const demo = await signedIn();
    await openList();
    // Waiting for the cards finishes the first load, which the final count of one relies on.
    const [first] = await screen.findAllByTestId(/^leave request /);
    if (page === 'the form') {
      fireEvent.press(screen.getByLabelText('New leave request'));
      await screen.findByText('Leave Form');
    } else {
      fireEvent.press(first);
      await screen.findByText('CLOSE');
    }
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(routeNames()).toEqual(['/', 'page']));
    // Lets pending promises run, so a reload or message started by the closing would be noticed by
    // the checks below.
    await act(async () => undefined);
    expect(listFetches(demo)).toHaveLength(1);
    expect(screen.queryByText(/Data Saved!|Data Submited!|Delete Success!/)).toBeNull();
  });

  it('says "Delete Success!" for 4 seconds in place of the snack bar shown, while the list keeps its entries', async () => {
    jest.useFakeTimers();
    // The shared row turned into a draft, with the other approval fields kept, so that its view
    // shows DELETE.
    const draft = { ...leaveRow, approvedbys: { data: { ...leaveRow.approvedbys.data, StatusDoc: 'Draft' } } };
    const mock = mockHttp();
    mock.onGet(listUrl).replyOnce(200, { data: [draft], meta: leaveMeta });
    // The reload after the delete gets no answer. The entry seen afterwards therefore comes from
    // the list held before, with no loading view in its place.
    mock.onGet(listUrl).replyOnce(() => new Promise(() => undefined));
    // The view fetches its request by id, 1002, so it needs a reply besides the one for the list.
    mock.onGet(appEndpoint + 'v1/leaverequest/1002?include=approvedbys').reply(200, { data: draft });
    mock.onDelete(appEndpoint + 'v1/leaverequest/1002').reply(200, {});
    await openList();
    fireEvent.press(await screen.findByText('LR/2026/01002'));
    fireEvent.press(await screen.findByText('DELETE'));
    // Shown just before the delete is confirmed, so it would still be up when the new message
    // comes. The new one has to replace it, not queue behind it.
    act(() => showSnackBar('An earlier message'));
    fireEvent.press(await screen.findByText('Yes'));

    expect(await screen.findByText('Delete Success!')).toBeTruthy();
    expect(screen.queryByText('An earlier message')).toBeNull();
    expect(screen.getByText('LR/2026/01002')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    // The second request proves that the reload did start, although it stays unanswered.
    expect(mock.history.get.filter((r) => r.url === listUrl)).toHaveLength(2);

    // The message is still there at 3999 ms and gone at 4000.
    await act(() => jest.advanceTimersByTimeAsync(3999));
    expect(screen.getByText('Delete Success!')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('Delete Success!')).toBeNull();
  });

  it('renders 500 requests through a virtualized list', async () => {
    const demo = await signedIn();
    // Rows are added after signing in but before the page opens, so the first load already holds
    // them.
    seedLeaveRows(demo.state, 'budi', 500);
    await openList();
    await screen.findAllByTestId(/^leave request /);
    // The 500 seeded rows and budi's own 3. The data is complete while fewer than 100 cards are
    // drawn.
    expect(list().props.data).toHaveLength(503);
    expect(screen.getAllByTestId(/^leave request /).length).toBeLessThan(100);

    // scrolled to its end, the list draws the oldest request
    const oldest = leaveData(demo.state)
      .requests.filter((r) => r.empNo === '10023')
      .sort((a, b) => a.requestDate.localeCompare(b.requestDate))[0];
    // No real layout happens under test, so the list is told its size and content height by hand;
    // without them it couldn't work out which rows to draw.
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 1334 } } });
    fireEvent(list(), 'contentSizeChange', 750, 503 * 200);
    // The height is taken as 503 * 200 = 100600. Steps of 5000 end at 100000, so at most 21
    // scrolls are made, and the loop stops early once the oldest card is drawn.
    for (let y = 0; y <= 503 * 200 && !screen.queryByTestId('leave request ' + oldest.id); y += 5000) {
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 750, height: 503 * 200 },
          layoutMeasurement: { width: 750, height: 1334 },
        },
      });
      // Gives the list a turn to render the rows for the new offset before the loop looks again.
      await act(async () => undefined);
    }
    expect(await screen.findByTestId('leave request ' + oldest.id)).toBeTruthy();
    // Repeated at the far end: rows passed on the way must not pile up.
    expect(screen.getAllByTestId(/^leave request /).length).toBeLessThan(100);
  });

  it("is the body of Home's Leave entry", async () => {
    const demo = connectDemoService();
    await resetPreferencesForTest();
    const token = await signInDemo(demo, 'budi');
    // Home takes its login from these saved preferences, so they are written before the app is
    // rendered.
    await saveDataLoginPrefs(token, 'Bearer', '2099-12-31 00:00:00', false, '3', ['1'], ['50001207'], 1, 1, true);
    renderApp('/home');
    fireEvent.press(await screen.findByLabelText('Open navigation menu'));
    fireEvent.press(within(await screen.findByTestId('drawer')).getByText('Leave'));
    // Budi's 3 unseeded requests, the same 3 that make up 503 in the test above.
    expect(await screen.findAllByTestId(/^leave request /)).toHaveLength(3);
    expect(screen.getByLabelText('New leave request')).toBeTruthy();
  });
});
