/*
 * Opens the overtime request list and checks what its cards show, what an empty reply shows and
 * how the button for a new request behaves. Most tests go through one helper that answers the list
 * address with a given body and returns the HTTP mock, so that a test can add the approval-setting
 * answer or count requests later. The last test uses the demo service instead and follows a card
 * to its detail page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mountScreens, openPage } from '../../test/approval_screens';
import { mockHttp, restoreHttp } from '../../test/http';
import { otMeta, otRow } from '../../test/overtime_fixtures';
import { reachable } from '../../test/leave_screens';
import { blocOvertime } from '../bloc/overtime_bloc';
import { appEndpoint } from '../helper/config';
import { pop } from '../platform/navigator';
import { OvertimeFragment } from './overtime_fagment';

const listUrl = appEndpoint + 'v1/overtimerequest?include=approvedbys';
const settingUrl = appEndpoint + 'v1/overtimerequest/checksettingapproval';

// The bloc is shared by the whole module, so a list or selection left by one test would otherwise
// be there when the next one opens the screen.
beforeEach(() => {
  blocOvertime.deleteOvertimeList();
  blocOvertime.deleteOvertimeSelect();
});
afterEach(restoreHttp);

/**
 * The list answer is registered before the page opens, because opening it sends the request.
 */
async function openList(list: object) {
  const mock = mockHttp();
  reachable();
  mock.onGet(listUrl).reply(200, list);
  await mountScreens();
  await openPage(OvertimeFragment, {});
  return mock;
}

describe('the overtime list', () => {
  // The first number has 16 characters, so 15 are kept and three dots follow; the second has
  // exactly 15 and stays whole.
  it.each([
    ['OT/2026/00000301', 'OT/2026/0000030...'],
    ['OT/2026/0000301', 'OT/2026/0000301'],
  ])('shows the number %s as %s with the row and document states', async (reqCode, shown) => {
    await openList({
      data: [{ ...otRow, reqCode, statusApproval: 'Waiting', approvedbys: { data: { ...otRow.approvedbys.data, StatusDoc: 'Draft' } } }],
      meta: otMeta,
    });
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByText('Draft')).toBeTruthy();
    expect(screen.getByText('17:00 - 19:30')).toBeTruthy();
    expect(screen.getByText('Month-end closing')).toBeTruthy();
  });

  it('names its + for what it does, not as the leave list does', async () => {
    await openList({ data: [], meta: otMeta });
    expect(await screen.findByRole('button', { name: 'New overtime request' })).toBeTruthy();
    expect(screen.queryByLabelText('New leave request')).toBeNull();
  });

  it('an empty reply says "Data is empty"', async () => {
    await openList({ data: [], meta: otMeta });
    expect(await screen.findByText('Data is empty')).toBeTruthy();
  });

  it.each([
    [204, 'Setting Approval is not Available, Please Contact Admin!'],
    [401, 'Setting Approval is not Available, Please Contact Admin!'],
  ])('a setting check answered %i says so and opens no form', async (status, text) => {
    const mock = await openList({ data: [], meta: otMeta });
    // Registered after the list is open, which is early enough: the setting is asked for only when
    // the button is pressed.
    mock.onGet(settingUrl).reply(status);
    fireEvent.press(await screen.findByLabelText('New overtime request'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Overtime Form')).toBeNull();
  });

  it('the form closed with the back arrow reloads nothing; a double tap on "+" opens one form', async () => {
    const mock = await openList({ data: [], meta: otMeta });
    mock.onGet(settingUrl).reply(200);
    const add = await screen.findByLabelText('New overtime request');
    fireEvent.press(add);
    fireEvent.press(add);
    expect(await screen.findByText('Overtime Form')).toBeTruthy();
    // Two presses but one setting check: the second is ignored while the first is still being
    // handled.
    expect(mock.history.get.filter((r) => r.url === settingUrl)).toHaveLength(1);
    // Counted with the form already open, so any request added after this point would come from
    // closing it.
    const loads = mock.history.get.filter((r) => r.url === listUrl).length;
    await waitFor(() => pop());
    // The form has to be gone before the final count, or a reload started by its closing could be
    // missed.
    await waitFor(() => expect(screen.queryByText('Overtime Form')).toBeNull());
    expect(mock.history.get.filter((r) => r.url === listUrl)).toHaveLength(loads);
  });
});

describe('the overtime list against the demo service', () => {
  it("lists the signed-in user's requests and opens one", async () => {
    const { connectDemoService, signInDemo } = await import('../../test/demo_service');
    const { config } = await import('../helper/config');
    const demo = connectDemoService();
    config.appToken = await signInDemo(demo, 'budi');
    reachable();
    await mountScreens();
    await openPage(OvertimeFragment, {});
    // The list's own test ID, "overtime requests", has the same prefix as the cards. The lookahead
    // leaves out exactly that one and keeps IDs such as "overtime 301".
    const cards = await screen.findAllByTestId(/^overtime (?!requests$)/);
    expect(cards.length).toBeGreaterThan(0);
    fireEvent.press(cards[0]);
    expect(await screen.findByText('Request Title')).toBeTruthy();
  });
});
