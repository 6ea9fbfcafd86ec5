/*
 * Checks the claim and approval-inbox reads at three levels: the repositories against a mocked
 * HTTP client, the stores that publish what was read, and the repositories against the demo
 * service. At the first level one table of calls runs through the same request and failure checks.
 * The stores and the configuration are single shared objects, so a test sets the token or loads a
 * store itself before it looks at the result.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { approvalReimEntry, approvalReimList, reimList, reimSelect } from '../../test/reim_fixtures';
import { blocApprovalReim } from '../bloc/approvalreim_bloc';
import { blocReim } from '../bloc/reim_bloc';
import { config } from '../helper/config';
import { logoutProcess } from '../bloc/logout';
import { ApprovalReimListModel, ApprovalReimSelectModel } from '../model/approval_reim_model';
import { ReimListModel, ReimSelectModel } from '../model/reimbursement_model';
import { AppNavigator, navigationRef } from '../platform/navigator';
import { ApprovalReimRepository } from './approval_reim_repo';
import { ReimRepository } from './reim_repository';

afterEach(restoreHttp);

/**
 * In order: the test's name, the call, the expected path, the mocked body and the record class.
 * The `never[]` parameters let any class fit whatever its constructor takes, since the tests use
 * it only with `toBeInstanceOf`.
 */
type Call = [string, () => Promise<{ error: string }>, string, object, new (...args: never[]) => unknown];

/**
 * The paths are written out and not built from the endpoint constants, so a changed constant or
 * include list fails here.
 */
const calls: Call[] = [
  [
    'the claims',
    () => new ReimRepository().getReimList(),
    'v1/reimbursement?include=approvedbys,reimbalance.reimbalanceDetail,doctorHospital',
    reimList,
    ReimListModel,
  ],
  [
    'one claim',
    () => new ReimRepository().getReimSelect('401'),
    'v1/reimbursement/401?include=approvedbys,reimbalance,doctorHospitalDetail,reimType,reimbalanceDetail.familyDetail',
    reimSelect,
    ReimSelectModel,
  ],
  ['the inbox', () => new ApprovalReimRepository().getApprovalReim(), 'v1/approvalreimbursement', approvalReimList, ApprovalReimListModel],
  [
    'an inbox entry',
    () => new ApprovalReimRepository().getApprovalReimSelect('901'),
    'v1/approvalreimbursement/901',
    { data: approvalReimEntry },
    ApprovalReimSelectModel,
  ],
];

describe.each(calls)('%s', (_name, call, path, reply, Record) => {
  it(`GETs ${path} with the bearer token of the moment on a 60-second client`, async () => {
    const mock = mockHttp();
    // The whole address is arranged, query included; a call that builds another one does not get
    // this fixture.
    mock.onGet('http://localhost:8200/' + path).reply(200, reply);
    config.appToken = 'tok-reim';
    const record = await call();
    expect(record).toBeInstanceOf(Record);
    expect(record.error).toBe('');
    expect(mock.history.get[0].headers?.Authorization).toBe('Bearer tok-reim');
    expect(mock.history.get[0].timeout).toBe(60000);
  });

  // Failures resolve, they do not reject: the caller gets the same class with `error` filled.
  // These reads name no accepted status, so the 401 goes to the record's reader, and its missing
  // keys give the text for an unreadable reply and not a status text.
  it.each([
    [
      'a 401 without the record keys',
      (m: ReturnType<typeof mockHttp>) => m.onGet().reply(401, { message: 'Unauthenticated.' }),
      'Unexpected error occured',
    ],
    ['a body that is no JSON object', (m: ReturnType<typeof mockHttp>) => m.onGet().reply(200, '<html>'), 'Unexpected error occured'],
    [
      'no connection',
      (m: ReturnType<typeof mockHttp>) => m.onGet().networkError(),
      'Connection to API server failed due to internet connection',
    ],
    ['a time-out', (m: ReturnType<typeof mockHttp>) => m.onGet().timeout(), 'Connection timeout with API server'],
  ])('returns the failure record with its message on %s', async (_failure, arrange, message) => {
    arrange(mockHttp());
    const record = await call();
    expect(record).toBeInstanceOf(Record);
    expect(record.error).toBe(message);
  });
});

describe('the reimbursement stores', () => {
  it('publish failures like replies; a reply to an ask made before an emptying is dropped', async () => {
    // `replyOnce` serves the first ask alone; the second falls through to the network error on the
    // same pattern. The "?" right after the name keeps the pattern off the address of a single
    // claim.
    mockHttp()
      .onGet(/reimbursement\?/)
      .replyOnce(200, reimList)
      .onGet(/reimbursement\?/)
      .networkError();
    await blocReim.getReimList();
    expect(blocReim.subjectReimList.value?.data).toHaveLength(1);
    await blocReim.getReimList();
    expect(blocReim.subjectReimList.value?.error).toBe('Connection to API server failed due to internet connection');
    // The failure record replaces the loaded claims; the old list is not kept beside the message.
    expect(blocReim.subjectReimList.value?.data).toEqual([]);

    mockHttp()
      .onGet(/reimbursement\?/)
      .reply(200, reimList);
    // Not awaited yet: the store has to be emptied while this reply is still under way.
    const asked = blocReim.getReimList();
    blocReim.deleteReimList();
    // Read before the ask ends, so the emptying must take effect at once.
    expect(blocReim.subjectReimList.value).toBeNull();
    await asked;
    // a logout empties the store: a late reply must not show the last user's claims
    expect(blocReim.subjectReimList.value).toBeNull();
    // Only asks made before the emptying are dropped; a new one is published as usual.
    await blocReim.getReimList();
    expect(blocReim.subjectReimList.value?.error).toBe('');
  });

  it('keep the inbox and the open entry apart', async () => {
    // The "$" ends the first pattern at the inbox path, so the address with the entry's id goes to
    // the second one.
    mockHttp()
      .onGet(/approvalreimbursement$/)
      .reply(200, approvalReimList)
      .onGet(/approvalreimbursement\/901/)
      .reply(200, { data: approvalReimEntry });
    await Promise.all([blocApprovalReim.getApprovalReimList(), blocApprovalReim.getApprovalReimDetail('901')]);
    blocApprovalReim.deleteDataAppReimSelect();
    expect(blocApprovalReim.subjectApprovalReimSelect.value).toBeNull();
    // The inbox was loaded together with the entry and must outlive the emptying of the entry
    // alone.
    expect(blocApprovalReim.subjectApprovalReimList.value?.data[0].approvedById).toBe('901');
  });

  it('are emptied by the logout', async () => {
    // The claim patterns are not anchored and would also fit inside "approvalreimbursement"; the
    // "?" and the differing ids 401 and 901 keep the four addresses apart.
    mockHttp()
      .onGet(/reimbursement\?/)
      .reply(200, reimList)
      .onGet(/reimbursement\/401/)
      .reply(200, reimSelect)
      .onGet(/approvalreimbursement$/)
      .reply(200, approvalReimList)
      .onGet(/approvalreimbursement\/901/)
      .reply(200, { data: approvalReimEntry });
    // All four asks are awaited before the logout. With one still pending, a null could come from
    // a dropped reply and not from the emptying.
    await Promise.all([
      blocReim.getReimList(),
      blocReim.getReimSelect('401'),
      blocApprovalReim.getApprovalReimList(),
      blocApprovalReim.getApprovalReimDetail('901'),
    ]);
    // The logout runs only once the navigation ref is ready, with a start and a login route in
    // place; `act` lets the React updates it causes settle before the stores are read.
    render(<AppNavigator routes={{ '/': () => null, '/login': () => null }} initialRoute="/" />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => logoutProcess({ forgetPassword: false }));
    expect([
      blocReim.subjectReimList.value,
      blocReim.subjectReimSelect.value,
      blocApprovalReim.subjectApprovalReimList.value,
      blocApprovalReim.subjectApprovalReimSelect.value,
    ]).toEqual([null, null, null, null]);
  });
});

describe('against the demo service', () => {
  it("reads Budi's claims whole and the inbox of Andi, his approver", async () => {
    const demo = connectDemoService();
    // The token decides whose rows come back, so changing it further down is all it takes to go
    // from the claimant to the approver.
    config.appToken = await signInDemo(demo, 'budi');
    const list = await new ReimRepository().getReimList();
    // Error and count are compared together: a failed read then shows its message in the test
    // output and not just a wrong length.
    expect([list.error, list.data.length]).toEqual(['', 6]);
    // the draft has no approved cost yet
    expect(list.data.find((claim) => claim.approvedbys?.data.statusDoc === 'Draft')?.approvedCost).toBeUndefined();
    // This claim's balance belongs to a family member, so it proves that the nested
    // `reimbalanceDetail.familyDetail` include is read down to the name.
    const one = await new ReimRepository().getReimSelect('402');
    expect([one.error, one.data.reimType?.data.reimbursement, one.data.reimbalanceDetail.data.familyDetail?.data.empFamilyName]).toEqual([
      '',
      'Dental Care',
      'Rafi Santoso',
    ]);

    config.appToken = await signInDemo(demo, 'andi');
    const inbox = await new ApprovalReimRepository().getApprovalReim();
    expect([inbox.error, inbox.data.map((entry) => entry.approvedById)]).toEqual(['', ['401-1', '402-1', '403-1']]);
    // An entry is opened by its inbox id, '401-1', not by the claim's id, '401'.
    const entry = await new ApprovalReimRepository().getApprovalReimSelect('401-1');
    expect([entry.error, entry.data.fileAttach?.map((file) => file.name)]).toEqual(['', ['receipt-401.png', 'doctor-letter-401.pdf']]);
  });
});
