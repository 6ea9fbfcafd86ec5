/*
 * Opens the reimbursement inbox in the mounted app and checks its cards, its empty text and what
 * returning from the form does. `openInbox` registers the replies before mounting, so the page's
 * first request is already answered, and returns the mock for counting requests. The last test
 * takes its entries from the demo service instead. Stores are emptied before each test and HTTP is
 * restored after it, so neither carries over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mountScreens, openPage, signInAsAndi } from '../../test/approval_screens';
import { connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { approvalReimEntry, reimMeta } from '../../test/reim_fixtures';
import { emptyReimStores, seededClaimNo } from '../../test/reim_screens';
import { appEndpoint } from '../helper/config';
import { pop } from '../platform/navigator';
import { ApprovalReimList } from './approval_reim';

const listUrl = appEndpoint + 'v1/approvalreimbursement';

beforeEach(emptyReimStores);
afterEach(restoreHttp);

async function openInbox(entries: object[]) {
  const mock = mockHttp();
  mock.onGet(listUrl).reply(200, { data: entries, meta: reimMeta });
  mock.onGet(/v1\/approvalreimbursement\/901$/).reply(200, { data: approvalReimEntry });
  await mountScreens();
  await openPage(ApprovalReimList, {});
  return mock;
}

/**
 * Compares the whole address, so the detail request for entry 901 does not count as a load of the
 * list.
 */
const loads = (mock: ReturnType<typeof mockHttp>) => mock.history.get.filter((ask) => ask.url === listUrl).length;

describe('the reimbursement inbox', () => {
  // The two rows sit on either side of the cutting limits. A number of 15 characters and a name of
  // 20 stay whole; one character more, and the first 15 or 20 are kept, followed by "..." or "..".
  it.each([
    ['whole', 'RB/2026/0000401', 'Rina Santoso Wijayak', 'RB/2026/0000401', 'Rina Santoso Wijayak'],
    ['cut', 'RB/2026/00000401', 'Rina Santoso Wijayaku', 'RB/2026/0000040...', 'Rina Santoso Wijayak..'],
  ])('shows the number and the name %s, the amounts as sent, "-" for no last change', async (_, reimNo, name, shownNo, shownName) => {
    await openInbox([{ ...approvalReimEntry, reimNo, requestForFullName: name }]);
    const card = within(await screen.findByTestId('inbox entry 901'));
    for (const text of [shownNo, shownName, 'Waiting', '21-12-2026', 'IDR 350000', '0', '-', 'Last Status Modified'])
      expect(card.getByText(text)).toBeTruthy();
    expect(screen.getByText('Inbox Reimbursement Request')).toBeTruthy();
  });

  it('an empty inbox says "Data is empty"', async () => {
    await openInbox([]);
    expect(await screen.findByText('Data is empty')).toBeTruthy();
  });

  it('back from the form without a decision says nothing and asks for nothing', async () => {
    const mock = await openInbox([approvalReimEntry]);
    fireEvent.press(await screen.findByTestId('inbox entry 901'));
    expect(await screen.findByText('Reimbursement Inbox Form')).toBeTruthy();
    // Counted after the form has opened, so the comparison covers just what closing it causes.
    // `pop()` carries no result, which stands for leaving without a decision.
    const before = loads(mock);
    await act(async () => pop());
    await waitFor(() => expect(screen.queryByText('Reimbursement Inbox Form')).toBeNull());
    expect(loads(mock)).toBe(before);
    expect(screen.queryByText('Success!')).toBeNull();
  });

  it("Andi sees Budi's waiting claims from the demo service", async () => {
    const demo = connectDemoService();
    await signInAsAndi(demo);
    await mountScreens();
    await openPage(ApprovalReimList, {});
    expect(await screen.findByText(seededClaimNo(demo, '401'))).toBeTruthy();
    expect(screen.getByText(seededClaimNo(demo, '402'))).toBeTruthy();
    // his draft does not wait for anyone
    expect(screen.queryByText(seededClaimNo(demo, '404'))).toBeNull();
  });
});
