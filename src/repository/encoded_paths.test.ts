import { mockHttp, restoreHttp } from '../../test/http';
import { ApprovalOvertimeApiProvider } from './approval_overtime_api_provider';
import { ApprovalReimApiProvider } from './approval_reim_api_provider';
import { ApprovalAttApiProvider } from './approvalatt_api_provider';
import { AttendanceApiProvider } from './attendance_api_provider';
import { MasterApiProvider } from './master_api_provider';
import { OndutyApiProvider } from './onduty_api_provider';
import { OvertimeApiProvider } from './overtime_api_provider';
import { ReimApiProvider } from './reim_api_provider';

afterEach(restoreHttp);

const base = 'http://localhost:8200/';
// an id that would leave its segment or start a query were it put in as it is
const id = 'A/1?x';
const encoded = 'A%2F1%3Fx';

describe.each<[string, () => Promise<unknown>, string]>([
  [
    'a correction',
    () => new AttendanceApiProvider().getAttendanceSelect(id),
    `v1/attendance/${encoded}?include=attendanceDetail,approvedbys`,
  ],
  [
    'an attendance inbox entry',
    () => new ApprovalAttApiProvider().getApprovalAttSelect(id),
    `v1/approvalattendance/${encoded}?include=detailAttendance`,
  ],
  ['an overtime request', () => new OvertimeApiProvider().getOvertimeSelect(id), `v1/overtimerequest/getid/${encoded}?include=approvedbys`],
  ['an overtime inbox entry', () => new ApprovalOvertimeApiProvider().getApprovalOvertimeSelect(id), `v1/approvalovertime/${encoded}`],
  [
    'a claim',
    () => new ReimApiProvider().getReimSelect(id),
    `v1/reimbursement/${encoded}?include=approvedbys,reimbalance,doctorHospitalDetail,reimType,reimbalanceDetail.familyDetail`,
  ],
  ['a claim inbox entry', () => new ApprovalReimApiProvider().getApprovalReimSelect(id), `v1/approvalreimbursement/${encoded}`],
  ["a type's periods", () => new MasterApiProvider().getReimBalance(id), `v1/reimbalance/getid/${encoded}`],
  ["a period's beneficiaries", () => new MasterApiProvider().getReimDetail(id), `v1/reimbalance/detail/${encoded}?include=familyDetail`],
  ['an on-duty request', () => new OndutyApiProvider().getOndutyDetail(id), `v1/onduty/getid/${encoded}`],
  ['an on-duty inbox entry', () => new OndutyApiProvider().inboxOndutyDetail(id), `v1/approvalonduty/${encoded}`],
  ['a travel letter', () => new OndutyApiProvider().getOndutyLetter(id, undefined), `/v1/onduty/getfilepdf/${encoded}`],
])('%s', (_name, call, path) => {
  it('keeps an id with "/" and "?" inside its own path segment', async () => {
    const mock = mockHttp();
    mock.onGet().reply(404, {});
    await call();
    expect(mock.history.get.map((ask) => ask.url)).toEqual([base + path]);
  });
});
