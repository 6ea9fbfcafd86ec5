/*
 * Tests the data-change inbox on mounted screens against a mocked HTTP layer. Each test registers
 * its replies through openInbox, which mounts the app and opens the list, then checks the drawn
 * text and the number of inbox fetches. The first group covers card text, empty and failed
 * replies, and the two delayed refreshes, where fake timers step to the exact millisecond. The
 * second group opens an approval from its card and checks what leaving it does to the inbox.
 * Stores are emptied before each test, and timers, reachability and HTTP are put back after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mountScreens, openPage } from '../../../test/approval_screens';
import { dcApproval, dcInboxRow, dcInboxUrl, emptyDataChangeStores } from '../../../test/dc_screen_fixtures';
import { mockHttp, restoreHttp } from '../../../test/http';
import { config } from '../../helper/config';
import { isDialogOpen } from '../../platform/dialogs';
import { navigationRef } from '../../platform/navigator';
import { setReachabilityCheck } from '../../platform/reachability';
import { DCApprovalList } from './dc_approval_list';

type Mock = ReturnType<typeof mockHttp>;
/**
 * Matches the whole URL, so the fetch of a single approval at dcInboxUrl + '/77' is not counted as
 * an inbox fetch.
 */
const inboxAsks = (mock: Mock) => mock.history.get.filter((r) => r.url === dcInboxUrl).length;
const inboxOf = (...rows: object[]) => ({ data: rows });

beforeEach(emptyDataChangeStores);
// Runs after failed tests too, so a test that stops while timers are faked does not leave them
// faked for the next one.
afterEach(() => {
  jest.useRealTimers();
  setReachabilityCheck(undefined);
  restoreHttp();
});

/**
 * The replies are registered before the screens mount, because opening the list fetches at once
 * and would otherwise find no handler.
 */
async function openInbox(reply: (mock: Mock) => void): Promise<Mock> {
  const mock = mockHttp();
  reply(mock);
  await mountScreens();
  await openPage(DCApprovalList, {});
  return mock;
}

describe('the data-change inbox', () => {
  it("shows each waiting request's number, type, requester, action and date", async () => {
    await openInbox((mock) =>
      mock.onGet(dcInboxUrl).reply(200, inboxOf(dcInboxRow, { ...dcInboxRow, approvedById: '78', dataChangeNo: null, activityType: null })),
    );
    expect(screen.getByText('Approval Data Changes')).toBeTruthy();
    // Looks inside one card only, since the second row repeats most of the same texts. The change
    // type is expected as its first 15 characters and "...", which gives "Address and Pho...".
    const card = within(await screen.findByTestId('inbox entry 77'));
    for (const text of [
      'DC/2026/000031',
      'Waiting',
      'Budi Santoso',
      'Update',
      '2026-03-02',
      'Address and Pho...',
      'Requester',
      'Action',
      'Request Date',
      'Type',
    ]) {
      expect(card.getByText(text)).toBeTruthy();
    }
    // Row 78 has neither a number nor a change type, and each missing value is drawn as its own
    // "-", hence two.
    expect(within(screen.getByTestId('inbox entry 78')).getAllByText('-')).toHaveLength(2);
  });

  // Two different limits are tested at their edges. A number is cut as soon as it passes 15
  // characters, while a change type stays whole up to 20 and then drops back to 15, so 21
  // characters end up shorter than 20 do.
  it.each([
    ['a number of 15 characters', 'DC/2026/0000031', { dataChangeNo: 'DC/2026/0000031' }],
    ['a number of 16 characters', 'DC/2026/0000003...', { dataChangeNo: 'DC/2026/00000031' }],
    ['a change type of 20 characters', 'Personal Information', { activityType: 'Personal Information' }],
    // past 20 characters only the first 15 stay
    ['a change type of 21 characters', 'Personal Inform...', { activityType: 'Personal Informations' }],
  ])('shows %s as "%s"', async (_case, shown, change) => {
    await openInbox((mock) => mock.onGet(dcInboxUrl).reply(200, inboxOf({ ...dcInboxRow, ...change })));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it.each([
    ['no rows', inboxOf()],
    ['no list at all', {}],
  ])(
    'with %s says "Data is empty"; "Refresh" holds the busy dialog 3 s and then asks again, once for a double tap',
    async (_case, reply) => {
      // The first fetch gets the empty reply and later ones get a row, so the row can appear only
      // if "Refresh" really asks again.
      const mock = await openInbox((m) => {
        m.onGet(dcInboxUrl).replyOnce(200, reply);
        m.onGet(dcInboxUrl).reply(200, inboxOf(dcInboxRow));
      });
      expect(await screen.findByText('Data is empty')).toBeTruthy();
      // The clock is faked after the first load has been drawn on real time, but before the press,
      // so that the 3000 ms timeout started by "Refresh" runs on the fake clock.
      jest.useFakeTimers();
      fireEvent.press(screen.getByText('Refresh'));
      // The second press finds the waiting flag set and returns. Without that flag two timeouts
      // would fire together and the count below would be 3 instead of 2.
      fireEvent.press(screen.getByText('Refresh'));
      expect(isDialogOpen()).toBe(true);
      // One millisecond short of the wait: only the opening fetch has been made. The next single
      // millisecond completes 3000, closes the dialog and sends the second fetch.
      await act(() => jest.advanceTimersByTimeAsync(2999));
      expect(inboxAsks(mock)).toBe(1);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(isDialogOpen()).toBe(false);
      expect(inboxAsks(mock)).toBe(2);
      // The extra 10 ms let the mocked reply arrive and be drawn; the fetch itself was already
      // counted above.
      await act(() => jest.advanceTimersByTimeAsync(10));
      expect(screen.getByText('DC/2026/000031')).toBeTruthy();
    },
  );

  it('an empty record of a 204 says "Data is empty"', async () => {
    await openInbox((mock) => mock.onGet(dcInboxUrl).reply(204));
    expect(await screen.findByText('Data is empty')).toBeTruthy();
  });

  it.each([
    [403, 'This action is unauthorized.'],
    [422, 'The given data was invalid.'],
  ])('a %i without a list shows its message, never "Data is empty"', async (status, message) => {
    await openInbox((mock) => mock.onGet(dcInboxUrl).reply(status, { message }));
    expect(await screen.findByText('Error occured: ' + message)).toBeTruthy();
    expect(screen.queryByText('Data is empty')).toBeNull();
  });

  it('a failed fetch shows the error with "try again", and no pull', async () => {
    await openInbox((mock) => mock.onGet(dcInboxUrl).networkError());
    expect(await screen.findByText('Error occured: Connection to API server failed due to internet connection')).toBeTruthy();
    expect(screen.getByText('try again')).toBeTruthy();
    // "Refresh" belongs to the empty view, so its absence shows that a failure is not taken for an
    // empty inbox.
    expect(screen.queryByText('Refresh')).toBeNull();
  });

  it('a pull asks nothing for 3 seconds, then asks again', async () => {
    const mock = await openInbox((m) => {
      // Two single-use replies with different numbers: seeing 000032 at the end proves that the
      // second reply was drawn, not merely requested.
      m.onGet(dcInboxUrl).replyOnce(200, inboxOf(dcInboxRow));
      m.onGet(dcInboxUrl).replyOnce(200, inboxOf({ ...dcInboxRow, dataChangeNo: 'DC/2026/000032' }));
    });
    expect(await screen.findByText('DC/2026/000031')).toBeTruthy();
    jest.useFakeTimers();
    const list = () => screen.getByTestId('data change inbox');
    await act(async () => fireEvent(list(), 'refresh'));
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(inboxAsks(mock)).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(inboxAsks(mock)).toBe(2);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('DC/2026/000032')).toBeTruthy();
  });

  it('opened again, shows the inbox fetched before until the new one comes', async () => {
    const mock = await openInbox((m) => {
      m.onGet(dcInboxUrl).replyOnce(200, inboxOf(dcInboxRow));
      // This promise never settles, so the second fetch stays open for the rest of the test and
      // whatever is drawn can only come from the earlier one.
      m.onGet(dcInboxUrl).replyOnce(() => new Promise(() => undefined));
    });
    expect(await screen.findByText('DC/2026/000031')).toBeTruthy();
    act(() => navigationRef.goBack());
    await openPage(DCApprovalList, {});
    // Waiting for the second request first makes the next check meaningful: the old row is still
    // shown while the new fetch is under way.
    await waitFor(() => expect(inboxAsks(mock)).toBe(2));
    expect(screen.getByText('DC/2026/000031')).toBeTruthy();
  });
});

describe('leaving an approval', () => {
  async function openApproval(): Promise<Mock> {
    // Both settings are made before the inbox opens, since the decision test needs them later when
    // it posts. The first is replaced by the store reset or the next call, the second by
    // afterEach.
    config.appPosIdList = ['P-200'];
    setReachabilityCheck(async () => 'reachable');
    const mock = await openInbox((m) => {
      // Answers a single inbox fetch. A test that expects another one has to register its own
      // reply, as the decision test does.
      m.onGet(dcInboxUrl).replyOnce(200, inboxOf(dcInboxRow));
      m.onGet(dcInboxUrl + '/77').reply(200, { data: dcApproval });
    });
    fireEvent.press(await screen.findByTestId('inbox entry 77'));
    // The text stands only in the approval's detail, so it marks the moment the detail has loaded,
    // and its disappearance marks the return to the list.
    expect(await screen.findByText('Moved house')).toBeTruthy();
    return mock;
  }

  it('with the back button fetches nothing', async () => {
    const mock = await openApproval();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByText('Moved house')).toBeNull());
    expect(inboxAsks(mock)).toBe(1);
    expect(screen.getByText('DC/2026/000031')).toBeTruthy();
  });

  it('after a decision empties the inbox and fetches it again, without the decided request', async () => {
    const mock = await openApproval();
    mock.onPost(dcInboxUrl).reply(200, {});
    // The 50 ms delay keeps the reload open long enough for "Loading..." to be seen; an immediate
    // reply could replace it before the check.
    mock.onGet(dcInboxUrl).replyOnce(() => new Promise((resolve) => setTimeout(() => resolve([200, inboxOf()]), 50)));
    fireEvent.press(screen.getByText('APPROVE'));
    fireEvent.press(await screen.findByText('Yes'));
    fireEvent.press(await screen.findByText('OK'));
    // The inbox normally keeps its old rows while loading. "Loading..." appears here because the
    // list is deleted before it is fetched again.
    expect(await screen.findByText('Loading...')).toBeTruthy();
    expect(await screen.findByText('Data is empty')).toBeTruthy();
    // One fetch from opening the inbox and one from the decision, so returning to the list adds
    // none of its own.
    expect(inboxAsks(mock)).toBe(2);
  });
});
