/*
 * Checks the on-duty list page as the user meets it: card texts, empty and failed replies, retry,
 * pull to refresh and opening a request. The list's reply has to be arranged before the page
 * opens, because opening triggers the first read; one case uses the demo service with a signed-in
 * user instead of the mock. Counting the calls to the list URL shows when the page reads again and
 * when it must not. The bloc keeps its list between visits, so it is emptied before each test, and
 * the last test depends on that keeping.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mountScreens, openPage, routeNames } from '../../../test/approval_screens';
import { signInDemo, connectDemoService } from '../../../test/demo_service';
import { mockHttp, restoreHttp } from '../../../test/http';
import { odDetail, odList, odRow } from '../../../test/onduty_fixtures';
import { blocOnduty2 } from '../../bloc/onduty_bloc_2';
import { appEndpoint, config } from '../../helper/config';
import { navigationRef } from '../../platform/navigator';
import { OndutyList } from './onduty_list';

const listUrl = appEndpoint + 'v1/onduty?include=approvedbys';
const detailUrl = appEndpoint + 'v1/onduty/getid/701';

type Mock = ReturnType<typeof mockHttp>;

// The bloc is shared by the whole module: a card left over from an earlier test would satisfy a
// search before the new reply arrived.
beforeEach(() => {
  blocOnduty2.deleteOnduty2List();
  blocOnduty2.deleteGetOndutyDetail();
});
// Real timers come back here and not at the end of the pull test, so a failure halfway through it
// doesn't leave later tests on the fake clock.
afterEach(() => {
  jest.useRealTimers();
  restoreHttp();
});

/**
 * The full URL is compared, so reads of a request's detail don't count.
 */
const listCalls = (mock: Mock) => mock.history.get.filter((r) => r.url === listUrl).length;

/**
 * Returns the mock so that a test can swap the reply or count calls after the page is open.
 */
async function openList(reply: object = odList): Promise<Mock> {
  const mock = mockHttp();
  mock.onGet(listUrl).reply(200, reply);
  await mountScreens();
  await openPage(OndutyList, {});
  return mock;
}

/**
 * One card made from the fixture row, with the given fields replacing its own; a null overwrites
 * the fixture's value too.
 */
const listWith = (change: object) => ({ ...odList, data: [{ ...odRow, ...change }] });

describe('the on-duty list', () => {
  it("shows Budi's own trips from the service and opens one in full", async () => {
    const demo = connectDemoService();
    // The token must be in place before the page opens, since the first read already depends on
    // who is signed in.
    config.appToken = await signInDemo(demo, 'budi');
    await mountScreens();
    await openPage(OndutyList, {});
    const waiting = within(await screen.findByTestId('onduty 701'));
    for (const text of ['Budi Santoso', 'Waiting Approval', 'Domestic', 'Sent']) expect(waiting.getByText(text)).toBeTruthy();
    const approved = within(screen.getByTestId('onduty 702'));
    expect(approved.getByText('Approved')).toBeTruthy();
    // This absence means something only because the wait for card 701 has shown that the list is
    // loaded.
    expect(screen.queryByTestId('onduty 703')).toBeNull();
    fireEvent.press(approved.getByText('Approved'));
    expect(await screen.findByTestId('destination 2')).toBeTruthy();
    // The list and the detail are both routes named 'page', so the second one proves that the
    // detail was pushed.
    expect(routeNames()).toEqual(['/', 'page', 'page']);
  });

  it("shows a card's lines with their labels", async () => {
    await openList();
    const card = within(await screen.findByTestId('onduty 701'));
    for (const text of [
      'OD/2026/0701',
      'Waiting Approval',
      'Requester',
      'Budi Santoso',
      'Destination',
      'Domestic',
      'Request Date',
      '2026-11-15 09:15:00',
      'Send/Draft',
      'Sent',
      'Approval Note',
      'Last Modified',
    ]) {
      // `getByText` throws on no match and on several, so each text must stand exactly once in the
      // card.
      expect(card.getByText(text)).toBeTruthy();
    }
    expect(screen.getByLabelText('New on-duty request')).toBeTruthy();
  });

  // The number is cut after 15 characters and the note after 20, with "..." added only when
  // something was cut. A time with an offset is moved to UTC: 17:45 at +07:00 reads 10:45 with a
  // Z, while a time without a zone stays as sent.
  it.each([
    ['a number of 15 characters', { requestNo: 'OD/2026/0000701' }, 'OD/2026/0000701'],
    ['a number of 16 characters', { requestNo: 'OD/2026/00000701' }, 'OD/2026/0000070...'],
    ['a note of 20 characters', { lastApprovalNote: 'Please add the hotel' }, 'Please add the hotel'],
    ['a note of 21 characters', { lastApprovalNote: 'Please add the hotel!' }, 'Please add the hotel...'],
    ['a change without a zone', { lastStatusModified: '2026-11-15 09:15:00' }, '2026-11-15 09:15:00.000'],
    ['a change with milliseconds', { lastStatusModified: '2026-11-15 09:15:00.25' }, '2026-11-15 09:15:00.250'],
    [
      'a change with an offset and microseconds, in UTC',
      { lastStatusModified: '2020-07-14T17:45:00.123456+07:00' },
      '2020-07-14 10:45:00.123456Z',
    ],
    ['a change in UTC', { lastStatusModified: '2026-11-15T09:15:00Z' }, '2026-11-15 09:15:00.000Z'],
    ['no change date', { lastStatusModified: null }, 'null'],
  ])('shows %s as its text', async (_case, change, shown) => {
    await openList(listWith(change));
    // Searching inside the card matters for short texts such as 'null', which might otherwise be
    // found elsewhere on the screen.
    expect(await within(await screen.findByTestId('onduty 701')).findByText(shown)).toBeTruthy();
  });

  it('keeps a card whole that lacks its number, note and document state', async () => {
    // With these three null the card must still render, and the "Send/Draft" label stays even
    // though there is no state to put beside it.
    await openList(listWith({ requestNo: null, lastApprovalNote: null, approvedbys: null }));
    const card = within(await screen.findByTestId('onduty 701'));
    expect(card.getByText('Budi Santoso')).toBeTruthy();
    expect(card.getByText('Send/Draft')).toBeTruthy();
  });

  // A 200 without a list counts as empty, not as an error. The 206 carries a complete list and is
  // still refused, so the status decides there; a number where a text belongs fails the whole
  // read.
  it.each([
    ['an empty list', 'Data is empty', (m: Mock) => m.onGet(listUrl).reply(200, { data: [], meta: odList.meta })],
    ['a reply without a list', 'Data is empty', (m: Mock) => m.onGet(listUrl).reply(200, {})],
    ['a refusal', 'Error occured: Unexpected error occured', (m: Mock) => m.onGet(listUrl).reply(206, odList)],
    ['a time-out', 'Error occured: Connection timeout with API server', (m: Mock) => m.onGet(listUrl).timeout()],
    [
      'a request number sent as a number',
      'Error occured: Unexpected error occured',
      (m: Mock) => m.onGet(listUrl).reply(200, listWith({ requestNo: 701 })),
    ],
  ])('shows %s as %p', async (_case, text, arrange) => {
    const mock = mockHttp();
    arrange(mock);
    await mountScreens();
    await openPage(OndutyList, {});
    expect(await within(screen.getByTestId('onduty requests')).findByText(text)).toBeTruthy();
  });

  it.each([
    ['offline', (m: Mock) => m.onGet(listUrl).networkErrorOnce()],
    ['a 500', (m: Mock) => m.onGet(listUrl).replyOnce(500, {})],
    ['a 403', (m: Mock) => m.onGet(listUrl).replyOnce(403, { message: 'Forbidden' })],
    ['a reply that is not JSON', (m: Mock) => m.onGet(listUrl).replyOnce(200, '<html></html>')],
  ])('after a failed read (%s) offers "try again", which loads the list', async (_case, fail) => {
    const mock = mockHttp();
    // The failure is arranged for one call only, so the first read uses it up and the lasting
    // reply registered next answers "try again". That makes exactly two calls.
    fail(mock);
    mock.onGet(listUrl).reply(200, odList);
    await mountScreens();
    await openPage(OndutyList, {});
    const list = within(screen.getByTestId('onduty requests'));
    expect(await list.findByText(/^Error occured: /)).toBeTruthy();
    fireEvent.press(list.getByText('try again'));
    expect(await screen.findByTestId('onduty 701')).toBeTruthy();
    expect(listCalls(mock)).toBe(2);
  });

  it('keeps the cards for 3 seconds of a pull, then shows the new reply, also an empty one', async () => {
    // Set before the list opens, so that the timers the page starts are under the test's control.
    jest.useFakeTimers();
    const mock = await openList();
    expect(await screen.findByText('OD/2026/0701')).toBeTruthy();
    // Taken as a baseline, so the checks below count only what the pull adds.
    const opened = listCalls(mock);
    mock.onGet(listUrl).reply(200, { data: [], meta: odList.meta });
    // Looked up anew at each use, because the refresh control's props change with each render.
    const list = () => screen.getByTestId('onduty requests');
    await act(async () => fireEvent(list(), 'refresh'));
    // One millisecond short of the 3 seconds: the spinner still turns, the old card stands and no
    // request has gone out.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(listCalls(mock)).toBe(opened);
    expect(screen.getByText('OD/2026/0701')).toBeTruthy();
    // Completes the 3000 ms: the spinner stops and the one new read goes out, whose empty reply
    // replaces the card.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(await screen.findByText('Data is empty')).toBeTruthy();
    expect(listCalls(mock)).toBe(opened + 1);
  });

  it('opens a request once on a double tap, and coming back from it reloads nothing', async () => {
    const mock = await openList();
    mock.onGet(detailUrl).reply(200, odDetail);
    const number = await screen.findByText('OD/2026/0701');
    // opening the list asks for it once
    await waitFor(() => expect(listCalls(mock)).toBe(1));
    // Both taps are sent with nothing awaited between them; one detail route and one detail
    // request must come of it.
    fireEvent.press(number);
    fireEvent.press(number);
    expect(await screen.findByText('Sari Wulandari')).toBeTruthy();
    expect(routeNames()).toEqual(['/', 'page', 'page']);
    expect(mock.history.get.filter((r) => r.url === detailUrl)).toHaveLength(1);
    // Counted before going back, so a reload caused by the return would show as a higher number.
    const loads = listCalls(mock);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['/', 'page']));
    expect(screen.getByText('OD/2026/0701')).toBeTruthy();
    expect(listCalls(mock)).toBe(loads);
  });

  it('shows the list of the visit before at once, until the new reply replaces it', async () => {
    const mock = await openList();
    expect(await screen.findByText('OD/2026/0701')).toBeTruthy();
    act(() => navigationRef.goBack());
    // Drops the earlier reply, so the second visit can't be served by it.
    mock.reset();
    // This promise never settles, so the read stays pending for the rest of the test. The card
    // found below can then come only from what the bloc kept, and `getByText` looks for it at
    // once, without waiting.
    mock.onGet(listUrl).reply(() => new Promise(() => undefined));
    await openPage(OndutyList, {});
    expect(screen.getByText('OD/2026/0701')).toBeTruthy();
  });
});
