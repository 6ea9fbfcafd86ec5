/*
 * Drives the leave view from opening to closing and checks what it draws, which buttons it offers
 * and how a delete ends. Most tests go through openMocked, which answers the detail request from a
 * fixture; a few use openView over their own replies or over the demo service. Both return the
 * promise of the page's result, so a test can tell a close after a delete ("delete") from a plain
 * close (undefined). The replies to the detail request have to be set before the page opens,
 * because it asks for its data on its first render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { leaveData } from '../../demo-service/src/leave';
import { mountScreens } from '../../test/approval_screens';
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { fakeBackButton } from '../../test/back_button';
import { mockHttp, restoreHttp } from '../../test/http';
import { leaveRow } from '../../test/leave_fixtures';
import { closedWith, confirm, emptyLeaveStores, heldReply, sent } from '../../test/leave_screens';
import { appEndpoint, config } from '../helper/config';
import { isDialogOpen } from '../platform/dialogs';
import { push } from '../platform/navigator';
import { LeaveView, LeaveViewProps } from './leave_view';

const detailUrl = appEndpoint + 'v1/leaverequest/1002?include=approvedbys';
const deleteUrl = appEndpoint + 'v1/leaverequest/1002';

// The view reads its data from a shared store and the first name from config, so both are put back
// to a known state before each test.
beforeEach(() => {
  emptyLeaveStores();
  config.appFullnameUser = 'Budi Santoso';
});
afterEach(() => {
  restoreHttp();
  jest.restoreAllMocks();
});

/**
 * Returns the page's result promise inside an object. An async function that returned the promise
 * itself would wait for it, and so would not finish before the page closed. The void inside act
 * has the same purpose: act waits for the push to be drawn, not for the page's result.
 */
async function openView(props: Partial<LeaveViewProps> = {}) {
  let closed: Promise<string | undefined> | undefined;
  await act(
    async () =>
      void (closed = push<string, LeaveViewProps>(LeaveView, {
        requestLeaveId: '1002',
        statusDoc: 'Draft',
        statusApproval: 'New',
        ...props,
      })),
  );
  // The title is there before the detail has loaded, so this wait also works for the tests about
  // loading and failure.
  await screen.findByText('Leave Request');
  return { closed: closed as Promise<string | undefined> };
}

/** The page over a detail reply of our own. */
async function openMocked(row: object = leaveRow, props: Partial<LeaveViewProps> = {}) {
  // The order matters: the reply is set first, then the app is mounted, then the page is pushed.
  // The last wait is for a heading that is drawn with the detail, so callers start with the fields
  // and buttons on screen.
  const mock = mockHttp();
  mock.onGet(detailUrl).reply(200, { data: row });
  await mountScreens();
  const view = await openView(props);
  await screen.findByText('Time and Attendance | Leave Request Form');
  return { mock, ...view };
}

/**
 * The part of a rendered test node that valueOf reads.
 */
type DrawnNode = { type: unknown; props: { children?: unknown } };

/** The text drawn right after the `index`-th label of that text: the value in its box. */
function valueOf(label: string, index = 0): string | undefined {
  // Children may be one string or an array of pieces; flattening and joining gives one text per
  // node, and an empty string for a node without children.
  const texts = screen.root
    .findAll((node: DrawnNode) => node.type === 'Text')
    .map((node: DrawnNode) => [node.props.children].flat().join(''));
  // Collects the positions of the label and takes the index-th. With the texts "Name", "A",
  // "Name", "B" the positions are 0 and 2, so index 1 gives position 2 and the value "B". A label
  // that occurs too few times gives undefined, which differs from the empty string of an empty
  // box.
  const at = texts.flatMap((text: string, i: number) => (text === label ? [i] : []))[index];
  return at === undefined ? undefined : texts[at + 1];
}

describe('the leave view', () => {
  it('shows the request field by field, the signed-in user as the first name, and its approval steps', async () => {
    await openMocked();
    // The optional third entry is the occurrence of the label. "Name" is drawn twice, first for
    // the signed-in user and then for the person the request is for, so the second one needs index
    // 1.
    const expected: [string, string, number?][] = [
      ['Leave Request No.', 'LR/2026/01002'],
      ['Leave Request Date', '07-12-2026'],
      ['Name', 'Budi Santoso'],
      ['Type Of Leave', 'Annual Leave'],
      ['Dates of leave request', '11-01-2027 - 13-01-2027'],
      ['Name', 'Budi Santoso', 1],
      ['Current Available Leave Type', 'CT.Annual Leave'],
      ['Remains', '6 day(s)'],
      ['Deduct For', '3 day(s)'],
      ['Reason For Request', 'School holiday with the children'],
      ['Dutties and responsibility to be transfer', 'Attendance reports to Andi'],
      ['Contact Information', '0812-3456-7890'],
      ['Temporary Acting', 'Andi Pratama'],
      ['Last Status', 'New'],
      ['Last Update', '2026-12-07 09:00:00'],
      ['Manager Designated Supervisor', 'Andi Pratama (Supervisor HC Operations)'],
      ['Status', 'Waiting Approval'],
      ['Response Date', ''],
      ['Reason', ''],
    ];
    // The label is compared along with the value so that a failing row names its field.
    for (const [label, value, index] of expected) expect([label, valueOf(label, index)]).toEqual([label, value]);
    expect(screen.getByText('Please deduct from my available leave')).toBeTruthy();
    expect(screen.getByText('Step Of Approval')).toBeTruthy();
  });

  it('shows "-" for missing values, but leaves the second name and the dates empty, and no steps without any', async () => {
    // Taking these four keys out by name leaves a record without them in rest; the void line just
    // marks the names as used.
    const { requestForFullName, getLeaveRemains, requestLeaveEndDate, requestLeaveRemark, ...rest } = leaveRow;
    void [requestForFullName, getLeaveRemains, requestLeaveEndDate, requestLeaveRemark];
    config.appFullnameUser = undefined;
    // An empty approver list has to hide the heading as well as the cards.
    await openMocked({ ...rest, listApprover: { data: [] } });
    expect(valueOf('Name')).toBe('-');
    expect(valueOf('Name', 1)).toBe('');
    expect(valueOf('Remains')).toBe('- day(s)');
    expect(valueOf('Reason For Request')).toBe('-');
    expect(valueOf('Dates of leave request')).toBe('11-01-2027 - ');
    expect(screen.queryByText('Step Of Approval')).toBeNull();
    expect(screen.queryByText('Manager Designated Supervisor')).toBeNull();
  });

  // The states are compared with their case: "Sent" with "New" offers EDIT, "Sent" with "new" does
  // not. DELETE depends on the document state being exactly "Draft", whatever the approval state,
  // and a request without either state can still be edited.
  it.each([
    ['Draft', 'New', ['CLOSE', 'DELETE', 'EDIT']],
    ['Draft', 'Approved', ['CLOSE', 'DELETE', 'EDIT']],
    ['Sent', 'New', ['CLOSE', 'EDIT']],
    ['Sent', 'Revising', ['CLOSE', 'EDIT']],
    ['Sent', 'In Progress', ['CLOSE']],
    ['Sent', 'Approved', ['CLOSE']],
    ['Sent', 'new', ['CLOSE']],
    ['draft', 'New', ['CLOSE', 'EDIT']],
    [undefined, undefined, ['CLOSE', 'EDIT']],
  ])('a request the list had as %p / %p offers %j', async (statusDoc, statusApproval, buttons) => {
    await openMocked(leaveRow, { statusDoc, statusApproval });
    // The filter runs over a fixed list, so this checks which buttons are present, not their order
    // on the screen.
    expect(['CLOSE', 'DELETE', 'EDIT'].filter((label) => screen.queryByText(label) !== null)).toEqual(buttons);
  });

  // The first row's reply carries a message of its own, yet the page shows the general text
  // because the reply has no "data".
  it.each([
    [
      'a reply without "data"',
      (m: ReturnType<typeof mockHttp>) => m.onGet(detailUrl).reply(404, { message: 'Leave request not found.' }),
      'Unexpected error occured',
    ],
    ['a connect time-out', (m: ReturnType<typeof mockHttp>) => m.onGet(detailUrl).timeout(), 'Connection timeout with API server'],
  ])('after %s shows the failure with "try again"', async (_name, arrange, message) => {
    arrange(mockHttp());
    await mountScreens();
    await openView();
    expect(await screen.findByText('Error occured: ' + message)).toBeTruthy();
    expect(screen.getByText('try again')).toBeTruthy();
    expect(screen.queryByText('CLOSE')).toBeNull();
  });

  it('never shows the request opened before while the next one loads', async () => {
    const mock = mockHttp();
    mock.onGet(detailUrl).reply(200, { data: leaveRow });
    // This promise is never settled, which keeps the second request loading for the rest of the
    // test. Anything of the first request on screen could then come only from the store.
    mock.onGet(appEndpoint + 'v1/leaverequest/1003?include=approvedbys').reply(() => new Promise(() => undefined));
    await mountScreens();
    const first = await openView();
    await screen.findByText('LR/2026/01002');
    fireEvent.press(screen.getByText('CLOSE'));
    expect(await closedWith(first.closed)).toBeUndefined();
    await openView({ requestLeaveId: '1003' });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('LR/2026/01002')).toBeNull();
  });

  it('deletes a draft on the service and closes with "delete"', async () => {
    const demo = connectDemoService();
    config.appToken = await signInDemo(demo, 'budi');
    const draft = leaveData(demo.state).requests.find((r) => r.empNo === '10023' && r.statusDoc === 'Draft');
    await mountScreens();
    const { closed } = await openView({ requestLeaveId: draft?.id, statusDoc: 'Draft', statusApproval: 'New' });
    expect(await screen.findByText(draft?.refNo ?? '')).toBeTruthy();

    fireEvent.press(screen.getByText('DELETE'));
    expect(await screen.findByText('Confirm!')).toBeTruthy();
    expect(screen.getByText('Are you sure to delete this document?')).toBeTruthy();
    // A tap outside must leave the question open; the next line would fail if it counted as an
    // answer.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.getByText('Confirm!')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));

    expect(await closedWith(closed)).toBe('delete');
    // One inner list means one DELETE was sent, and its being empty means the request carried no
    // fields.
    expect(sent(demo, 'DELETE', '/v1/leaverequest/' + draft?.id).map((r) => r.fields)).toEqual([[]]);
    expect(leaveData(demo.state).requests.some((r) => r.id === draft?.id)).toBe(false);
    expect(isDialogOpen()).toBe(false);
  });

  it('"Cancel" deletes nothing', async () => {
    const { mock } = await openMocked();
    fireEvent.press(screen.getByText('DELETE'));
    fireEvent.press(await screen.findByText('Cancel'));
    // The dialog closes asynchronously, so the absence of a delete is checked after it has gone.
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    expect(mock.history.delete).toHaveLength(0);
    expect(screen.getByText('DELETE')).toBeTruthy();
  });

  it('the phone\'s back on the question answers it as "Cancel": nothing is deleted and the view stays', async () => {
    const button = fakeBackButton();
    const { mock, closed } = await openMocked();
    fireEvent.press(screen.getByText('DELETE'));
    expect(await screen.findByText('Are you sure to delete this document?')).toBeTruthy();
    // True means the press was handled inside the app. The question takes this first press, so the
    // page below must still be there.
    expect(button.press()).toBe(true);
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    expect(mock.history.delete).toHaveLength(0);
    expect(screen.getByText('DELETE')).toBeTruthy();
    // the next press is the page's
    expect(button.press()).toBe(true);
    expect(await closedWith(closed)).toBeUndefined();
  });

  type Arrange = (mock: ReturnType<typeof mockHttp>) => void;
  // Each row holds a name, the expected end and the reply. The end is either the word "closes" or
  // the text that must appear. Of the 2xx codes listed, 200, 204 and 205 count as deleted and 206
  // does not. A message in a 422, 404 or 500 reply is shown as it came; without one, 422 gives the
  // general text and 500 names the status code.
  const outcomes: [string, string, Arrange][] = [
    ['200', 'closes', (m) => m.onDelete(deleteUrl).reply(200, { message: 'Leave request deleted.' })],
    ['204', 'closes', (m) => m.onDelete(deleteUrl).reply(204, '')],
    ['205', 'closes', (m) => m.onDelete(deleteUrl).reply(205, '')],
    ['206', 'Something wrong!', (m) => m.onDelete(deleteUrl).reply(206, '')],
    [
      '422 with a message',
      'Only a draft can be deleted.',
      (m) => m.onDelete(deleteUrl).reply(422, { message: 'Only a draft can be deleted.' }),
    ],
    ['422 without one', 'Something wrong!', (m) => m.onDelete(deleteUrl).reply(422, {})],
    ['404 with a message', 'Leave request not found.', (m) => m.onDelete(deleteUrl).reply(404, { message: 'Leave request not found.' })],
    ['500 with a message', 'Server Error', (m) => m.onDelete(deleteUrl).reply(500, { message: 'Server Error' })],
    ['500', 'Received invalid status code: 500', (m) => m.onDelete(deleteUrl).reply(500, {})],
    ['a connect time-out', 'Connection timeout with API server', (m) => m.onDelete(deleteUrl).timeout()],
    ['a lost connection', 'Connection to API server failed due to internet connection', (m) => m.onDelete(deleteUrl).networkError()],
  ];

  it.each(outcomes)('a delete answered with %s: %s', async (_name, expected, arrange) => {
    const { mock, closed } = await openMocked();
    // The delete reply can be set this late because the page sends nothing to that address before
    // the question is confirmed.
    arrange(mock);
    await confirm('DELETE');
    if (expected === 'closes') {
      expect(await closedWith(closed)).toBe('delete');
    } else {
      expect(await screen.findByText(expected)).toBeTruthy();
      expect(screen.getByText('DELETE')).toBeTruthy();
      expect(screen.getByText('Leave Request')).toBeTruthy();
    }
    // Holds for both ends: no dialog may stay behind, and a failed delete is not repeated by
    // itself.
    expect(isDialogOpen()).toBe(false);
    expect(mock.history.delete).toHaveLength(1);
  });

  it('deletes the request the page was opened with when the record lacks its id', async () => {
    // Without its own id the record cannot name the request, so the page must fall back to the id
    // it was opened with, 1002.
    const { requestLeaveId, ...rest } = leaveRow;
    void requestLeaveId;
    const { mock, closed } = await openMocked(rest);
    mock.onDelete(deleteUrl).reply(200, {});
    await confirm('DELETE');
    expect(await closedWith(closed)).toBe('delete');
    expect(mock.history.delete.map((r) => r.url)).toEqual([deleteUrl]);
  });

  it('deletes once however often DELETE, "Yes" or the busy dialog is tapped meanwhile', async () => {
    const { mock, closed } = await openMocked();
    // The reply is held back so that the busy dialog stays up while the extra taps are made.
    const held = heldReply(200);
    mock.onDelete(deleteUrl).reply(held.reply);
    fireEvent.press(screen.getByText('DELETE'));
    // The second tap must not stack a second question; the count of "Confirm!" below checks that.
    fireEvent.press(screen.getByText('DELETE'));
    const yes = await screen.findByText('Yes');
    expect(screen.getAllByText('Confirm!')).toHaveLength(1);
    fireEvent.press(yes);
    fireEvent.press(yes);
    expect(await screen.findByText('Loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    fireEvent.press(screen.getByText('DELETE'));
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByText('Confirm!')).toBeNull();
    // Only now does the service answer, so the taps above all fell within the running delete.
    held.release();
    expect(await closedWith(closed)).toBe('delete');
    expect(mock.history.delete).toHaveLength(1);
  });
});
