/*
 * Checks the claims list from the reply to the card and on to the form and view it opens. Most
 * tests answer fixed addresses through a mocked HTTP layer and count the requests to tell whether
 * the list was reloaded; the last one runs against the demo service to cover its seeded claims.
 * The stores are emptied before a test, so a list starts from its own reply.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mountScreens, openPage } from '../../test/approval_screens';
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { reachable } from '../../test/leave_screens';
import { reimClaim, reimMeta } from '../../test/reim_fixtures';
import { emptyReimStores, seededClaimNo } from '../../test/reim_screens';
import { appEndpoint, config } from '../helper/config';
import { pop } from '../platform/navigator';
import { MedReimbursementFragment } from './medical_reimbursement_fragment';

/**
 * Mocked and counted by its full text, so a change to the `include` list in the request must be
 * repeated here.
 */
const listUrl = appEndpoint + 'v1/reimbursement?include=approvedbys,reimbalance.reimbalanceDetail,doctorHospital';
const settingUrl = appEndpoint + 'v1/reimbursement/checksettingapproval';

beforeEach(() => {
  emptyReimStores();
  reachable();
});
afterEach(restoreHttp);

/**
 * The reply is registered before the page opens, so the list's first request already finds it. The
 * mock is returned for tests that add further answers or count requests.
 */
async function openList(claims: object[]) {
  const mock = mockHttp();
  mock.onGet(listUrl).reply(200, { data: claims, meta: reimMeta });
  await mountScreens();
  await openPage(MedReimbursementFragment, {});
  return mock;
}

/**
 * Counts exact matches only, so the request for a single claim, which has the id in its path, does
 * not pass for a reload.
 */
const loads = (mock: ReturnType<typeof mockHttp>) => mock.history.get.filter((ask) => ask.url === listUrl).length;

describe('the claims list', () => {
  // The limit is 15 characters: "RB/2026/0000401" has exactly 15 and stays whole, while the 16 of
  // "RB/2026/00000401" lose the last one and gain three dots.
  it.each([
    ['a number of 15 characters whole', 'RB/2026/0000401', 'RB/2026/0000401'],
    ['a longer one cut', 'RB/2026/00000401', 'RB/2026/0000040...'],
  ])('shows %s, the amounts as #,##0.00 after the currency, and the states', async (_, reimNo, shown) => {
    // Only the respond date is replaced; the other approval fields come from the fixture, which is
    // where "Sent" is expected from.
    const approvedbys = { data: { ...reimClaim.approvedbys.data, responDate: '22-12-2026' } };
    await openList([{ ...reimClaim, reimNo, validCost: '12000', approvedCost: '987', approvedbys }]);
    const card = within(await screen.findByTestId('claim 401'));
    for (const text of [shown, 'Waiting', '21-12-2026', '22-12-2026', 'IDR 12,000.00', 'IDR 987.00', 'Unpaid', 'Sent'])
      expect(card.getByText(text)).toBeTruthy();
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['not an amount', 'pending'],
  ])('a claim whose approved cost is %s shows "-" in its place, and no last change shows "-"', async (_, approvedCost) => {
    // Takes the key out of the claim altogether, so that "absent" is a reply without the field and
    // differs from the null case.
    const { approvedCost: _left, ...draft } = reimClaim;
    const claim = approvedCost === undefined ? draft : { ...draft, approvedCost };
    // The reply spells the key `StatusDoc`, while the card reads `statusDoc` from the model. The
    // null respond date is what puts a "-" under "Last Modified".
    await openList([{ ...claim, approvedbys: { data: { ...reimClaim.approvedbys.data, StatusDoc: 'Draft', responDate: null } } }]);
    const card = within(await screen.findByTestId('claim 401'));
    expect(card.getByText('IDR 350,000.00')).toBeTruthy();
    // One dash stands for the approved cost and one for the last change. The match is on the whole
    // text, so a currency in front of the dash would fail.
    expect(card.getAllByText('-')).toHaveLength(2);
    expect(card.getByText('Draft')).toBeTruthy();
  });

  it('an empty reply says "Data is empty"', async () => {
    await openList([]);
    expect(await screen.findByText('Data is empty')).toBeTruthy();
  });

  // 201 and 204 are successful HTTP answers, yet they count as "no setting available". In the
  // double tap test below it is a 200 that opens the form.
  it.each([
    ['201', (m: ReturnType<typeof mockHttp>) => m.onGet(settingUrl).reply(201), 'Setting Approval is not Available, Please Contact Admin!'],
    ['204', (m: ReturnType<typeof mockHttp>) => m.onGet(settingUrl).reply(204), 'Setting Approval is not Available, Please Contact Admin!'],
    [
      'a lost connection',
      (m: ReturnType<typeof mockHttp>) => m.onGet(settingUrl).networkError(),
      'Connection to API server failed due to internet connection',
    ],
  ])('a setting check answered %s says so and opens no form', async (_, arrange, text) => {
    const mock = await openList([]);
    // The answer is set after the list has been opened, because the setting is asked for only when
    // "+" is pressed.
    arrange(mock);
    fireEvent.press(await screen.findByLabelText('New reimbursement claim'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('reimbursement form')).toBeNull();
  });

  it('a double tap on "+" opens one form; leaving it with the back arrow reloads nothing', async () => {
    const mock = await openList([]);
    mock.onGet(settingUrl).reply(200);
    const add = await screen.findByLabelText('New reimbursement claim');
    fireEvent.press(add);
    // Pressed again without waiting, while the setting check of the first press is still under
    // way. The single request expected below shows that the second press did not start another
    // check.
    fireEvent.press(add);
    expect(await screen.findByTestId('reimbursement form')).toBeTruthy();
    expect(mock.history.get.filter((ask) => ask.url === settingUrl)).toHaveLength(1);
    const before = loads(mock);
    // `pop` without a result stands for the back arrow. The tests below pass a result, and that is
    // what brings the message and the reload.
    await act(async () => pop());
    // Waits until the form has gone before counting, so that the list has had its chance to react
    // to the return.
    await waitFor(() => expect(screen.queryByTestId('reimbursement form')).toBeNull());
    expect(loads(mock)).toBe(before);
  });

  it.each([
    ['the view', 'delete', 'Delete Success!'],
    ['the view', 'success', 'Data Submited!'],
  ])('%s closing with "%s" says "%s" and reloads', async (_, result, text) => {
    const mock = await openList([reimClaim]);
    // Answers the view's own request for claim 401, whose title is awaited before the count is
    // taken.
    mock.onGet(/v1\/reimbursement\/401\?include=/).reply(200, { data: reimClaim });
    fireEvent.press(await screen.findByTestId('claim 401'));
    await screen.findByText('Reimbursement | My Reimbursement History');
    const before = loads(mock);
    await act(async () => pop(result));
    expect(await screen.findByText(text)).toBeTruthy();
    // Exactly one more load than before the view closed; a second reload would fail as well.
    await waitFor(() => expect(loads(mock)).toBe(before + 1));
  });
});

describe('the claims list against the demo service', () => {
  it("lists Budi's claims, his draft without an approved cost among them, and opens one", async () => {
    const demo = connectDemoService();
    config.appToken = await signInDemo(demo, 'budi');
    await mountScreens();
    await openPage(MedReimbursementFragment, {});
    const draft = within(await screen.findByTestId('claim 404'));
    expect(draft.getByText('Draft')).toBeTruthy();
    expect(draft.getByText('IDR 120,000.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('claim 401'));
    // The expected number is looked up in the demo service, so the test does not depend on how the
    // seeded number is written.
    expect(await screen.findByText(seededClaimNo(demo, '401'))).toBeTruthy();
    expect(screen.getByText('Fever and cough')).toBeTruthy();
  });
});
