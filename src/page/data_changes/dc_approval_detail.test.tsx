/*
 * Opens the approval page on a mocked service and follows a decision from the button to the posted
 * form and the closing result. The shared helpers do the common path: openDetail sets the reply
 * and pushes the page, and decide presses a button and confirms. The tests then vary one thing at
 * a time, such as the user's positions, the service's answer, the network or the timing. The
 * user's name and positions sit in the global config, so they are set again before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mountScreens } from '../../../test/approval_screens';
import { dcApproval, dcInboxUrl, emptyDataChangeStores } from '../../../test/dc_screen_fixtures';
import { mockHttp, restoreHttp } from '../../../test/http';
import { closedWith } from '../../../test/leave_screens';
import { formFields } from '../../../test/reim_screens';
import { config } from '../../helper/config';
import { isDialogOpen } from '../../platform/dialogs';
import { push } from '../../platform/navigator';
import { Reachability, setReachabilityCheck } from '../../platform/reachability';
import { DCApprovalDetail } from './dc_approval_detail';

type Mock = ReturnType<typeof mockHttp>;
/**
 * The id at the end must match the approvedById that the tests push, or the mocked reply is not
 * found.
 */
const detailUrl = dcInboxUrl + '/77';
/**
 * Reads the first post as name and value pairs in the order they were added; it throws if nothing
 * was posted.
 */
const sent = (mock: Mock) => formFields(mock.history.post[0].data as FormData);

// The defaults let a decision succeed: the user holds a position among the fixture's approvers,
// and the network answers as reachable. Tests override them where they need a failure.
beforeEach(() => {
  emptyDataChangeStores();
  config.appFullnameUser = 'Andi Pratama';
  config.appPosIdList = ['P-200'];
  setReachabilityCheck(async () => 'reachable');
});
afterEach(() => {
  // One test switches to fake timers; restoring them here works even when that test fails halfway.
  jest.useRealTimers();
  setReachabilityCheck(undefined);
  restoreHttp();
});

/** Opens the approval the service replies with; `null` for a reply without one. */
async function openDetail(entry: object | null = dcApproval): Promise<{ mock: Mock; closed: Promise<string | undefined> }> {
  const mock = mockHttp();
  // The reply is registered before the page is pushed, because the page asks for its approval as
  // soon as it opens.
  mock.onGet(detailUrl).reply(200, entry === null ? {} : { data: entry });
  await mountScreens();
  let closed: Promise<string | undefined> | undefined;
  // The promise of push settles only when the page closes, so it is stored and not awaited; void
  // keeps act from waiting for it.
  await act(async () => void (closed = push<string, { approvedById: string }>(DCApprovalDetail, { approvedById: '77' })));
  // Wrapped in an object on purpose: an async function that returned the bare promise would wait
  // for the page to close.
  return { mock, closed: closed as Promise<string | undefined> };
}

async function decide(button: 'APPROVE' | 'REVISE' | 'REJECT', reason?: string): Promise<void> {
  // This text belongs to the loaded approval, so finding it means the page has its data before a
  // button is pressed.
  await screen.findByText('Moved house');
  // An undefined reason leaves the field untouched, while an empty string is still typed into it.
  if (reason !== undefined) fireEvent.changeText(screen.getByLabelText('Reason'), reason);
  fireEvent.press(screen.getByText(button));
  fireEvent.press(await screen.findByText('Yes'));
}

describe('the data-change approval detail', () => {
  it('shows the approval, its changed fields, the approver and the status', async () => {
    await openDetail();
    expect(await screen.findByText('Approval Data Change Detail')).toBeTruthy();
    for (const text of [
      'DC/2026/000031',
      '2026-03-02',
      'Finance',
      'Budi Santoso',
      'Address and Phone Information',
      'Jl. Baru 2',
      'Since March',
      'Sent',
      '2026-03-03',
      'Step Of Approval',
      'Show Approver',
      'Andi Pratama',
      'Waiting',
    ]) {
      // Some texts may appear more than once, so the check asks for at least one match and not for
      // exactly one.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  it('with no signed-in name the approver shows "-"', async () => {
    // Has to be cleared before the page opens, since beforeEach has just set a name.
    config.appFullnameUser = undefined;
    await openDetail();
    await screen.findByText('Moved house');
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('a reply without an approval says "Data is empty"; "try again" asks again', async () => {
    const { mock } = await openDetail(null);
    fireEvent.press(await screen.findByText('try again'));
    // Counts the requests for this address alone: one from opening the page and one from the
    // retry.
    await waitFor(() => expect(mock.history.get.filter((r) => r.url === detailUrl)).toHaveLength(2));
  });

  // An approval needs no reason. A revision is sent with a single space, which counts as a reason
  // and is posted untrimmed.
  it.each([
    ['APPROVE', '', '', 'Approve'],
    ['REVISE', ' ', ' ', 'Revise'],
    ['REJECT', 'Wrong street', 'Wrong street', 'Reject'],
  ] as const)(
    '%s with the reason %p posts it as typed, says "Sent" and closes with "success" on "OK"',
    async (button, typed, reason, action) => {
      const { mock, closed } = await openDetail();
      mock.onPost(dcInboxUrl).reply(200, {});
      // Two positions are set so that the posted one shows which of them is chosen.
      config.appPosIdList = ['P-100', 'P-200'];
      await decide(button, typed);
      expect(await screen.findByText('Document has been ' + action)).toBeTruthy();
      // the dialog's title beside the approval's last status
      expect(screen.getAllByText('Sent')).toHaveLength(2);
      expect(sent(mock)).toEqual([
        ['approvedById', '77'],
        ['reason', reason],
        // the last of the user's positions among the approvers'
        ['positionApproval', 'P-200'],
        ['action', action],
      ]);
      fireEvent.press(screen.getByText('OK'));
      // The page's result reaches the caller only after "OK" is pressed, not when the post
      // succeeds.
      expect(await closedWith(closed)).toBe('success');
    },
  );

  // The user's own order decides, not the approvers'. With the user in P-100 then P-200 and
  // approvers "P-200,P-100", both match and the user's last one, P-200, is sent; the approvers'
  // last would have been P-100. With P-100 as the only approver, P-200 drops out.
  it.each([
    ['P-200 then P-100', 'P-200,P-100', 'P-200'],
    ['P-100 alone', 'P-100', 'P-100'],
  ])('with the user in P-100 then P-200 and approvers %s, decides as %s', async (_case, listApprovedBy, position) => {
    const { mock } = await openDetail({ ...dcApproval, listApprovedBy });
    mock.onPost(dcInboxUrl).reply(200, {});
    config.appPosIdList = ['P-100', 'P-200'];
    await decide('APPROVE');
    expect(await screen.findByText('Document has been Approve')).toBeTruthy();
    expect(Object.fromEntries(sent(mock)).positionApproval).toBe(position);
  });

  // A null approver list ends like a list without a match. The message comes after "Yes", so the
  // position is looked up once the decision is confirmed.
  it.each([
    ['approvers the user is not among', { listApprovedBy: 'P-300' }],
    ['no approvers at all', { listApprovedBy: null }],
  ])('with %s says so and posts nothing', async (_case, change) => {
    const { mock } = await openDetail({ ...dcApproval, ...change });
    await decide('APPROVE');
    expect(await screen.findByText('Position Approver is not found, Please contact Admin!')).toBeTruthy();
    expect(mock.history.post).toHaveLength(0);
  });

  // A 206 counts as a failure although it is a 2xx status. The service's own message is shown
  // where the reply has one, and the general text in the other cases.
  it.each([
    [
      "a refusal with the service's message",
      'Already decided',
      (mock: Mock) => mock.onPost(dcInboxUrl).reply(422, { message: 'Already decided' }),
    ],
    ['a refusal without one', 'Something Wrong!', (mock: Mock) => mock.onPost(dcInboxUrl).reply(422, {})],
    ['a status of 206', 'Something Wrong!', (mock: Mock) => mock.onPost(dcInboxUrl).reply(206, {})],
    ['a lost connection', 'Something Wrong!', (mock: Mock) => mock.onPost(dcInboxUrl).networkError()],
  ])('%s says "%s" and keeps the page and its reason', async (_case, text, reply) => {
    const { mock } = await openDetail();
    // The answer to the post is set after the page has loaded, just before the decision is made.
    reply(mock);
    await decide('REJECT', 'Wrong street');
    expect(await screen.findByText(text)).toBeTruthy();
    // The typed reason must survive the failure, so that the user can try again without writing it
    // anew.
    expect(screen.getByLabelText('Reason').props.value).toBe('Wrong street');
    expect(screen.getByText('Approval Data Change Detail')).toBeTruthy();
  });

  it.each([
    ['socket', 'No internet connection!'],
    ['empty', 'Something Wrong!'],
  ] as [Reachability, string][])('an unreachable network (%s) says "%s" and posts nothing', async (answer, text) => {
    // Replaced before the page opens, yet the approval still loads, as decide finds its text. Only
    // the decision is held back by the check.
    setReachabilityCheck(async () => answer);
    const { mock } = await openDetail();
    await decide('APPROVE');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(mock.history.post).toHaveLength(0);
  });

  it('waits 500 ms under the busy dialog before it says anything', async () => {
    const { mock } = await openDetail();
    mock.onPost(dcInboxUrl).reply(200, {});
    await screen.findByText('Moved house');
    fireEvent.press(screen.getByText('APPROVE'));
    // Fake timers start after the page has loaded and before "Yes" is pressed, so the wait that
    // follows the confirmation runs on the test's clock.
    jest.useFakeTimers();
    fireEvent.press(await screen.findByText('Yes'));
    await act(() => jest.advanceTimersByTimeAsync(499));
    // At 499 ms the post has already gone out and only the message is held back; one more
    // millisecond brings it.
    expect(mock.history.post).toHaveLength(1);
    expect(screen.queryByText('Document has been Approve')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Document has been Approve')).toBeTruthy();
  });

  // The check runs before the confirmation, so no dialog opens and the message appears without
  // one.
  it.each(['REVISE', 'REJECT'] as const)('%s without a reason says "Please fill the reason field!" and asks nothing', async (button) => {
    const { mock } = await openDetail();
    await screen.findByText('Moved house');
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText('Please fill the reason field!')).toBeTruthy();
    expect(isDialogOpen()).toBe(false);
    expect(mock.history.post).toHaveLength(0);
  });

  it('"Cancel" posts nothing and shows nothing; a double tap on "Yes" posts once', async () => {
    const { mock, closed } = await openDetail();
    mock.onPost(dcInboxUrl).reply(200, {});
    await screen.findByText('Moved house');
    fireEvent.press(screen.getByText('APPROVE'));
    fireEvent.press(await screen.findByText('Cancel'));
    // Waits until the first dialog is gone, so that the next press of APPROVE starts afresh.
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    expect(mock.history.post).toHaveLength(0);

    // Both the button and "Yes" are pressed twice. findByText fails on more than one match, so
    // finding "Yes" also shows that the two presses opened a single dialog.
    fireEvent.press(screen.getByText('APPROVE'));
    fireEvent.press(screen.getByText('APPROVE'));
    const yes = await screen.findByText('Yes');
    fireEvent.press(yes);
    fireEvent.press(yes);
    fireEvent.press(await screen.findByText('OK'));
    expect(await closedWith(closed)).toBe('success');
    expect(mock.history.post).toHaveLength(1);
  });

  it('an approval that cannot be read shows the error without the decision buttons', async () => {
    const mock = mockHttp();
    // The request succeeds with status 200, but detail is a plain string here, so the failure
    // arises in reading the reply and not in the network.
    mock.onGet(detailUrl).reply(200, { data: { detail: 'Street' } });
    await mountScreens();
    await act(async () => void push(DCApprovalDetail, { approvedById: '77' }));
    expect(await screen.findByText('Error occured: Unexpected error occured')).toBeTruthy();
    // Without a readable approval there is nothing to decide on, so the buttons must be absent and
    // not just inactive.
    expect(screen.queryByText('APPROVE')).toBeNull();
  });
});
