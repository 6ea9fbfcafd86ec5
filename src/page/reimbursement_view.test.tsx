/*
 * Mounts the navigator, opens the claim view on it and checks what it draws, which buttons it
 * offers and what it closes with. Most cases answer the read with a canned claim over mocked HTTP;
 * the last block signs in to the demo service and deletes a seeded draft there. `open` pushes the
 * page and hands back the promise of its result. `openView` puts the mocked read in front of that
 * and waits for the heading, so its callers start with the claim on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mountScreens, routeNames } from '../../test/approval_screens';
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { closedWith, confirm, reachable } from '../../test/leave_screens';
import { reimClaim } from '../../test/reim_fixtures';
import { emptyReimStores, seededClaimNo } from '../../test/reim_screens';
import { reimbursementData } from '../../demo-service/src/reimbursement';
import { appEndpoint, config } from '../helper/config';
import { pop, push } from '../platform/navigator';
import { ReimbursementView, ReimbursementViewProps } from './reimbursement_view';

/**
 * The mocked read is registered under this whole address, query included, so a change to the list
 * of includes or to its order has to be made here as well.
 */
const readUrl =
  appEndpoint + 'v1/reimbursement/401?include=approvedbys,reimbalance,doctorHospitalDetail,reimType,reimbalanceDetail.familyDetail';
const deleteUrl = appEndpoint + 'v1/reimbursement/401';

// The claim stores are shared by the whole module and would carry a claim from one case into the
// next. The view takes its Requester from `config`, not from the claim, so the name is set here.
beforeEach(() => {
  emptyReimStores();
  reachable();
  config.appFullnameUser = 'Budi Santoso';
});
afterEach(restoreHttp);

/**
 * The promise is returned inside an object because an async function that returned it bare would
 * wait for the page to close, and the caller could never press anything. The `void` inside `act`
 * keeps that wait out of `act` for the same reason.
 */
async function open(props: ReimbursementViewProps): Promise<{ closed: Promise<string | undefined> }> {
  await mountScreens();
  let closed: Promise<string | undefined> | undefined;
  await act(async () => void (closed = push<string, ReimbursementViewProps>(ReimbursementView, props)));
  return { closed: closed as Promise<string | undefined> };
}

/**
 * The heading is drawn together with the loaded claim, so finding it means the read has been
 * answered.
 */
async function openView(statusDoc?: string, statusApproval?: string, claim: object = reimClaim) {
  const mock = mockHttp();
  mock.onGet(readUrl).reply(200, { data: claim });
  const { closed } = await open({ empreimId: '401', statusDoc, statusApproval });
  await screen.findByText('Reimbursement | My Reimbursement History');
  return { mock, closed };
}

describe('the claim view', () => {
  // A sent claim can still be edited while it is New or Revising, but not while Waiting. Without
  // either state, EDIT is offered and DELETE is not.
  it.each([
    ['Draft', 'New', true, true],
    ['Sent', 'New', false, true],
    ['Sent', 'Revising', false, true],
    ['Sent', 'Waiting', false, false],
    [undefined, undefined, false, true],
  ])('statusDoc %s with %s: DELETE %s, EDIT %s', async (doc, approval, del, edit) => {
    await openView(doc, approval);
    expect(screen.queryByText('DELETE') !== null).toBe(del);
    expect(screen.queryByText('EDIT') !== null).toBe(edit);
    expect(screen.getByText('CLOSE')).toBeTruthy();
  });

  it('shows the claim as sent, with its attachments and its approval steps', async () => {
    await openView('Sent', 'Waiting');
    for (const text of [
      'RB/2026/0401',
      'Outpatient',
      '21-12-2026',
      'Budi Santoso',
      'Rina Santoso',
      'RS Medika Utama',
      'Fever',
      'Step Of Approval',
      'Sari Dewi',
    ]) {
      // A name may stand in more than one row or card, and `getByText` would throw on a second
      // match.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The view has two cost rows, Reimburse Cost and Valid Cost, and both must show the amount.
    // The dash below must be unique, as `getByText` fails on two.
    expect(screen.getAllByText('350000')).toHaveLength(2);
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByLabelText('Open receipt-401.jpg')).toBeTruthy();
    expect(screen.getByLabelText('Open letter-401.pdf')).toBeTruthy();
  });

  it.each([
    ['typed by hand', 'Klinik Sehat', { doctorHospitalId: '0', txtDoctorHospital: 'Klinik Sehat' }],
    ['typed by hand without a name', '', { doctorHospitalId: '0', txtDoctorHospital: null }],
    ['missing', '-', { doctorHospitalId: null }],
  ])('a doctor or hospital %s shows %p', async (_, shown, change) => {
    // A disease type is filled in so that the only dash left can come from the doctor or hospital
    // row. The empty approver list must take the approval heading away with it.
    await openView('Sent', 'Waiting', { ...reimClaim, ...change, diseaseTypeName: 'Gastroenteritis', listApprover: { data: [] } });
    expect(screen.queryByText('RS Medika Utama')).toBeNull();
    // An empty name leaves no text to look for, so that row only proves that the chosen hospital
    // is not shown in its place.
    if (shown !== '') expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Step Of Approval')).toBeNull();
  });

  it('one nameless attachment says "File is empty"', async () => {
    await openView('Sent', 'Waiting', { ...reimClaim, fileAttach: { data: [{ fileName: '', link: '' }] } });
    expect(screen.getByText('File is empty')).toBeTruthy();
  });

  it.each([
    [205, 'delete'],
    [206, 'Something wrong!'],
    [422, 'Something wrong!'],
  ])('a delete answered %i', async (status, outcome) => {
    // Success depends on the exact status: 206 is also a 2xx answer, yet it keeps the view open
    // with the error text, just as 422 does.
    const { mock, closed } = await openView('Draft', 'New');
    mock.onDelete(deleteUrl).reply(status, {});
    await confirm('DELETE');
    if (outcome === 'delete') expect(await closedWith(closed)).toBe('delete');
    else expect(await screen.findByText(outcome)).toBeTruthy();
    expect(mock.history.delete).toHaveLength(1);
  });

  it('EDIT opens the edit on the claim shown; back from it keeps the view as it was', async () => {
    const { mock } = await openView('Sent', 'Revising');
    fireEvent.press(screen.getByText('EDIT'));
    expect(await screen.findByTestId('reimbursement edit')).toBeTruthy();
    // Counted once the edit page is up, so the comparison after `pop` covers the return alone: the
    // view must redraw from what it holds, without a new read.
    const reads = mock.history.get.length;
    await act(async () => pop());
    await waitFor(() => expect(routeNames()).toEqual(['/', 'page']));
    expect(screen.getByText('RB/2026/0401')).toBeTruthy();
    expect(mock.history.get).toHaveLength(reads);
  });

  it('a claim that cannot be read shows the error instead, without buttons', async () => {
    mockHttp().onGet(readUrl).networkError();
    // Draft with New would offer DELETE on a loaded claim, so its absence below is due to the
    // failed read.
    await open({ empreimId: '401', statusDoc: 'Draft', statusApproval: 'New' });
    expect(await screen.findByText('Error occured: Connection to API server failed due to internet connection')).toBeTruthy();
    expect(screen.queryByText('DELETE')).toBeNull();
  });
});

describe('the claim view against the demo service', () => {
  it('Budi deletes his draft: the view closes with "delete" and the service no longer has it', async () => {
    const demo = connectDemoService();
    config.appToken = await signInDemo(demo, 'budi');
    const number = seededClaimNo(demo, '404');
    const { closed } = await open({ empreimId: '404', statusDoc: 'Draft', statusApproval: 'New' });
    expect(await screen.findByText(number)).toBeTruthy();
    await confirm('DELETE');
    expect(await closedWith(closed)).toBe('delete');
    // Looks into the service's own data, because the result "delete" alone would not show that the
    // claim is gone.
    expect(reimbursementData(demo.state).claims.some((claim) => claim.empreimId === '404')).toBe(false);
  });
});
