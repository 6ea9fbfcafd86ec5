/*
 * Mounts the request list over mocked HTTP replies and checks its rows, the view a row opens, its
 * retry and pull-to-refresh timing, and the menu for a new request. Each test registers its
 * replies first, opens the page and then acts on what is shown. The request history tells how
 * often the list was asked for. Timing tests load the page on real timers and switch to fake ones
 * just before the action they measure.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mountScreens, openPage } from '../../../test/approval_screens';
import { dcDetail, dcDetailUrl, dcListUrl, dcRow, emptyDataChangeStores } from '../../../test/dc_screen_fixtures';
import { mockHttp, restoreHttp } from '../../../test/http';
import { isDialogOpen } from '../../platform/dialogs';
import { DataChangesList } from './data_changes_list';

type Mock = ReturnType<typeof mockHttp>;
/**
 * Counts list requests only; detail requests go to another address and stay out of the number.
 */
const listAsks = (mock: Mock) => mock.history.get.filter((r) => r.url === dcListUrl).length;

beforeEach(emptyDataChangeStores);
afterEach(() => {
  // Undone here and not at the end of the tests that fake the timers, so a failing one cannot
  // leave them to the next.
  jest.useRealTimers();
  restoreHttp();
});

/**
 * The replies are registered before the page opens, because opening it already sends the first
 * request. The mock is returned for tests that count requests.
 */
async function openList(reply: (mock: Mock) => void): Promise<Mock> {
  const mock = mockHttp();
  reply(mock);
  await mountScreens();
  await openPage(DataChangesList, {});
  return mock;
}

const listOf = (...rows: object[]) => ({ data: rows });

describe('the data-change request list', () => {
  it('shows each request\'s number, states, type, note and dates, a missing value as "-"', async () => {
    await openList((mock) =>
      mock.onGet(dcListUrl).reply(200, listOf(dcRow, { ...dcRow, dataChangeId: '32', lastApprovalNote: null, approvedbys: null })),
    );
    const card = within(await screen.findByTestId('data change 31'));
    // The change type appears cut: "Address and Phone In" is its first 20 characters, followed by
    // three dots.
    for (const text of [
      'DC/2026/000031',
      'New',
      'Budi Santoso',
      'Address and Phone In...',
      '2026-03-02',
      'Draft',
      'Checked',
      '2026-03-03',
      'Send/Draft',
      'Last Modified',
    ]) {
      expect(card.getByText(text)).toBeTruthy();
    }
    // Row 32 lacks its note and its document record, and each gives one "-". Exactly two also
    // means that no other value of the row fell back.
    expect(within(screen.getByTestId('data change 32')).getAllByText('-')).toHaveLength(2);
  });

  // Numbers are cut after 15 characters, types and notes after 20, and a text of exactly that
  // length stays whole. "DC/2026/00000031" has 16, so its last digit gives way to the dots. A text
  // one over the limit thus ends up longer than it was.
  it.each([
    ['a number of 15 characters', 'DC/2026/0000031', { dataChangeNo: 'DC/2026/0000031' }],
    ['a number of 16 characters', 'DC/2026/0000003...', { dataChangeNo: 'DC/2026/00000031' }],
    ['a change type of 20 characters', 'Personal Information', { changeType: 'Personal Information' }],
    ['a change type of 21 characters', 'Personal Information...', { changeType: 'Personal Informations' }],
    ['a note of 20 characters', 'Please attach a copy', { lastApprovalNote: 'Please attach a copy' }],
    ['a note of 21 characters', 'Please attach a copy...', { lastApprovalNote: 'Please attach a copy!' }],
  ])('shows %s as "%s"', async (_case, shown, change) => {
    await openList((mock) => mock.onGet(dcListUrl).reply(200, listOf({ ...dcRow, ...change })));
    expect(await screen.findByText(shown as string)).toBeTruthy();
  });

  // DELETE depends on the document state "Draft". EDIT is there for a draft, for a row in
  // "Revising" and for a row without a document record. CLOSE is there in each case.
  it.each([
    ['a draft', { approvedbys: { data: { StatusDoc: 'Draft' } } }, ['CLOSE', 'DELETE', 'EDIT'], []],
    // the row's own state counts, not the one its document record carries
    [
      'a sent request the row calls "Revising"',
      { statusApproval: 'Revising', approvedbys: { data: { StatusDoc: 'Sent', statusApproval: 'Approved' } } },
      ['CLOSE', 'EDIT'],
      ['DELETE'],
    ],
    [
      'a sent request in progress',
      { statusApproval: 'In Progress', approvedbys: { data: { StatusDoc: 'Sent', statusApproval: 'New' } } },
      ['CLOSE'],
      ['DELETE', 'EDIT'],
    ],
    ['a row without a document record', { approvedbys: null }, ['CLOSE', 'EDIT'], ['DELETE']],
  ])('opens %s in its view with the buttons it allows', async (_case, change, shown, hidden) => {
    await openList((mock) => {
      mock.onGet(dcListUrl).reply(200, listOf({ ...dcRow, ...change }));
      // The detail reply is the same for each case, so a difference in buttons can only come from
      // the list row.
      mock.onGet(dcDetailUrl('31')).reply(200, { data: dcDetail });
    });
    fireEvent.press(await screen.findByTestId('data change 31'));
    // The note belongs to the loaded detail. Waiting for it keeps the checks for absent buttons
    // from passing before the view has its content.
    expect(await screen.findByText('Moved house')).toBeTruthy();
    for (const button of shown) expect(screen.getByText(button)).toBeTruthy();
    for (const button of hidden) expect(screen.queryByText(button)).toBeNull();
  });

  it('a double tap on a row opens one view', async () => {
    await openList((mock) => {
      mock.onGet(dcListUrl).reply(200, listOf(dcRow));
      mock.onGet(dcDetailUrl('31')).reply(200, { data: dcDetail });
    });
    const row = await screen.findByTestId('data change 31');
    // Both presses happen with no wait between them, so the second arrives while the first is
    // still opening the view.
    fireEvent.press(row);
    fireEvent.press(row);
    expect(await screen.findByText('Moved house')).toBeTruthy();
    expect(screen.getAllByTestId('data change detail')).toHaveLength(1);
  });

  it.each([
    ['an empty reply', 'Data is empty', (mock: Mock) => mock.onGet(dcListUrl).replyOnce(200, listOf())],
    ['a reply without rows', 'Data is empty', (mock: Mock) => mock.onGet(dcListUrl).replyOnce(200, {})],
    [
      'a lost connection',
      'Error occured: Connection to API server failed due to internet connection',
      (mock: Mock) => mock.onGet(dcListUrl).networkErrorOnce(),
    ],
  ])('%s says "%s"; "try again" asks again under the busy dialog for 500 ms', async (_case, text, first) => {
    // The one-time reply serves the request made on opening; the lasting one registered after it
    // serves the retry.
    const mock = await openList((m) => {
      first(m);
      m.onGet(dcListUrl).reply(200, listOf(dcRow));
    });
    expect(await screen.findByText(text)).toBeTruthy();
    // Faked only once the message is on screen and before the press, so the dialog's 500 ms run on
    // the controlled clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('try again'));
    expect(isDialogOpen()).toBe(true);
    // 499 ms leave the dialog open and one more closes it, which pins the delay to exactly 500 ms.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(isDialogOpen()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(isDialogOpen()).toBe(false);
    // One request from opening and one from the retry; the dialog's closing adds none.
    expect(listAsks(mock)).toBe(2);
    expect(screen.getByText('DC/2026/000031')).toBeTruthy();
  });

  it('a pull asks at once and keeps its indicator for 5 seconds', async () => {
    const mock = await openList((m) => {
      m.onGet(dcListUrl).replyOnce(200, listOf(dcRow));
      m.onGet(dcListUrl).replyOnce(200, listOf({ ...dcRow, dataChangeNo: 'DC/2026/000032' }));
    });
    expect(await screen.findByText('DC/2026/000031')).toBeTruthy();
    jest.useFakeTimers();
    // Looked up anew at each use, since the refresh state sits in the props of the latest render.
    const list = () => screen.getByTestId('data change requests');
    await act(async () => fireEvent(list(), 'refresh'));
    expect(listAsks(mock)).toBe(2);
    // A few milliseconds let the mocked reply through, far short of the indicator's 5 seconds.
    await act(() => jest.advanceTimersByTimeAsync(10));
    // the rows change as soon as the reply comes, the indicator stays
    expect(screen.getByText('DC/2026/000032')).toBeTruthy();
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    // 10 + 4989 = 4999 ms: still refreshing. The next millisecond completes the 5000.
    await act(() => jest.advanceTimersByTimeAsync(4989));
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(listAsks(mock)).toBe(2);
  });

  it('a list fetched before stays on show while it is asked for again', async () => {
    const mock = await openList((m) => {
      m.onGet(dcListUrl).replyOnce(200, listOf(dcRow));
      // This promise never settles, so the second request stays open to the end of the test and
      // the rows on show can only come from the first reply.
      m.onGet(dcListUrl).replyOnce(() => new Promise(() => undefined));
    });
    expect(await screen.findByText('DC/2026/000031')).toBeTruthy();
    await openPage(DataChangesList, {});
    // Waits until the second request is really out; before that, the old rows would prove nothing.
    await waitFor(() => expect(listAsks(mock)).toBe(2));
    expect(screen.getByText('DC/2026/000031')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});

describe('the change-type menu', () => {
  it('"+" opens the nine change types, once for a double tap', async () => {
    await openList((mock) => mock.onGet(dcListUrl).reply(200, listOf()));
    const add = await screen.findByLabelText('New data change request');
    fireEvent.press(add);
    // Pressed again before the menu is awaited; the count below would be 2 if each press opened
    // one.
    fireEvent.press(add);
    const menu = within(await screen.findByTestId('change types'));
    expect(screen.getAllByTestId('change types')).toHaveLength(1);
    for (const title of [
      'Personal Information',
      'Address and Phone Information',
      'Emergency Contact Information',
      'Family and Dependant Information',
      'Skills and Interests Information',
      'Educational Background',
      'Job Experience',
      'Certification Information',
      'Course Information',
    ]) {
      expect(menu.getByText(title)).toBeTruthy();
    }
  });

  // The card and the title of its page are not always the same words: "Educational Background"
  // leads to "Education Background", and "Certification Information" to "Certification".
  it.each([
    ['Personal Information', 'Personal Information'],
    ['Address and Phone Information', 'Address & Phone Information'],
    ['Emergency Contact Information', 'Emergency Contact'],
    ['Family and Dependant Information', 'Family and Dependant Information'],
    ['Skills and Interests Information', 'Skills and Interest Information'],
    ['Educational Background', 'Education Background'],
    ['Job Experience', 'Job Experience'],
    ['Certification Information', 'Certification'],
    ['Course Information', 'Course'],
  ])('"%s" opens its page, "%s"', async (card, title) => {
    await openList((mock) => mock.onGet(dcListUrl).reply(200, listOf()));
    fireEvent.press(await screen.findByLabelText('New data change request'));
    fireEvent.press(within(await screen.findByTestId('change types')).getByText(card));
    // The menu has to be gone before the title is looked for. Where card and title read the same,
    // as with "Job Experience", the card itself would otherwise satisfy the check.
    await waitFor(() => expect(screen.queryByTestId('change types')).toBeNull());
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.queryByText(/Comming Soon!/)).toBeNull();
  });
});
