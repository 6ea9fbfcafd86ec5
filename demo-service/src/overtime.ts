/*
 * Overtime requests and their approvals, read side. Routes:
 *   GET v1/overtimerequest?include=approvedbys               the user's requests, one reply
 *   GET v1/overtimerequest/getid/:reqId?include=approvedbys  one of them
 *   GET v1/approvalovertime?page=&limit=                      one page of the approver's inbox
 *   GET v1/approvalovertime/:approvedById                     one inbox entry
 *   POST v1/approvalovertime                                  multipart approvedById, reason, positionApproval, action
 *   GET v1/approvalovertime/listapprover/:reqCode             served by master.ts from the registry here
 *   GET v1/overtimerequest/checksettingapproval              200 when the user has approvers, else 422
 *   POST v1/overtimerequest                                   multipart, action draft or approve; 201
 *   PATCH v1/overtimerequest/getid/:reqId                     JSON texts, a draft or revising request; 202
 *   DELETE v1/overtimerequest/:reqId                          a draft only
 */
import type { Context, Hono } from 'hono';
import { parseDay, today, workingDaysFrom } from './clock';
import { approverChain, chainSteps, registerApprovalSteps, type StepDecision } from './approvals';
import { readFields, textField } from './forms';
import { registerApprovalCount } from './home';
import { dmy, listMeta, nameParts } from './leave';
import { accountNamed, dateTimeNow, employeeByNo, inboxOf, readDecision, seededOnce, settingCheck } from './request_chain';
import { seedOvertime } from './seed_overtime';
import type { DemoEnv, DemoState, Employee } from './state';

/** One overtime request; day "yyyy-MM-dd" (sent as "dd-MM-yyyy"), times "HH:mm" or null for a period not worked. */
export type OvertimeRecord = {
  /**
   * Decimal text taken from nextId for requests created here, and compared as text by the routes.
   * An inbox row sends it again as approvedById, converted to a number.
   */
  reqId: string;
  /**
   * A PATCH must repeat this code as reqNo before it may change the request.
   */
  reqCode: string;
  empNo: string;
  title: string;
  remark: string;
  day: string;
  requestDate: string;
  /**
   * The three periods are independent of each other, but checkInput demands at least one that is
   * not null.
   */
  before: [string, string] | null;
  break: [string, string] | null;
  after: [string, string] | null;
  /**
   * False marks a draft. Nothing here sets it back to false, so a request sent once can be edited
   * only after a revise decision and can no longer be deleted.
   */
  sent: boolean;
  /** the decisions taken so far, one per step of the requester's chain */
  decisions: StepDecision[];
};

/**
 * nextId only ever counts up, so the id of a deleted draft is not given out again.
 */
export type OvertimeData = { requests: OvertimeRecord[]; nextId: number };

/** The overtime requests of a service run, seeded on first use. */
export const overtimeData = seededOnce((): OvertimeData => ({ requests: seedOvertime(), nextId: 1000 }));

/**
 * Adds `count` sent requests of one account waiting for its first approver, one for each working
 * day back from the last, so tests and the bench can page through an inbox of a chosen length (10, 23, 1,000).
 */
export function seedOvertimeWaiting(state: DemoState, userName: string, count: number): void {
  const account = accountNamed(state, userName);
  const data = overtimeData(state);
  let day = today();
  for (let i = 0; i < count; i++) {
    const id = String(data.nextId++);
    // Stepping back before the push means the first request falls on the working day before today,
    // and each later one a working day earlier.
    day = workingDaysFrom(day, -1);
    data.requests.push({
      reqId: id,
      reqCode: 'OT/' + id,
      empNo: account.empNo,
      title: `Stock count (${i + 1})`,
      remark: 'Year-end',
      day,
      requestDate: day + ' 08:00:00',
      before: null,
      break: null,
      after: ['17:00', '19:00'],
      sent: true,
      decisions: [],
    });
  }
}

/**
 * Joins the two times for display: ['17:00', '19:00'] becomes "17:00 - 19:00", and a period not
 * worked stays null.
 */
const period = (range: [string, string] | null): string | null => (range ? range[0] + ' - ' + range[1] : null);

/** A sent request waits for the next approver of the requester's chain until one revises or rejects it. */
function waitingFor(state: DemoState, record: OvertimeRecord): Employee | undefined {
  // A draft waits for nobody, and one decision other than approve stops the chain wherever it
  // stands.
  if (!record.sent || record.decisions.some((d) => d.action !== 'approve')) return undefined;
  // The number of approvals so far is also the index of the next approver. With two approvers and
  // one approval, index 1 gives the second; after two approvals index 2 is past the end, and the
  // undefined means nobody is left to decide.
  return approverChain(state, employeeByNo(state, record.empNo))[record.decisions.length];
}

/**
 * Worked out from the records on every call instead of being stored, so a decision or an edit
 * shows at once. The list, the single entry, the decision route and the home count all go through
 * here and therefore agree on what is waiting.
 */
function inbox(state: DemoState, positionIds: string[]): OvertimeRecord[] {
  return inboxOf(overtimeData(state).requests, positionIds, (r) => waitingFor(state, r));
}

/**
 * One row for each period worked, in the fixed order before, break, after; periods that are null
 * give no row.
 */
function table(record: OvertimeRecord) {
  const rows = [];
  for (const type of ['before', 'break', 'after'] as const) {
    const range = record[type];
    if (range) rows.push({ type, shiftCode: 'NORM', startTime: range[0], endTime: range[1] });
  }
  return rows;
}

/**
 * The requester's view of a request, shared by the create, edit, list and single replies so that
 * all four have the same shape. The decisions taken reach the reply through chainSteps, under
 * listApprover.
 */
function ownRow(state: DemoState, record: OvertimeRecord) {
  const requester = employeeByNo(state, record.empNo);
  const name = nameParts(requester.fullName);
  const status = record.sent ? 'Waiting Approval' : 'New';
  return {
    reqId: record.reqId,
    reqCode: record.reqCode,
    requester: requester.empNo,
    title: record.title,
    remark: record.remark,
    otBeginDate: dmy(record.day),
    otEndDate: dmy(record.day),
    otBeginTimeBefore: record.before?.[0] ?? null,
    otEndTimeBefore: record.before?.[1] ?? null,
    otBeginTimeBreak: record.break?.[0] ?? null,
    otEndTimeBreak: record.break?.[1] ?? null,
    otBeginTimeAfter: record.after?.[0] ?? null,
    otEndTimeAfter: record.after?.[1] ?? null,
    statusApproval: status,
    responDate: null,
    otTimeBefore: period(record.before),
    otTimeBreak: period(record.break),
    otTimeAfter: period(record.after),
    otTable: table(record),
    requestForFullName: requester.fullName,
    requestForEmpId: requester.empId,
    lastApprovalNote: null,
    lastApprovalEmpId: null,
    lastApprovalFirstName: null,
    lastApprovalMiddleName: null,
    lastApprovalLastName: null,
    lastApprovalDate: null,
    lastApprovalFullName: null,
    listApprover: { data: chainSteps(state, requester, record.reqId, record.decisions) },
    requestForFirstName: name.first,
    requestForMiddleName: name.middle,
    requestForLastName: name.last,
    approvedbys: {
      data: {
        StatusDoc: record.sent ? 'Sent' : 'Draft',
        statusApproval: status,
        statusApprovalCode: '0',
        responDate: null,
        noteApproval: null,
      },
    },
  };
}

/**
 * The approver's view of a request. The approver passed in must be the one whose inbox holds the
 * record, because the position and employee id of the step are copied from that employee and not
 * looked up in the chain.
 */
function inboxRow(state: DemoState, record: OvertimeRecord, approver: Employee) {
  const requester = employeeByNo(state, record.empNo);
  const name = nameParts(requester.fullName);
  return {
    reqCode: record.reqCode,
    reqId: record.reqId,
    requester: requester.empNo,
    otBeginDate: dmy(record.day),
    otEndDate: dmy(record.day),
    otBeginTimeBefore: record.before?.[0] ?? null,
    otEndTimeBefore: record.before?.[1] ?? null,
    otBeginTimeBreak: record.break?.[0] ?? null,
    otEndTimeBreak: record.break?.[1] ?? null,
    otBeginTimeAfter: record.after?.[0] ?? null,
    otEndTimeAfter: record.after?.[1] ?? null,
    otTimeBefore: period(record.before),
    otTimeBreak: period(record.break),
    otTimeAfter: period(record.after),
    relatifMinutes: '120',
    rmBefore: '0',
    rmBreak: '0',
    otShiftDailyCode: 'NORM',
    title: record.title,
    requestType: 'Overtime',
    lastStatus: 'Waiting Approval',
    firstName: name.first,
    middleName: name.middle,
    lastName: name.last,
    fullName: requester.fullName,
    costCenter: requester.costCenterName,
    // the service sends the step id as a number
    approvedById: Number(record.reqId),
    approveStatus: '0',
    listApprovedBy: approver.positionId,
    approvedEmpId: approver.empId,
    isRequired: '1',
    requestForFirstName: name.first,
    requestForMiddleName: name.middle,
    requestForLastName: name.last,
    requestForFullName: requester.fullName,
    requestForEmpNo: requester.empNo,
    otTable: table(record),
    estValue: '150000',
    actualStartTime: null,
    actualEndTime: null,
    remark: record.remark,
  };
}

/**
 * Accepts whole numbers from 1 to 999999 without a leading zero. Missing, "0", "-1", "007" and
 * "1000000" all give the fallback, so the paging arithmetic never meets zero, a negative or NaN.
 */
const positiveInt = (value: string | undefined, fallback: number): number =>
  value !== undefined && /^[1-9]\d{0,5}$/.test(value) ? Number(value) : fallback;

const refused = (c: Context<DemoEnv>, message: string) => c.json({ message }, 422);

/** "HH:mm" (or "H:m", seconds dropped) kept as "HH:mm"; anything else is no time. */
function clockTime(text: string | undefined): string | undefined {
  // A missing text is matched as an empty one and fails the pattern. "7:5" comes out as "07:05"
  // and "17:30:00" as "17:30", while "24:00" passes the pattern and is stopped by the range test
  // below.
  const m = /^(\d{1,2}):(\d{1,2})(?::\d{2})?$/.exec(text ?? '');
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return undefined;
  return m[1].padStart(2, '0') + ':' + m[2].padStart(2, '0');
}

/**
 * The part of a record the user may set. Ids, the employee number, the sent flag and the decisions
 * stay out of it, so spreading or assigning an input cannot overwrite them.
 */
type OtInput = Pick<OvertimeRecord, 'title' | 'remark' | 'day' | 'before' | 'break' | 'after'>;

/** The sent texts checked: the request's values, or the text of the refusal. */
function checkInput(field: (name: string) => string | null | undefined): OtInput | string {
  // Values are read through the field function, so the same checks serve the multipart form of the
  // POST and the JSON body of the PATCH. The checks stop at the first failure, and callers tell a
  // refusal from an input by its being a string.
  const title = (field('requestTitle') ?? '').trim();
  if (title === '') return 'The request title is required.';
  const day = parseDay(field('requestDate') ?? undefined);
  if (!day) return 'The request date is required as yyyy-MM-dd.';
  const ranges: Record<'before' | 'break' | 'after', [string, string] | null> = { before: null, break: null, after: null };
  // Pairs each record key with the prefix of its sent fields: after is read from afterShiftActive,
  // afterShiftFrom and afterShiftTo.
  for (const [key, prefix] of [
    ['before', 'beforeShift'],
    ['break', 'break'],
    ['after', 'afterShift'],
  ] as const) {
    // The flag is required for all three periods, also for those not worked; leaving one out
    // refuses the whole request.
    const flag = field(prefix + 'Active');
    if (flag !== 'active' && flag !== 'nonactive') return `${prefix}Active must be active or nonactive.`;
    // The range stays null, and any times sent along with a nonactive period are ignored.
    if (flag === 'nonactive') continue;
    const from = clockTime(field(prefix + 'From') ?? undefined);
    const to = clockTime(field(prefix + 'To') ?? undefined);
    if (!from || !to) return `${prefix}From and ${prefix}To are required as HH:mm.`;
    ranges[key] = [from, to];
  }
  if (!ranges.before && !ranges.break && !ranges.after) return 'Please provide at least 1 shift!';
  // The remark is optional, and a missing one is stored as an empty text.
  return { title, remark: field('remark') ?? '', day, ...ranges };
}

/**
 * Looking at the last decision is enough, because after a revise nobody is waiting and no further
 * decision can be added. With no decisions, at(-1) gives undefined and the result is false.
 */
function isRevising(record: OvertimeRecord): boolean {
  return record.sent && record.decisions.at(-1)?.action === 'revise';
}

export function registerOvertime(app: Hono<DemoEnv>, state: DemoState): void {
  // Called for its effect alone: the data is seeded at registration, before the first request
  // comes in.
  overtimeData(state);
  // the screens ask for the steps by the request number
  registerApprovalSteps('approvalovertime', (s, reqCode) => {
    // An unknown number leaves record undefined, and the chained && then passes undefined back in
    // place of steps.
    const record = overtimeData(s).requests.find((r) => r.reqCode === reqCode);
    const requester = record && employeeByNo(s, record.empNo);
    return record && requester && { requesterEmpId: requester.empId, steps: chainSteps(s, requester, record.reqId, record.decisions) };
  });
  registerApprovalCount('countovertime', (s, positionIds) => inbox(s, positionIds).length);

  app.get('/v1/overtimerequest/checksettingapproval', settingCheck);

  app.post('/v1/overtimerequest', async (c) => {
    const fields = await readFields(c);
    const employee = c.get('employee');
    const action = textField(fields, 'action');
    if (action !== 'draft' && action !== 'approve') return refused(c, 'The action must be draft or approve.');
    // Only sending needs an approver to exist; a draft can be saved without one, and the PATCH
    // that later sends it makes this check again.
    if (action === 'approve' && approverChain(state, employee).length === 0) return refused(c, 'No approval setting for your position.');
    const input = checkInput((name) => textField(fields, name));
    if (typeof input === 'string') return refused(c, input);
    const data = overtimeData(state);
    // The number is drawn after every check has passed, so a refused request does not use one up.
    const id = String(data.nextId++);
    const record: OvertimeRecord = {
      reqId: id,
      reqCode: 'OT/' + id,
      empNo: employee.empNo,
      ...input,
      requestDate: dateTimeNow(),
      sent: action === 'approve',
      decisions: [],
    };
    data.requests.push(record);
    return c.json(
      { data: ownRow(state, record), message: action === 'draft' ? 'Overtime request saved as draft.' : 'Overtime request sent.' },
      201,
    );
  });

  app.patch('/v1/overtimerequest/getid/:reqId', async (c) => {
    await readFields(c);
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return refused(c, 'The body must be a JSON object.');
    }
    // null and arrays also have the type "object", so each needs its own test before the body is
    // read by field name.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return refused(c, 'The body must be a JSON object.');
    const texts = body as Record<string, unknown>;
    // A value that is not a string counts as missing, so a numeric title gets the same refusal as
    // no title.
    const field = (name: string) => (typeof texts[name] === 'string' ? (texts[name] as string) : undefined);
    const employee = c.get('employee');
    // Another employee's request is answered with the same 404 as an unknown id.
    const record = overtimeData(state).requests.find((r) => r.reqId === c.req.param('reqId') && r.empNo === employee.empNo);
    if (!record) return c.json({ message: 'No overtime request of yours under this id.' }, 404);
    // Open to edits are drafts and requests last answered with revise. The edit empties the
    // decisions, so isRevising turns false and the request is closed again until the next revise.
    if (record.sent && !isRevising(record)) return refused(c, 'This overtime request can no longer be changed.');
    if (field('reqNo') !== record.reqCode) return refused(c, 'The request number does not match.');
    if (approverChain(state, employee).length === 0) return refused(c, 'No approval setting for your position.');
    // The full set of fields is needed, not just the changed ones: the result replaces all the old
    // values, and a remark left out is stored as empty.
    const input = checkInput(field);
    if (typeof input === 'string') return refused(c, input);
    // an edit always sends the request to the first approver again
    Object.assign(record, input, { sent: true, decisions: [] });
    return c.json({ data: ownRow(state, record), message: 'Overtime request sent.' }, 202);
  });

  app.delete('/v1/overtimerequest/:reqId', async (c) => {
    await readFields(c);
    const data = overtimeData(state);
    const record = data.requests.find((r) => r.reqId === c.req.param('reqId') && r.empNo === c.get('employee').empNo);
    if (!record) return c.json({ message: 'No overtime request of yours under this id.' }, 404);
    // A request sent back for revision still counts as sent, so it is refused here too.
    if (record.sent) return refused(c, 'Only a draft can be deleted.');
    data.requests.splice(data.requests.indexOf(record), 1);
    return c.json({ message: 'Overtime request deleted.' });
  });

  app.get('/v1/overtimerequest', async (c) => {
    await readFields(c);
    const empNo = c.get('employee').empNo;
    const rows = overtimeData(state)
      .requests.filter((r) => r.empNo === empNo)
      .map((r) => ownRow(state, r));
    return c.json({ data: rows, meta: listMeta(rows.length) });
  });

  app.get('/v1/overtimerequest/getid/:reqId', async (c) => {
    await readFields(c);
    const empNo = c.get('employee').empNo;
    const record = overtimeData(state).requests.find((r) => r.reqId === c.req.param('reqId') && r.empNo === empNo);
    if (!record) return c.json({ message: 'No overtime request of yours under this id.' }, 404);
    return c.json({ data: ownRow(state, record) });
  });

  app.get('/v1/approvalovertime', async (c) => {
    await readFields(c);
    const approver = c.get('employee');
    // The whole inbox is built before the page is cut from it, because total and lastPage need its
    // full length.
    const all = inbox(state, [approver.positionId]);
    const limit = positiveInt(c.req.query('limit'), 10);
    const page = positiveInt(c.req.query('page'), 1);
    // For 23 requests with limit 10, page 3 takes the indexes 20 to 22. A page past the end gives
    // an empty list, not an error.
    const rows = all.slice((page - 1) * limit, page * limit).map((r) => inboxRow(state, r, approver));
    // Positions count from 1: page 3 in that example reports from 21 and to 23. An empty page has
    // null for both, while lastPage is still at least 1.
    const from = rows.length ? (page - 1) * limit + 1 : null;
    return c.json({
      data: rows,
      meta: {
        total: all.length,
        limit,
        page,
        from,
        to: from === null ? null : from + rows.length - 1,
        lastPage: Math.max(1, Math.ceil(all.length / limit)),
      },
    });
  });

  app.get('/v1/approvalovertime/:approvedById', async (c) => {
    await readFields(c);
    const approver = c.get('employee');
    // Searching the caller's own inbox is also the permission check: a request waiting for someone
    // else, or already decided, is not found.
    const record = inbox(state, [approver.positionId]).find((r) => r.reqId === c.req.param('approvedById'));
    if (!record) return c.json({ message: 'No overtime request waits for your decision under this id.' }, 404);
    return c.json({ data: inboxRow(state, record, approver) });
  });

  app.post('/v1/approvalovertime', async (c) => {
    const fields = await readFields(c);
    const approver = c.get('employee');
    // Looked up afresh in the inbox, so repeating a decision gets a 404 unless the caller is also
    // the next approver in the chain.
    const record = inbox(state, [approver.positionId]).find((r) => r.reqId === textField(fields, 'approvedById'));
    if (!record) return c.json({ message: 'No overtime request waits for your decision under this id.' }, 404);
    const decision = readDecision(fields, approver);
    if (typeof decision === 'string') return refused(c, decision);
    // Adding the decision is what moves the request on. An approve makes waitingFor pick the next
    // approver, a revise opens the request to the requester's PATCH, and any other action leaves
    // it waiting for nobody.
    record.decisions.push({ ...decision, date: dateTimeNow() });
    return c.json({ message: 'Success' });
  });
}
