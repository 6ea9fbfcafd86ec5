/*
 * Exercises the leave writes end to end against the demo service: filing, deciding, editing,
 * deleting and the approval setting check. Each test connects its own service, signs in, performs
 * a write, and then looks at three things: the outcome returned, the request the service recorded,
 * and the state a fresh read shows. The signed-in user lives in `config.appToken`, so a test that
 * changes sides between employee and approver must sign in again before its next call.
 */
import { mondayAhead } from '../../demo-service/src/clock';
import { DemoService, signInDemo, connectDemoService } from '../../test/demo_service';
import { restoreHttp } from '../../test/http';
import { config } from '../helper/config';
import { LeaveRequestBody } from '../model/internal/leave_bodies';
import { ApiProvider } from './api_repository';
import { LeaveRequestApiProvider } from './leaverequest_api_repository';
import { addLeave, checkSettingApproval, decideLeave, deleteLeave, updateLeave } from './leave_writes';

afterEach(restoreHttp);

/**
 * Gives a valid request in which only the dates vary; tests spread it and override single fields
 * where they need to.
 */
function body(begin: string, end: string): LeaveRequestBody {
  return {
    requestLeaveLeaveTypeCode: 'CT',
    requestLeaveBeginDate: begin,
    requestLeaveEndDate: end,
    requestLeaveRemark: 'Family trip',
    leaveDutiesAndRespon: '',
    contactInformation: '0812 0000 0000',
    pjsEmployee: '',
  };
}

/**
 * Every later call acts as this user until the next sign-in replaces the token.
 */
async function signInAs(demo: DemoService, userName: string): Promise<void> {
  config.appToken = await signInDemo(demo, userName);
}

/**
 * Reads the newest recorded request, so it has to be used right after the write under test; a list
 * read in between would take its place.
 */
const lastRequest = (demo: DemoService) => demo.state.requests[demo.state.requests.length - 1];

/**
 * Fetches the list anew, so the answer is the service's present state; it is undefined when no
 * request has that number.
 */
async function ownRequest(refNo: string) {
  return (await new LeaveRequestApiProvider().getLeaveRequest()).data.find((r) => r.requestLeaveRefno === refNo);
}

describe('the leave writes', () => {
  it('file a request for approval with its fields in order, and decide it in the approver inbox', async () => {
    const demo = connectDemoService();
    await signInAs(demo, 'budi');
    const before = (await new LeaveRequestApiProvider().getLeaveRequest()).data.length;
    // The range runs from a Monday to the next day, two days in all, which is why `deductFor` is
    // expected to be '2' below.
    expect(await addLeave({ ...body(mondayAhead(100), mondayAhead(100, 1)), pjsEmployee: '1311' }, 'approve')).toEqual({
      kind: 'ok',
      value: 201,
      status: 201,
    });
    // Fields are compared as a list of pairs, so their order counts as well as their values.
    // `action` is not part of the body and comes last.
    expect(lastRequest(demo)).toEqual({
      method: 'POST',
      path: '/v1/leaverequest',
      fields: [
        ['requestLeaveLeaveTypeCode', 'CT'],
        ['requestLeaveBeginDate', mondayAhead(100)],
        ['requestLeaveEndDate', mondayAhead(100, 1)],
        ['requestLeaveRemark', 'Family trip'],
        ['leaveDutiesAndRespon', ''],
        ['contactInformation', '0812 0000 0000'],
        ['pjsEmployee', '1311'],
        ['action', 'approve'],
      ],
    });
    const list = await new LeaveRequestApiProvider().getLeaveRequest();
    expect(list.data).toHaveLength(before + 1);
    // Relies on the service listing the newest request first.
    const filed = list.data[0];
    expect([filed.pjsEmployee, filed.deductFor, filed.approvedbys?.data.statusDoc]).toEqual(['Rina Kusumawati', '2', 'Sent']);

    await signInAs(demo, 'andi');
    const entry = (await new ApiProvider().getApprovalLeaveList()).data.find((e) => e.requestLeaveRefNo === filed.requestLeaveRefno);
    // `as const` keeps the action a literal type; a plain string would not fit the decision's
    // type.
    const decision = { approvedById: entry?.approvedById ?? '', reason: '', positionApproval: '50000912', action: 'Approve' as const };
    expect(await decideLeave(decision)).toEqual({ kind: 'ok', value: 200, status: 200 });
    expect(lastRequest(demo)).toEqual({
      method: 'POST',
      path: '/v1/approvalleave/',
      fields: [
        ['approvedById', decision.approvedById],
        ['reason', ''],
        ['positionApproval', '50000912'],
        ['action', 'Approve'],
      ],
    });
    const inbox = await new ApiProvider().getApprovalLeaveList();
    expect(inbox.data.some((e) => e.requestLeaveRefNo === filed.requestLeaveRefno)).toBe(false);
    // Repeating the same decision is refused, because the first one has already taken the entry
    // out of the inbox.
    expect(await decideLeave(decision)).toEqual({
      kind: 'refused',
      status: 404,
      message: 'No leave request waits for your decision under this id.',
    });

    await signInAs(demo, 'budi');
    // One approval moves the request to 'In Progress'.
    expect((await ownRequest(filed.requestLeaveRefno ?? ''))?.approvedbys?.data.statusApproval).toBe('In Progress');
  });

  it("give the service's warning of a refused request", async () => {
    const demo = connectDemoService();
    await signInAs(demo, 'budi');
    expect(await addLeave(body(mondayAhead(100), mondayAhead(100, 1)), 'draft')).toEqual({ kind: 'ok', value: 201, status: 201 });
    // The draft holds Monday and Tuesday, and this request asks for Tuesday and Wednesday. The
    // shared Tuesday is enough for a warning, so drafts count as taken dates too.
    const overlap = await addLeave(body(mondayAhead(100, 1), mondayAhead(100, 2)), 'approve');
    expect(overlap).toEqual({ kind: 'warning', text: expect.stringMatching(/^The dates overlap with leave request /) });
    // From a Monday to 30 days later is four full weeks and a Monday to Wednesday: 4 × 5 + 3 = 23
    // working days, the number in the warning.
    expect(await addLeave(body(mondayAhead(110), mondayAhead(110, 30)), 'approve')).toEqual({
      kind: 'warning',
      text: expect.stringMatching(/^Not enough Annual Leave: 23 day\(s\) asked/),
    });
  });

  it('edit a request as a form-encoded PATCH, an absent value as "null"', async () => {
    const demo = connectDemoService();
    await signInAs(demo, 'budi');
    expect(await addLeave(body(mondayAhead(120), mondayAhead(120)), 'draft')).toEqual({ kind: 'ok', value: 201, status: 201 });
    const draft = (await new LeaveRequestApiProvider().getLeaveRequest()).data[0];
    const id = draft.requestLeaveId ?? '';
    const update = { ...body(mondayAhead(120), mondayAhead(120, 2)), reqNo: draft.requestLeaveRefno, approveStatus: undefined };

    // Leaving out `reqNo` sends the text "null", which the service compares with the real number
    // and refuses. The draft stays unchanged, so the valid edit below can still use it.
    expect(await updateLeave(id, { ...update, reqNo: undefined })).toEqual({ kind: 'warning', text: 'The request number does not match.' });
    expect(lastRequest(demo).fields.slice(-2)).toEqual([
      ['reqNo', 'null'],
      ['approveStatus', 'null'],
    ]);
    expect(await updateLeave(id, update)).toEqual({ kind: 'ok', value: 202, status: 202 });
    expect(lastRequest(demo)).toEqual({
      method: 'PATCH',
      path: '/v1/leaverequest/' + id,
      fields: [
        ['requestLeaveLeaveTypeCode', 'CT'],
        ['requestLeaveBeginDate', mondayAhead(120)],
        ['requestLeaveEndDate', mondayAhead(120, 2)],
        ['requestLeaveRemark', 'Family trip'],
        ['leaveDutiesAndRespon', ''],
        ['contactInformation', '0812 0000 0000'],
        ['pjsEmployee', ''],
        ['reqNo', draft.requestLeaveRefno],
        ['approveStatus', 'null'],
      ],
    });
    // Editing also submits the draft: it is now 'Sent', and Monday to Wednesday makes three days.
    const sent = await ownRequest(draft.requestLeaveRefno ?? '');
    expect([sent?.approvedbys?.data.statusDoc, sent?.deductFor]).toEqual(['Sent', '3']);
  });

  it('delete a draft only', async () => {
    const demo = connectDemoService();
    await signInAs(demo, 'budi');
    const list = (await new LeaveRequestApiProvider().getLeaveRequest()).data;
    const draft = list.find((r) => r.approvedbys?.data.statusDoc === 'Draft');
    const sent = list.find((r) => r.approvedbys?.data.statusDoc === 'Sent');
    // A 422 arrives here as 'refused', not as the 'warning' of filing and editing, because
    // `deleteLeave` passes no refusal reader of its own.
    expect(await deleteLeave(sent?.requestLeaveId ?? '')).toEqual({
      kind: 'refused',
      status: 422,
      message: 'Only a draft can be deleted.',
    });
    expect(await deleteLeave(draft?.requestLeaveId ?? '')).toEqual({ kind: 'ok', value: 200, status: 200 });
    expect(lastRequest(demo)).toEqual({ method: 'DELETE', path: '/v1/leaverequest/' + draft?.requestLeaveId, fields: [] });
    expect(await ownRequest(draft?.requestLeaveRefno ?? '')).toBeUndefined();
  });

  // The second user's refusal must carry no message: `toEqual` overlooks an undefined key but
  // would fail on a text.
  it.each([
    ['budi', { kind: 'ok', value: 200, status: 200 }],
    ['sari', { kind: 'refused', status: 422 }],
  ])('check the approval setting of %s', async (userName, outcome) => {
    const demo = connectDemoService();
    await signInAs(demo, userName);
    expect(await checkSettingApproval()).toEqual(outcome);
    expect(lastRequest(demo)).toEqual({ method: 'GET', path: '/v1/leaverequest/checksettingapproval', fields: [] });
  });
});
