/*
 * Drives the approval form from opening to closing, mostly against mocked replies and once against
 * the demo service. `openForm` registers the replies, pushes the form and hands back the mock
 * together with the promise of the form's result. A test then fills the inputs, usually decides
 * through `decide`, and compares the posted fields or the message shown. Tests write to the shared
 * `config`, so the setup puts the values they rely on back before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mountScreens, openPage, routeNames, signInAsAndi } from '../../test/approval_screens';
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { closedWith, fieldValue } from '../../test/leave_screens';
import { approvalReimEntry } from '../../test/reim_fixtures';
import { emptyReimStores, formFields, pickFrom, replyLookups, seededClaimNo } from '../../test/reim_screens';
import { appEndpoint, config } from '../helper/config';
import { ReimApiProvider } from '../repository/reim_api_provider';
import { isDialogOpen } from '../platform/dialogs';
import { push } from '../platform/navigator';
import { setReachabilityCheck } from '../platform/reachability';
import { ApprovalReimForm } from './approval_reim_form';
import { ApprovalReimList } from './approval_reim';

const detailUrl = appEndpoint + 'v1/approvalreimbursement/901';
const decisionUrl = appEndpoint + 'v1/approvalreimbursement/';
type Mock = ReturnType<typeof mockHttp>;
/**
 * Reads the first POST as a list of name and value pairs. It fails if nothing was sent, so wait
 * for the form to close before calling it.
 */
const sent = (mock: Mock) => formFields(mock.history.post[0].data as FormData);

beforeEach(() => {
  emptyReimStores();
  config.appFullnameUser = 'Andi Pratama';
  config.appPosIdList = ['P-300'];
  // Answers the reachability check with a fixed value, so the outcome does not depend on the
  // network of the machine running the tests.
  setReachabilityCheck(async () => 'reachable');
});
afterEach(restoreHttp);

/**
 * The result promise is wrapped in an object on purpose: returned bare from an async function it
 * would be awaited too, and the caller would hang until the form closed.
 */
async function openForm(entry: object = approvalReimEntry): Promise<{ mock: Mock; closed: Promise<string | undefined> }> {
  const mock = mockHttp();
  replyLookups(mock);
  mock.onGet(detailUrl).reply(200, { data: entry });
  await mountScreens();
  let closed: Promise<string | undefined> | undefined;
  // `void` keeps the pushed promise out of what `act` waits for; that promise settles when the
  // form closes, which has not happened yet.
  await act(async () => void (closed = push<string, { approvedById: string }>(ApprovalReimForm, { approvedById: '901' })));
  await screen.findByText('Reimbursement | My Reimbursement Inbox');
  return { mock, closed: closed as Promise<string | undefined> };
}

/**
 * Presses the button and confirms the question that follows. Leaving out `reason` keeps the field
 * untouched, whereas ' ' is typed in. It suits only decisions that get as far as the question;
 * where a check stops them earlier there is no "Yes" to find.
 */
async function decide(button: 'APPROVE' | 'REVISE' | 'REJECT', reason?: string): Promise<void> {
  if (reason !== undefined) fireEvent.changeText(screen.getByLabelText('Reason'), reason);
  fireEvent.press(screen.getByText(button));
  fireEvent.press(await screen.findByText('Yes'));
}

const setCost = (text: string) => fireEvent.changeText(screen.getByLabelText('Set Approved Cost (IDR)'), text);
const choosePayment = (option: string) => pickFrom('Payment Type', 'payment type list', option);

describe('the reimbursement approval form', () => {
  it('shows the entry, its approved cost through the mask and its own disease type', async () => {
    await openForm({ ...approvalReimEntry, respectApproveValue: '1000000', note: null });
    for (const text of [
      'RB/2026/0401',
      'Outpatient',
      '01-01-2026 - 31-12-2026',
      'Budi Santoso',
      'Andi Pratama',
      'Waiting',
      '-',
      'Step Of Approval',
      'Show Approver',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The approved cost arrives as plain digits and is shown grouped, "1000000" as "1,000,000".
    // Payment type starts empty because nothing in the entry fills it.
    expect([fieldValue('Set Approved Cost (IDR)'), fieldValue('Disease Type'), fieldValue('Payment Type')]).toEqual([
      '1,000,000',
      'Gastroenteritis',
      '',
    ]);
    expect(screen.getByLabelText('Open receipt-401.jpg')).toBeTruthy();
  });

  it('APPROVE left as shown sends the approved cost as digits and the disease type the field shows', async () => {
    const { mock, closed } = await openForm({ ...approvalReimEntry, respectApproveValue: '1000000' });
    mock.onPost(decisionUrl).reply(200, {});
    config.appPosIdList = ['P-200', 'P-300'];
    await choosePayment('COB BPJS Kesehatan');
    await decide('APPROVE');
    expect(await closedWith(closed)).toBe('success');
    // Comparing arrays of pairs checks the order of the fields and the absence of extra ones, not
    // just their values. The cost is back to digits, without the commas on display.
    expect(sent(mock)).toEqual([
      ['approvedById', '901'],
      ['reason', ''],
      // the last of the user's positions among the approvers'
      ['positionApproval', 'P-300'],
      ['approvalCost', '1000000'],
      ['diseaseType', 'A09'],
      ['paymentType', 'COB BPJS Kesehatan'],
      ['action', 'Approve'],
    ]);
  });

  it("a picked disease type goes instead of the entry's", async () => {
    const { mock, closed } = await openForm();
    // 205 closes the form as a success just as 200 does; 206, further down, does not.
    mock.onPost(decisionUrl).reply(205, {});
    fireEvent.press(screen.getByLabelText('Disease Type'));
    fireEvent.press(await screen.findByText('Upper respiratory infection'));
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    // the form takes the pick a turn after the dialog has gone
    await waitFor(() => expect(fieldValue('Disease Type')).toBe('Upper respiratory infection'));
    setCost('300000');
    await choosePayment('Company');
    await decide('APPROVE');
    expect(await closedWith(closed)).toBe('success');
    // The picked code J06 must replace the entry's own code along with the visible name. Turning
    // the pairs into an object leaves their order out of this check.
    expect(Object.fromEntries(sent(mock))).toMatchObject({ approvalCost: '300000', diseaseType: 'J06', paymentType: 'Company' });
  });

  // REVISE skips the required-field check, so gaps reach the request as "0": a null approved cost
  // is shown and sent as "0", an unchosen payment type becomes "0", and so does a missing disease
  // type. The reason ' ' is enough to pass, and it is sent untrimmed.
  it.each([
    ['an entry without a disease type', '0', { diseaseType: null, diseaseTypeName: null }],
    ['an entry with one', 'A09', {}],
  ])(
    'REVISE of %s with an amount of 0 and no payment type is sent, with "diseaseType" %p and "paymentType" "0"',
    async (_, diseaseType, change) => {
      const { mock, closed } = await openForm({ ...approvalReimEntry, ...change, respectApproveValue: null });
      mock.onPost(decisionUrl).reply(200, {});
      expect(fieldValue('Set Approved Cost (IDR)')).toBe('0');
      await decide('REVISE', ' ');
      expect(await closedWith(closed)).toBe('success');
      expect(Object.fromEntries(sent(mock))).toMatchObject({
        reason: ' ',
        approvalCost: '0',
        diseaseType,
        paymentType: '0',
        action: 'Revise',
      });
    },
  );

  it('APPROVE of 0 asks first, then says "Please fill Approved Cost!" and sends nothing', async () => {
    const { mock } = await openForm();
    // "0" counts as a filled field and "none" as a chosen payment type, so the required-field
    // check passes. The zero is refused only after "Yes", before any request.
    setCost('0');
    await choosePayment('none');
    await decide('APPROVE');
    expect(await screen.findByText('Please fill Approved Cost!')).toBeTruthy();
    expect(mock.history.post).toHaveLength(0);
  });

  // The last column is the number of field errors. Clearing the amount gives 2, as the payment
  // type is still empty as well; otherwise the amount is filled from the entry and only the
  // payment type is missing, which gives 1.
  it.each([
    ['an empty amount', () => setCost(''), 2],
    ['no payment type', () => undefined, 1],
  ])('APPROVE with %s says "Please fill required field!" and asks nothing', async (_, arrange, missing) => {
    await openForm();
    arrange();
    // Pressed directly instead of through `decide`, because the confirmation question must not
    // appear here.
    fireEvent.press(screen.getByText('APPROVE'));
    expect(await screen.findByText('Please fill required field!')).toBeTruthy();
    expect(screen.getAllByText('Field is required!')).toHaveLength(missing);
    expect(screen.queryByText('Are you sure to Approve this document?')).toBeNull();
  });

  it.each(['REVISE', 'REJECT'] as const)('%s without a reason says "Please fill the reason field!"', async (button) => {
    const { mock } = await openForm();
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText('Please fill the reason field!')).toBeTruthy();
    // The missing reason is reported before the question opens, so no dialog may be left standing.
    expect(isDialogOpen()).toBe(false);
    expect(mock.history.post).toHaveLength(0);
  });

  // 206 is in the 2xx range and 422 is not, yet both must end in the same message, with the form
  // still open and its inputs intact.
  it.each([
    [206, 'Failed! Please Contact Admin'],
    [422, 'Failed! Please Contact Admin'],
  ])('a reply of %i says "%s" and keeps every input', async (status, text) => {
    const { mock } = await openForm();
    mock.onPost(decisionUrl).reply(status, {});
    setCost('250000');
    await choosePayment('Company');
    await decide('APPROVE');
    expect(await screen.findByText(text)).toBeTruthy();
    expect([fieldValue('Set Approved Cost (IDR)'), fieldValue('Payment Type')]).toEqual(['250,000', 'Company']);
  });

  // Doubles both taps: REJECT before its question has appeared, then the same "Yes" element twice
  // with no wait between. However the presses fall, exactly one POST may go out.
  it('a double tap on "Yes" sends once', async () => {
    const { mock, closed } = await openForm();
    mock.onPost(decisionUrl).reply(200, {});
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Not covered');
    fireEvent.press(screen.getByText('REJECT'));
    fireEvent.press(screen.getByText('REJECT'));
    const yes = await screen.findByText('Yes');
    fireEvent.press(yes);
    fireEvent.press(yes);
    expect(await closedWith(closed)).toBe('success');
    expect(mock.history.post).toHaveLength(1);
  });

  it('an entry that cannot be read shows the error instead, without buttons', async () => {
    // `openForm` cannot be used here, since it waits for the detail heading and that is not drawn
    // when the entry fails to load.
    mockHttp().onGet(detailUrl).networkError();
    await mountScreens();
    await openPage(ApprovalReimForm, { approvedById: '901' });
    expect(await screen.findByText('Error occured: Connection to API server failed due to internet connection')).toBeTruthy();
    expect(screen.queryByText('APPROVE')).toBeNull();
  });
});

describe('the reimbursement approval against the demo service', () => {
  it("Andi approves Budi's claim with an approved cost; Budi sees it go on with that cost", async () => {
    const demo = connectDemoService();
    const number = seededClaimNo(demo, '401');
    await signInAsAndi(demo);
    await mountScreens();
    await openPage(ApprovalReimList, {});
    // Enters through the inbox card, so that the list, the opening of the form and the return to
    // the list are covered together.
    fireEvent.press(await screen.findByText(number));
    expect(await screen.findByText('Fever and cough')).toBeTruthy();
    setCost('300000');
    await choosePayment('Company');
    await decide('APPROVE');
    expect(await screen.findByText('Success!')).toBeTruthy();
    // The decided claim has to leave the inbox, and the route names confirm that the form was
    // closed and the list page is what remains.
    await waitFor(() => expect(screen.queryByText(number)).toBeNull());
    expect(routeNames()).toEqual(['/', 'page']);

    // Swapping the token makes the next repository call run as Budi. His claim reads "In Progress"
    // rather than approved, since one approval does not finish it, and it carries the 300000 set
    // by Andi.
    config.appToken = await signInDemo(demo, 'budi');
    const own = (await new ReimApiProvider().getReimList()).data.find((claim) => claim.reimNo === number);
    expect([own?.statusApproval, own?.approvedCost]).toEqual(['In Progress', '300000']);
  });
});
