/*
 * Checks the lookup stores: what each get asks for, that success and failure both reach the
 * subject, and that a delete publishes null and shuts out a late reply. Tables run the shared
 * checks over mocked HTTP. Reimbursement types have their own group, because that stream carries a
 * plain list and reports a failure as a stream error instead of a record. The last cases run
 * against the demo service and through the logout. The stores are shared, so most streams are
 * emptied before each test.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { mockHttp, restoreHttp } from '../../test/http';
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { testDay } from '../../test/test_day';
import { registerApprovalSteps } from '../../demo-service/src/approvals';
import { appEndpoint, config } from '../helper/config';
import { logoutProcess } from './logout';
import { useSubject } from '../platform/use_subject';
import { AppNavigator, navigationRef } from '../platform/navigator';
import { blocMaster } from './master_bloc';
import { blocDiseaseType } from './diseasetype_bloc';
import { blocShift } from './shift_bloc';
import { blocApproverList } from './approvershow_bloc';
import { DrHospitalModel } from '../model/dr_hospital_model';
import { ReimBalanceAloneModel } from '../model/reim_balance';
import { ReimDetailAloneModel } from '../model/reim_balance_detail_model';
import { DiseaseTypeModel } from '../model/disease_type_model';
import { ShiftModel } from '../model/shift_model';
import { ApproverListModel } from '../model/approver_list_model';
import { CovidInfoModel } from '../model/covid_info_model';
import { ProvinsiModel } from '../model/provinsi_model';

const meta = { total: 0, limit: 50, page: 1, from: 0, to: 0, lastPage: 1 };
const covid = { konsultasiKesehatan: {}, hotlineNasional: [], situsResmi: [] };

/**
 * The COVID-19 information and the provinces are not emptied here, so a case cannot count on those
 * two streams starting at null.
 */
function emptyAll() {
  blocMaster.deleteDrHospital();
  blocMaster.deleteReimType();
  blocMaster.deleteReimBalance();
  blocMaster.deleteReimDetail();
  blocDiseaseType.deleteDiseaseType();
  blocShift.deleteShift();
  blocApproverList.deleteDataApproverList();
}

/**
 * Lets a test settle a mocked reply by hand with its status and body.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  // A fixed token, so that the header can be checked word for word. The demo service cases replace
  // it with a real sign-in.
  config.appToken = 'tok-7';
  emptyAll();
});
afterEach(restoreHttp);

/** What the tests read of a store's subject. */
type Valued = { readonly value: unknown };

/**
 * In order: name, expected path, get, subject, reply body and the class of the published record.
 */
type StoreCase = [string, string, () => Promise<void>, () => Valued, object, new (...a: never[]) => unknown];

const gets: StoreCase[] = [
  [
    'blocMaster.getDrHospital',
    'v1/doctorhospital',
    () => blocMaster.getDrHospital(),
    () => blocMaster.subjectDrHospital,
    { data: [], meta },
    DrHospitalModel,
  ],
  [
    'blocMaster.getReimBalance',
    'v1/reimbalance/getid/11',
    () => blocMaster.getReimBalance('11'),
    () => blocMaster.subjectReimBalance,
    { data: [], meta },
    ReimBalanceAloneModel,
  ],
  [
    'blocMaster.getReimDetail',
    'v1/reimbalance/detail/RB10023RJ2026?include=familyDetail',
    () => blocMaster.getReimDetail('RB10023RJ2026'),
    () => blocMaster.subjectReimDetail,
    { data: [], meta },
    ReimDetailAloneModel,
  ],
  [
    'blocMaster.getCovidInfo',
    'v1/generaldata/officialhotlinepandemic',
    () => blocMaster.getCovidInfo(),
    () => blocMaster.subjectCovidInfo,
    { data: covid },
    CovidInfoModel,
  ],
  [
    'blocMaster.getProvCovid',
    'v1/doctorhospital/getprovreffcovid',
    () => blocMaster.getProvCovid(),
    () => blocMaster.subjectProvCovid,
    { data: [], count: 0 },
    ProvinsiModel,
  ],
  [
    'blocDiseaseType.getDiseaseType',
    'v1/diseasetype',
    () => blocDiseaseType.getDiseaseType(),
    () => blocDiseaseType.subjectDiseaseType,
    { data: [], meta },
    DiseaseTypeModel,
  ],
  ['blocShift.getShift', 'v1/shift', () => blocShift.getShift(), () => blocShift.subjectShift, { data: [] }, ShiftModel],
  [
    'blocApproverList.getApproverList',
    'v1/approvalleave/listapprover/LV/2026/0042',
    () => blocApproverList.getApproverList('approvalleave', 'LV/2026/0042'),
    () => blocApproverList.subjectApproverList,
    { data: [], count: 0 },
    ApproverListModel,
  ],
];

describe('store gets', () => {
  // The two `%s` take the name and the path from the row.
  it.each(gets)('%s asks GET %s with the bearer token and publishes the record', async (_name, path, get, subject, body, Record) => {
    const mock = mockHttp();
    // Without a URL the mock answers any GET, so a wrong path shows up in the comparison below and
    // not as a 404.
    mock.onGet().reply(200, body);
    await get();
    // Comparing the whole list also proves that just one request went out. In the approver row the
    // slashes of 'LV/2026/0042' stay in the path as they are.
    expect(mock.history.get.map((r) => r.url)).toEqual([appEndpoint + path]);
    expect(mock.history.get[0].headers?.Authorization).toBe('Bearer tok-7');
    expect(subject().value).toBeInstanceOf(Record);
  });

  it.each(gets)('%s publishes a failure as a record', async (_name, _path, get, subject) => {
    // A timeout has no status and no body, yet the get must resolve and leave a record for the
    // screen.
    mockHttp().onGet().timeout();
    await get();
    expect(subject().value).toBeTruthy();
  });

  it('publishes the failure text of a lookup for the screen to show', async () => {
    mockHttp().onGet().networkError();
    await blocMaster.getDrHospital();
    // The text travels inside the record, so the screen reads it from the same subject as the
    // data.
    expect(blocMaster.subjectDrHospital.value?.error).toBe('Connection to API server failed due to internet connection');
  });
});

describe('store deletes', () => {
  // `deleteReimType` is tested on its own below, since its stream may have to recover from an
  // error.
  it.each([
    [
      'blocMaster.deleteDrHospital',
      () => blocMaster.getDrHospital(),
      () => blocMaster.deleteDrHospital(),
      () => blocMaster.subjectDrHospital,
    ],
    [
      'blocMaster.deleteReimBalance',
      () => blocMaster.getReimBalance('11'),
      () => blocMaster.deleteReimBalance(),
      () => blocMaster.subjectReimBalance,
    ],
    [
      'blocMaster.deleteReimDetail',
      () => blocMaster.getReimDetail('x'),
      () => blocMaster.deleteReimDetail(),
      () => blocMaster.subjectReimDetail,
    ],
    [
      'blocDiseaseType.deleteDiseaseType',
      () => blocDiseaseType.getDiseaseType(),
      () => blocDiseaseType.deleteDiseaseType(),
      () => blocDiseaseType.subjectDiseaseType,
    ],
    ['blocShift.deleteShift', () => blocShift.getShift(), () => blocShift.deleteShift(), () => blocShift.subjectShift],
    [
      'blocApproverList.deleteDataApproverList',
      () => blocApproverList.getApproverList('approvalleave', '1'),
      () => blocApproverList.deleteDataApproverList(),
      () => blocApproverList.subjectApproverList,
    ],
  ] as [string, () => Promise<void>, () => void, () => Valued][])('%s publishes null', async (_name, get, empty, subject) => {
    // One body with both `meta` and `count` suits every model in the table.
    mockHttp().onGet().reply(200, { data: [], meta, count: 0 });
    await get();
    // Without a record first, the null below could be left over from the setup.
    expect(subject().value).not.toBeNull();
    empty();
    expect(subject().value).toBeNull();
  });

  it('drops a reply that lands after the stream was emptied', async () => {
    const reply = deferred<[number, object]>();
    mockHttp()
      .onGet()
      .reply(() => reply.promise);
    // Not awaited, so that the emptying comes between the question and its answer.
    const asked = blocDiseaseType.getDiseaseType();
    blocDiseaseType.deleteDiseaseType();
    reply.resolve([200, { data: [{ diseaseTypeCode: 'A90', diseaseTypeName: 'Demam Berdarah Dengue' }], meta }]);
    // The reply has been fully handled once this resolves; only then does a null show that it was
    // dropped.
    await asked;
    expect(blocDiseaseType.subjectDiseaseType.value).toBeNull();
  });

  it("keeps the periods of the type picked last when an earlier type's reply is late", async () => {
    const late = deferred<[number, object]>();
    const mock = mockHttp();
    // The reply for type 11 is held back while type 12 is answered at once.
    mock.onGet(appEndpoint + 'v1/reimbalance/getid/11').reply(() => late.promise);
    mock.onGet(appEndpoint + 'v1/reimbalance/getid/12').reply(200, { data: [{ reimId: '12', reimBalanceCode: 'RB10023RI2026' }], meta });
    const first = blocMaster.getReimBalance('11');
    // The emptying between the two gets cuts off the first one's reply.
    blocMaster.deleteReimBalance();
    await blocMaster.getReimBalance('12');
    late.resolve([200, { data: [{ reimId: '11', reimBalanceCode: 'RB10023RJ2026' }], meta }]);
    await first;
    // Traced: 11 is asked, the stream emptied, 12 asked and published, then 11 lands and changes
    // nothing.
    expect(blocMaster.subjectReimBalance.value?.data.map((p) => p.reimId)).toEqual(['12']);
  });
});

describe('reimbursement types', () => {
  // The service's field names; the model renames them, so `reim_name_en` is read as `reimNameEn`.
  const type = { reim_id: '11', reim_code: 'RJ', reim_name_en: 'Outpatient', currency_id: 'IDR', separateddepend: '1', reimBalance: [] };

  it('asks for the body as text and reads it after yielding to the screen', async () => {
    const mock = mockHttp();
    // The body is given as JSON text, matching the text response type checked below. The published
    // names show that it was parsed.
    mock.onGet(appEndpoint + 'v1/reimtype').reply(200, JSON.stringify([type]));
    await blocMaster.getReimType();
    expect(mock.history.get[0].responseType).toBe('text');
    expect(mock.history.get[0].headers?.Authorization).toBe('Bearer tok-7');
    expect(blocMaster.subjectReimType.value?.map((t) => t.reimNameEn)).toEqual(['Outpatient']);
  });

  // An empty list is a finished answer and must stay distinct from null, which the picker takes as
  // still loading.
  it('publishes an empty array as an empty list', async () => {
    mockHttp().onGet().reply(200, []);
    await blocMaster.getReimType();
    expect(blocMaster.subjectReimType.value).toEqual([]);
  });

  // Each row installs its own failing reply. The first two fail in the call, the third in reading
  // a body that arrived with a 200.
  it.each([
    ['a 401', 'Failed to load', (m: ReturnType<typeof mockHttp>) => m.onGet().reply(401, { message: 'Unauthenticated.' })],
    ['no connection', 'Failed to load', (m: ReturnType<typeof mockHttp>) => m.onGet().networkError()],
    [
      'a type without "reimBalance"',
      '"reimBalance" is missing',
      (m: ReturnType<typeof mockHttp>) => m.onGet().reply(200, [{ reim_id: '11' }]),
    ],
  ])('ends the loading state of a picker on %s with the message %p', async (_name, message, arrange) => {
    // The spy only records; the lines are still printed.
    const log = jest.spyOn(console, 'log');
    arrange(mockHttp());
    const { result } = renderHook(() => useSubject(blocMaster.subjectReimType));
    // A null value without an error is the loading state. After a failure the value turns
    // undefined, which is how a picker tells the two apart.
    expect(result.current).toEqual({ value: null, error: undefined });
    await act(() => blocMaster.getReimType());
    expect(result.current).toEqual({ value: undefined, error: message });
    const failures = log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('Exception occured: '));
    // A failed call is logged once, a body with a missing field not at all. The prefix is matched
    // as the code spells it.
    expect(failures.length).toBe(message === 'Failed to load' ? 1 : 0);
    log.mockRestore();
  });

  it('starts a fresh stream on the next get after a failure', async () => {
    const mock = mockHttp();
    // `replyOnce` serves one request, so the second get falls to the held reply set up further
    // down.
    mock.onGet().replyOnce(500, 'Server Error');
    await blocMaster.getReimType();
    // An RxJS subject that has errored never emits again, so the next get needs a new one.
    expect(blocMaster.subjectReimType.hasError).toBe(true);
    const reply = deferred<[number, object]>();
    mock.onGet().replyOnce(() => reply.promise);
    const asked = blocMaster.getReimType();
    // Reads the subject after the second get has begun, so the hook listens to the fresh stream
    // and shows loading, not the old error.
    const { result } = renderHook(() => useSubject(blocMaster.subjectReimType));
    expect(result.current).toEqual({ value: null, error: undefined });
    reply.resolve([200, [type]]);
    // Waiting inside `act` lets the hook take up the published list before it is read.
    await act(() => asked);
    expect(result.current.value?.[0].reimId).toBe('11');
  });

  it('empties a failed stream on delete', async () => {
    mockHttp().onGet().reply(404, {});
    await blocMaster.getReimType();
    blocMaster.deleteReimType();
    // Checked before the value, because reading `value` on a BehaviorSubject that has errored
    // throws.
    expect(blocMaster.subjectReimType.hasError).toBe(false);
    expect(blocMaster.subjectReimType.value).toBeNull();
  });
});

describe('against the demo service', () => {
  // Each step takes its key from the one before: a type's `reimId` asks for its periods, a
  // period's `reimBalanceCode` for the family balances.
  it("serves Budi's reimbursement cascade: types, periods, family balances", async () => {
    const demo = connectDemoService();
    config.appToken = await signInDemo(demo, 'budi');
    await blocMaster.getReimType();
    const types = blocMaster.subjectReimType.value ?? [];
    expect(types.map((t) => t.reimNameEn)).toEqual(['Outpatient', 'Inpatient', 'Eyeglasses', 'Dental Care']);

    await blocMaster.getReimBalance(types[0].reimId ?? '');
    const periods = blocMaster.subjectReimBalance.value;
    expect(periods?.error).toBe('');
    // The expected periods follow the test day: in 2026 they are '2026-01-01-2026-12-31' and then
    // the same span of 2025, newest first.
    const year = Number(testDay.slice(0, 4));
    expect(periods?.data.map((p) => p.startPeriod + '-' + p.endPeriod)).toEqual([
      `${year}-01-01-${year}-12-31`,
      `${year - 1}-01-01-${year - 1}-12-31`,
    ]);

    await blocMaster.getReimDetail(periods?.data[0].reimBalanceCode ?? '');
    const members = blocMaster.subjectReimDetail.value?.data ?? [];
    // The employee's own row carries no family name, so the fallback marks it; it is expected
    // ahead of the relatives.
    expect(members.map((m) => m.familyDetail.data.empFamilyName ?? 'Employee')).toEqual([
      'Employee',
      'Dewi Lestari',
      'Rafi Santoso',
      'Alya Putri Santoso',
    ]);
    // The balance is text with exactly two decimals, such as '1500000.00', without separators or a
    // sign.
    expect(members[0].remainBalance).toMatch(/^\d+\.\d\d$/);
  });

  it('serves the other lookups as readable records', async () => {
    const demo = connectDemoService();
    config.appToken = await signInDemo(demo, 'rina');
    // These gets write to separate streams, so they can run side by side in any order.
    await Promise.all([
      blocMaster.getDrHospital(),
      blocMaster.getCovidInfo(),
      blocMaster.getProvCovid(),
      blocDiseaseType.getDiseaseType(),
      blocShift.getShift(),
    ]);
    expect(blocMaster.subjectDrHospital.value?.data.length).toBeGreaterThan(5);
    expect(blocMaster.subjectCovidInfo.value?.data.hotlineNasional?.length).toBeGreaterThan(0);
    expect(blocMaster.subjectProvCovid.value?.data.map((p) => p.name)).toContain('DKI Jakarta');
    expect(blocDiseaseType.subjectDiseaseType.value?.error).toBe('');
    expect(blocShift.subjectShift.value?.data[0].shiftDailyCode).toBe('NORM');
  });

  it('serves the approval steps a feature registered for its request', async () => {
    const demo = connectDemoService();
    // The lookup runs only when a request arrives, so it can use `stepRow`, a constant declared
    // further down. It returns undefined for an id it does not know.
    registerApprovalSteps('approvalovertime', (_state, id) =>
      id === 'OT-7' ? { requesterEmpId: '1207', steps: [{ ...stepRow, manager: 'Andi Pratama (Supervisor HC Operations)' }] } : undefined,
    );
    config.appToken = await signInDemo(demo, 'andi');
    await blocApproverList.getApproverList('approvalovertime', 'OT-7');
    expect(blocApproverList.subjectApproverList.value?.data.map((s) => s.manager)).toEqual(['Andi Pratama (Supervisor HC Operations)']);
    // Asked without emptying first: the second answer must replace the steps of OT-7.
    await blocApproverList.getApproverList('approvalovertime', 'OT-8');
    // An unknown request gives an empty list, not a failure.
    expect(blocApproverList.subjectApproverList.value).toEqual(new ApproverListModel({ data: [], count: 0, error: '' }));
  });
});

/**
 * A waiting step as the service sends it. `manager` is blank because the test fills in the text it
 * looks for.
 */
const stepRow = {
  reqapproval_id: 'OT-7-1',
  approval_note: null,
  approve_date: null,
  approve_status: '0',
  approved_empid: null,
  lstapprovedby_empid: '912',
  lstapprovedby: 'Andi Pratama',
  is_required: '1',
  status: 'Waiting Approval',
  responseDate: null,
  reason: null,
  manager: '',
};

it('the logout empties the lookups, the COVID-19 information and provinces included', async () => {
  // The COVID-19 information needs an object under `data`, while the other lookups here take a
  // list, so the reply depends on the URL.
  mockHttp()
    .onGet()
    .reply((c) => [200, c.url?.includes('officialhotline') ? { data: covid } : { data: [], meta, count: 0 }]);
  await Promise.all([
    blocMaster.getDrHospital(),
    blocDiseaseType.getDiseaseType(),
    blocShift.getShift(),
    blocMaster.getCovidInfo(),
    blocMaster.getProvCovid(),
  ]);
  // These two streams are not part of the per-test emptying, so they are first shown to hold
  // records.
  expect(blocMaster.subjectCovidInfo.value).toBeInstanceOf(CovidInfoModel);
  expect(blocMaster.subjectProvCovid.value).toBeInstanceOf(ProvinsiModel);
  // The logout moves to '/login' and needs a mounted navigator that knows the route.
  render(<AppNavigator routes={{ '/': () => null, '/login': () => null }} initialRoute="/" />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The stores are emptied before the call returns, so the checks below need no waiting.
  act(() => logoutProcess({ forgetPassword: false }));
  expect(blocMaster.subjectDrHospital.value).toBeNull();
  expect(blocDiseaseType.subjectDiseaseType.value).toBeNull();
  expect(blocShift.subjectShift.value).toBeNull();
  expect(blocMaster.subjectCovidInfo.value).toBeNull();
  expect(blocMaster.subjectProvCovid.value).toBeNull();
});
