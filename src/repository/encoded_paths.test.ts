/*
 * Checks that ids put into request paths cannot change which address is called. Each provider call
 * in the table is run with an id full of separators, which must arrive encoded, and with dot
 * segments, which must stop the call before anything is sent. An approver list's reference number
 * follows another rule: its slashes stay, but its segments are checked for dots all the same.
 */
import { mockHttp, restoreHttp } from '../../test/http';
import { ApprovalOvertimeApiProvider } from './approval_overtime_api_provider';
import { ApprovalReimApiProvider } from './approval_reim_api_provider';
import { ApprovalAttApiProvider } from './approvalatt_api_provider';
import { AttendanceApiProvider } from './attendance_api_provider';
import { MasterApiProvider } from './master_api_provider';
import { OndutyApiProvider } from './onduty_api_provider';
import { OvertimeApiProvider } from './overtime_api_provider';
import { ReimApiProvider } from './reim_api_provider';
import { Failure, failureText } from './service_call';

afterEach(restoreHttp);

/** What a screen shows for a provider's answer: a record's error, or an outcome's failure text. */
function failureShown(answer: unknown): string {
  // The providers answer in two shapes: an outcome with a `kind`, or a record with an `error`. The
  // kind is checked first, and success gives '' in both shapes, so one comparison serves the whole
  // table.
  const given = answer as { kind?: string; error?: string };
  if (given.kind !== undefined) return given.kind === 'ok' ? '' : failureText(given as Failure);
  return given.error ?? '';
}

const base = 'http://localhost:8200/';
// an id that would leave its segment or start a query were it put in as it is
const id = 'A/1?x';
/**
 * Written out by hand, with / as %2F and ? as %3F, so the expectation does not depend on the
 * encoding it checks.
 */
const encoded = 'A%2F1%3Fx';

// The `id` parameter of each row hides the constant above on purpose: the same call is run with
// the encoded case and with the dot cases.
describe.each<[string, (id: string) => Promise<unknown>, string]>([
  [
    'a correction',
    (id) => new AttendanceApiProvider().getAttendanceSelect(id),
    `v1/attendance/${encoded}?include=attendanceDetail,approvedbys`,
  ],
  [
    'an attendance inbox entry',
    (id) => new ApprovalAttApiProvider().getApprovalAttSelect(id),
    `v1/approvalattendance/${encoded}?include=detailAttendance`,
  ],
  [
    'an overtime request',
    (id) => new OvertimeApiProvider().getOvertimeSelect(id),
    `v1/overtimerequest/getid/${encoded}?include=approvedbys`,
  ],
  ['an overtime inbox entry', (id) => new ApprovalOvertimeApiProvider().getApprovalOvertimeSelect(id), `v1/approvalovertime/${encoded}`],
  [
    'a claim',
    (id) => new ReimApiProvider().getReimSelect(id),
    `v1/reimbursement/${encoded}?include=approvedbys,reimbalance,doctorHospitalDetail,reimType,reimbalanceDetail.familyDetail`,
  ],
  ['a claim inbox entry', (id) => new ApprovalReimApiProvider().getApprovalReimSelect(id), `v1/approvalreimbursement/${encoded}`],
  ["a type's periods", (id) => new MasterApiProvider().getReimBalance(id), `v1/reimbalance/getid/${encoded}`],
  ["a period's beneficiaries", (id) => new MasterApiProvider().getReimDetail(id), `v1/reimbalance/detail/${encoded}?include=familyDetail`],
  ['an on-duty request', (id) => new OndutyApiProvider().getOndutyDetail(id), `v1/onduty/getid/${encoded}`],
  ['an on-duty inbox entry', (id) => new OndutyApiProvider().inboxOndutyDetail(id), `v1/approvalonduty/${encoded}`],
  ['a travel letter', (id) => new OndutyApiProvider().getOndutyLetter(id, undefined), `/v1/onduty/getfilepdf/${encoded}`],
])('%s', (_name, call, path) => {
  it('keeps an id with "/" and "?" inside its own path segment', async () => {
    const mock = mockHttp();
    // The reply does not matter here, since only the recorded address is compared.
    mock.onGet().reply(404, {});
    await call(id);
    expect(mock.history.get.map((ask) => ask.url)).toEqual([base + path]);
  });

  // URL parsing reads %2e in either case as a dot, so '%2e%2E' would step up one level just as
  // '..' does. Both are refused instead of being encoded.
  it.each(['..', '%2e%2E'])('sends nothing for the id %j and shows a failure', async (dots) => {
    const mock = mockHttp();
    // Any request would succeed here, so the failure text and the empty history together show that
    // the call stopped before sending.
    mock.onGet().reply(200, {});
    expect(failureShown(await call(dots))).toBe('Unexpected error occured');
    expect(mock.history.get).toHaveLength(0);
  });
});

describe("an approver list's reference number", () => {
  // The reference spans several path segments: 'LR/2026/0001' stays three of them, where an
  // ordinary id would have its slashes encoded.
  it('keeps its slashes', async () => {
    const mock = mockHttp();
    mock.onGet().reply(200, { data: [] });
    await new MasterApiProvider().getApproverList('leave', 'LR/2026/0001');
    expect(mock.history.get.map((ask) => ask.url)).toEqual([base + 'v1/leave/listapprover/LR/2026/0001']);
  });

  // The dots are looked for in each segment: at the start, at the end, and in the middle as a
  // single encoded dot. One such segment is enough to refuse the whole reference.
  it.each(['../../profile', 'LR/2026/..', 'LR/%2E/0001'])('%j sends nothing and shows a failure', async (reference) => {
    const mock = mockHttp();
    mock.onGet().reply(200, { data: [] });
    const list = await new MasterApiProvider().getApproverList('leave', reference);
    expect(list.error).toBe('Unexpected error occured');
    expect(mock.history.get).toHaveLength(0);
  });
});
