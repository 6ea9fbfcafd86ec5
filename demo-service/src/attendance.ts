/*
 * Attendance corrections and their approvals. Routes:
 *   GET    v1/attendance?include=attendanceDetail,approvedbys   the user's corrections
 *   GET    v1/attendance/checksettingapproval                    200 when the user has approvers, else 422
 *   GET    v1/attendance/getfinger?startdate=&enddate=           the clocked days (yyyy-MM-dd); 204 when none
 *   GET    v1/attendance/:attId?include=attendanceDetail,approvedbys
 *   POST   v1/attendance                                         multipart, one day; 201
 *   PATCH  v1/attendance/:attId                                  form-encoded reqNo, approveStatus, detail[i][...]; 202
 *   DELETE v1/attendance/:attId                                  a draft only; 200
 *   GET    v1/approvalattendance                                 the approver's inbox
 *   GET    v1/approvalattendance/:approvedById?include=detailAttendance
 *   POST   v1/approvalattendance/                                multipart approvedById, reason, positionApproval, action
 *   GET    v1/approvalattendance/listapprover/:refNo             served by master.ts from the registry here
 * The shift list "v1/shift" is master.ts's.
 */
import type { Context, Hono } from 'hono';
import { approverChain, chainSteps, registerApprovalSteps, type StepDecision } from './approvals';
import { dayTime, isoDay, mondayAhead, parseDay, today, workingDaysFrom } from './clock';
import { readFields, textField } from './forms';
import { registerApprovalCount } from './home';
import { dmy, listMeta, nameParts } from './leave';
import {
  addSeeded,
  approvalCodes,
  approvalState,
  dateTimeNow,
  employeeByNo,
  inboxOf,
  isEditable,
  newRequestIds,
  readDecision,
  recordDecision,
  seededOnce,
  settingCheck,
  startWaiting,
  waitingApprover,
} from './request_chain';
import { seedAttendance } from './seed_attendance';
import { shifts } from './seed_master';
import type { DemoEnv, DemoState, Employee } from './state';

/** One corrected day; the day "yyyy-MM-dd", times "HH:mm", the "before" values as the machine clocked them. */
export type AttendanceDay = {
  requestAttDate: string;
  startTime: string;
  endTime: string;
  reason: string | null;
  shiftDailyCode: string;
  shiftStart: string;
  shiftEnd: string;
  attendCode: string;
  shiftBreakStart: string | null;
  shiftBreakEnd: string | null;
  /**
   * Null when that clocking was missed, and on a weekend, when fingerDay gives no times at all.
   */
  beforeStartTime: string | null;
  beforeEndTime: string | null;
  beforeShiftDailyCode: string;
  beforeAttendCode: string;
  beforeShiftStart: string;
  beforeShiftEnd: string;
};

/**
 * One correction as kept in memory. The owner is held by empNo only; names, chain and approval
 * steps are worked out again for each reply, so they follow the employee data.
 */
export type AttendanceRecord = {
  id: string;
  refNo: string;
  empNo: string;
  /**
   * Holds at least one day: firstDay and lastDay read days[0] without a check.
   */
  days: AttendanceDay[];
  /**
   * Only a "Draft" can be deleted; any accepted edit turns the correction into "Sent".
   */
  statusDoc: 'Draft' | 'Sent';
  /**
   * A "yyyy-MM-dd HH:mm:ss" text, which sorts as plain text. An edit leaves it alone and moves
   * only updatedAt, so the correction keeps its place in the user's list.
   */
  requestDate: string;
  updatedAt: string;
  /**
   * Position matters: decisions[0] belongs to the first approver of the chain, decisions[1] to the
   * second. The entries name no approver, so one must never be removed from the middle.
   */
  decisions: StepDecision[];
  /**
   * The id by which the approver's routes find the correction. It is null when the record is
   * built; a draft is never passed to startWaiting.
   */
  pendingApprovalId: string | null;
  /** The "approveStatus" the latest edit sent, kept so tests can read it back. */
  sentApproveStatus?: string;
};

export type AttendanceData = { requests: AttendanceRecord[]; nextId: number; nextApprovalId: number };

/**
 * Safe to add day by day because all days here are UTC, which has no daylight saving shifts.
 */
const dayMs = 24 * 60 * 60 * 1000;
const maxFingerDays = 62;

/** A clocked day of an employee, the same on every run: weekends off, now and then a missed clock-in or out. */
export function fingerDay(empNo: string, day: string) {
  // Midnight UTC is read back with getUTCDay, so the host's time zone cannot move a day into or
  // out of the weekend.
  const weekday = new Date(dayTime(day)).getUTCDay();
  const holiday = weekday === 0 || weekday === 6;
  // Friday has a shift of its own. The "!" relies on the shift list holding OFF, FRID and NORM.
  const shift = shifts.find((s) => s.shiftDailyCode === (holiday ? 'OFF' : weekday === 5 ? 'FRID' : 'NORM'))!;
  // Spreads the days over seven patterns. On a Wednesday the 12th, a number ending in 04 gives (12
  // + 4) % 7 = 2: no clock-in, out at 17:06, code "A". With n = 3 the day runs from 07:48 to 17:09
  // with code "HD". The last two characters of empNo must be digits, or n is NaN.
  const n = (Number(day.slice(8, 10)) + Number(empNo.slice(-2))) % 7;
  return {
    date: day,
    shift_start: shift.shiftStart,
    shift_end: shift.shiftEnd,
    start_time: holiday || n === 2 ? null : '07:' + String(45 + n).padStart(2, '0'),
    end_time: holiday || n === 5 ? null : '17:' + String(n * 3).padStart(2, '0'),
    shiftbreak_start: shift.shiftBreakStart,
    shiftbreak_end: shift.shiftBreakEnd,
    shiftdaily_code: shift.shiftDailyCode,
    attend_code: holiday ? 'OFF' : n === 2 || n === 5 ? 'A' : 'HD',
    is_holiday: holiday ? 1 : 0,
  };
}

/**
 * The clocked day under the "before" names. Seeding and checkDay both take these values from here,
 * so what a client sends for them is ignored.
 */
function beforeValues(empNo: string, day: string) {
  const clocked = fingerDay(empNo, day);
  return {
    beforeStartTime: clocked.start_time,
    beforeEndTime: clocked.end_time,
    beforeShiftDailyCode: clocked.shiftdaily_code,
    beforeAttendCode: clocked.attend_code,
    beforeShiftStart: clocked.shift_start,
    beforeShiftEnd: clocked.shift_end,
  };
}

function seedData(state: DemoState): AttendanceData {
  const data: AttendanceData = { requests: [], nextId: 501, nextApprovalId: 9001 };
  for (const seed of seedAttendance) {
    // Counts back from the service's today, then forward to a Monday. On a Wednesday, daysBack 14
    // and plus 1 go back two weeks, on 5 days to Monday and one more to the Tuesday 8 days ago.
    const day = mondayAhead(-seed.daysBack, seed.plus);
    // Filed on the working day after the corrected one, so a Friday's correction is filed on the
    // Monday.
    const requestDate = workingDaysFrom(day, 1) + ' 08:30:00';
    // The first 11 characters are the day and the space after it, so each seeded decision falls at
    // 15:00 on the filing day.
    const decided = requestDate.slice(0, 11) + '15:00:00';
    // Takes the shift that fingerDay clocked, so a seeded correction changes the times but not the
    // shift.
    const shift = shifts.find((s) => s.shiftDailyCode === fingerDay(seed.empNo, day).shiftdaily_code)!;
    const record: AttendanceRecord = {
      ...newRequestIds(data, 'AC', requestDate),
      empNo: seed.empNo,
      days: [
        {
          requestAttDate: day,
          startTime: seed.startTime,
          endTime: seed.endTime,
          reason: seed.reason,
          ...shift,
          ...beforeValues(seed.empNo, day),
        },
      ],
      statusDoc: seed.draft ? 'Draft' : 'Sent',
      requestDate,
      updatedAt: seed.decisions.length > 0 ? decided : requestDate,
      decisions: seed.decisions.map((d) => ({ ...d, date: decided })),
      pendingApprovalId: null,
    };
    addSeeded(state, data, record);
  }
  return data;
}

/** The corrections of a service run, seeded on first use. */
export const attendanceData = seededOnce(seedData);

/** The corrections waiting for a decision under any of the positions, oldest first. */
export function attendanceInbox(state: DemoState, positionIds: string[]): AttendanceRecord[] {
  // The inbox, the single approval, the decision route and the home count all read this list, so a
  // correction that is not in it can be neither opened nor decided.
  return inboxOf(attendanceData(state).requests, positionIds, (r) => waitingApprover(state, r));
}

/**
 * Built from the current chain on each call. With id "501", two approvers and one approval, the
 * rows are "501-1" Approved and "501-2" Waiting Approval.
 */
function stepRows(state: DemoState, record: AttendanceRecord) {
  return chainSteps(state, employeeByNo(state, record.empNo), record.id, record.decisions);
}

/** The days as the service sends them: the day "dd-MM-yyyy", the rest as kept. */
function dayRows(record: AttendanceRecord) {
  // The spread makes a copy: the stored day must stay "yyyy-MM-dd", because the comparisons
  // between days depend on that order.
  return { data: record.days.map((day) => ({ ...day, requestAttDate: dmy(day.requestAttDate) })) };
}

function includes(c: Context<DemoEnv>, name: string): boolean {
  // Names must match exactly between the commas; without the parameter the list holds one empty
  // text and no extra block is sent.
  return (c.req.query('include') ?? '').split(',').includes(name);
}

function firstDay(record: AttendanceRecord): string {
  // Days written "yyyy-MM-dd" compare as text in calendar order, so no parsing is needed; the days
  // need not be sorted.
  return record.days.reduce((min, d) => (d.requestAttDate < min ? d.requestAttDate : min), record.days[0].requestAttDate);
}

function lastDay(record: AttendanceRecord): string {
  return record.days.reduce((max, d) => (d.requestAttDate > max ? d.requestAttDate : max), record.days[0].requestAttDate);
}

/** One of the user's corrections, as the list and the detail send it. */
function requestRow(state: DemoState, c: Context<DemoEnv>, record: AttendanceRecord): Record<string, unknown> {
  const employee = employeeByNo(state, record.empNo);
  const names = nameParts(employee.fullName);
  const status = approvalState(state, record);
  // With no decision yet this is -1, "last" is undefined and all the last-approval fields below go
  // out as null.
  const lastIndex = record.decisions.length - 1;
  const last = record.decisions[lastIndex];
  // A decision does not say who took it, so the approver is read from the chain at the same index:
  // after two decisions, index 1 is the second approver.
  const lastApprover = last ? approverChain(state, employee)[lastIndex] : undefined;
  const lastNames = lastApprover && nameParts(lastApprover.fullName);
  // An empty reason is sent as null here, while the step rows in listApprover keep it as an empty
  // text.
  const row: Record<string, unknown> = {
    attId: record.id,
    requester: employee.empNo + ' - ' + employee.fullName,
    requestDate: dmy(record.requestDate),
    requestAttBeginDate: dmy(firstDay(record)),
    requestAttEndDate: dmy(lastDay(record)),
    refNo: record.refNo,
    statusApproval: status,
    responDate: last?.date ?? null,
    lastApprovalNote: last?.reason || null,
    lastApprovalEmpId: lastApprover?.empId ?? null,
    lastApprovalFirstName: lastNames?.first ?? null,
    lastApprovalMiddleName: lastNames?.middle ?? null,
    lastApprovalLastName: lastNames?.last ?? null,
    lastApprovalDate: last?.date ?? null,
    lastApprovalFullName: lastApprover?.fullName ?? null,
    listApprover: { data: stepRows(state, record) },
    requestForEmpId: employee.empId,
    requestForFirstName: names.first,
    requestForMiddleName: names.middle,
    requestForLastName: names.last,
    requestForFullName: employee.fullName,
  };
  // This block is sent only on request. Its responDate falls back to updatedAt when nothing is
  // decided, unlike the responDate of the row itself, which stays null.
  if (includes(c, 'approvedbys')) {
    row.approvedbys = {
      data: {
        StatusDoc: record.statusDoc,
        statusApproval: status,
        statusApprovalCode: approvalCodes[status],
        responDate: last?.date ?? record.updatedAt,
        noteApproval: last?.reason || null,
      },
    };
  }
  if (includes(c, 'attendanceDetail')) row.attendanceDetail = dayRows(record);
  return row;
}

/** One correction as its waiting approver sees it. */
function inboxRow(state: DemoState, record: AttendanceRecord, approver: Employee): Record<string, unknown> {
  // The row describes the requester; the approver gives only the position in listApprovedBy.
  // leaveDayList keeps its days as "yyyy-MM-dd", while the begin, end and request dates go through
  // dmy. The fixed approveStatus "0" is the code chainSteps gives a waiting step.
  const employee = employeeByNo(state, record.empNo);
  const names = nameParts(employee.fullName);
  return {
    attEditRequestId: record.id,
    requestAttEditBeginDate: dmy(firstDay(record)),
    requestAttEditEndDate: dmy(lastDay(record)),
    requestAttEditRefNo: record.refNo,
    lastStatus: approvalState(state, record),
    lastUpdate: record.updatedAt,
    attEditRequestRequester: employee.fullName,
    leaveDayList: record.days.map((d) => d.requestAttDate).join(','),
    useCalendar: null,
    remark: null,
    requestDate: dmy(record.requestDate),
    empNo: employee.empNo,
    requestLeaveLeaveDeductDay: null,
    requestForEmpId: employee.empId,
    requestType: 'Waiting Approval',
    firstName: names.first,
    middleName: names.middle,
    lastName: names.last,
    fullName: employee.fullName,
    costCenter: employee.costCenterName,
    lokperCode: 'JKT',
    approvedById: record.pendingApprovalId,
    approveStatus: '0',
    listApprovedBy: approver.positionId,
    approvedEmpId: null,
    isRequired: '1',
    requestForFirstName: names.first,
    requestForMiddleName: names.middle,
    requestForLastName: names.last,
    requestForFullName: employee.fullName,
    requestForEmpNo: employee.empNo,
  };
}

/**
 * Pairs rather than a map, so the order and repeated keys survive, which editRows depends on.
 */
type Fields = [string, string | File][];

/** "9:5", "09:05" and "09:05:00" are all five past nine, kept as "09:05"; anything else is no time. */
function clockTime(text: string | undefined): string | undefined {
  // Seconds are accepted but dropped. "24:00" is refused, since the hour ends at 23.
  const m = /^(\d{1,2}):(\d{1,2})(?::\d{2})?$/.exec(text ?? '');
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return undefined;
  return m[1].padStart(2, '0') + ':' + m[2].padStart(2, '0');
}

/** A day as sent, checked: a text when refused. `field` gives the sent value of one of its keys. */
function checkDay(
  state: DemoState,
  employee: Employee,
  field: (name: string) => string | undefined,
  exceptId?: string,
): AttendanceDay | string {
  // Refuses impossible days too: 30 February does not come back unchanged from parseDay's
  // conversion.
  const day = parseDay(field('requestAttDate'));
  if (!day) return 'The correction date is required as yyyy-MM-dd.';
  // Today itself may be corrected. Both sides are "yyyy-MM-dd", so the text comparison follows the
  // calendar.
  if (day > today()) return 'A day ahead cannot be corrected.';
  const startTime = clockTime(field('startTime'));
  const endTime = clockTime(field('endTime'));
  if (!startTime || !endTime) return 'The start and end times are required as HH:mm.';
  const shift = shifts.find((s) => s.shiftDailyCode === field('shiftDailyCode'));
  if (!shift) return 'The shift code is not valid.';
  // A day can be in one correction of the employee at a time; only a rejected one frees it. An
  // edit passes its own id as exceptId, or it would clash with itself; a new correction passes
  // none, so every record counts.
  const open = attendanceData(state).requests.find(
    (r) =>
      r.empNo === employee.empNo &&
      r.id !== exceptId &&
      approvalState(state, r) !== 'Rejected' &&
      r.days.some((d) => d.requestAttDate === day),
  );
  if (open) return `The day already has correction ${open.refNo}.`;
  return {
    requestAttDate: day,
    startTime,
    endTime,
    reason: field('reason') || null,
    // the shift's own times go with its code, whatever else was sent
    ...shift,
    ...beforeValues(employee.empNo, day),
  };
}

/**
 * Shared by the create and edit routes. Dates go out here as they are stored, not turned round by
 * dmy as in the list.
 */
function savedReply(record: AttendanceRecord, status: string) {
  return {
    data: {
      attId: record.id,
      refNo: record.refNo,
      requestDate: record.requestDate,
      requestAttDate: record.days.map((d) => d.requestAttDate).join(','),
    },
    message: { status },
  };
}

function ownRequest(state: DemoState, employee: Employee, id: string): AttendanceRecord | undefined {
  // Another employee's id finds nothing, so the routes answer 404 just as for an unknown id.
  return attendanceData(state).requests.find((r) => r.id === id && r.empNo === employee.empNo);
}

/** The rows of an edit, "detail[0][startTime]" and on, in the order of their numbers; undefined when they are not 0, 1, 2, ... */
function editRows(fields: Fields): Map<string, string>[] | undefined {
  const rows: Map<string, string>[] = [];
  for (const [key, value] of fields) {
    const m = /^detail\[(\d+)\]\[(\w+)\]$/.exec(key);
    // Other fields, such as reqNo and approveStatus, and uploaded files are passed over, not
    // refused.
    if (!m || typeof value !== 'string') continue;
    const index = Number(m[1]);
    // A number may repeat or be the next new one. 0, 0, 1 gives two rows; 0, 2 stops at the 2, as
    // only one row exists by then. With no detail fields the result is an empty list, which the
    // edit route refuses by its length.
    if (index > rows.length) return undefined;
    if (index === rows.length) rows.push(new Map());
    rows[index].set(m[2], value);
  }
  return rows;
}

const refused = (c: Context<DemoEnv>, message: string) => c.json({ message }, 422);

export function registerAttendance(app: Hono<DemoEnv>, state: DemoState): void {
  // Seeds at registration, not at the first request.
  attendanceData(state);
  // The steps are looked up by refNo, not by id. An unknown number gives undefined, which
  // approvalSteps turns into an empty list. The owner is given by empId because the viewer is
  // compared by it.
  registerApprovalSteps('approvalattendance', (s, refNo) => {
    const record = attendanceData(s).requests.find((r) => r.refNo === refNo);
    return record && { requesterEmpId: employeeByNo(s, record.empNo).empId, steps: stepRows(s, record) };
  });
  registerApprovalCount('countattendance', (s, positionIds) => attendanceInbox(s, positionIds).length);

  // This route and getfinger must stay ahead of "/v1/attendance/:id", which would otherwise take
  // their last path part as an id.
  app.get('/v1/attendance/checksettingapproval', settingCheck);

  app.get('/v1/attendance/getfinger', async (c) => {
    await readFields(c);
    const start = parseDay(c.req.query('startdate'));
    const end = parseDay(c.req.query('enddate'));
    if (!start || !end || end < start) return refused(c, 'The start date and the end date are required as yyyy-MM-dd.');
    // Both ends count: a difference of 61 days is 62 clocked days and passes, a difference of 62
    // is refused.
    if ((dayTime(end) - dayTime(start)) / dayMs >= maxFingerDays) return refused(c, `At most ${maxFingerDays} days at a time.`);
    const empNo = c.get('employee').empNo;
    const data = [];
    // nothing is clocked yet for the days ahead
    for (let time = dayTime(start); time <= dayTime(end) && isoDay(time) <= today(); time += dayMs)
      data.push(fingerDay(empNo, isoDay(time)));
    // Happens when the whole range lies after today.
    if (data.length === 0) return c.body(null, 204);
    return c.json({ data, count: data.length });
  });

  app.get('/v1/attendance', async (c) => {
    await readFields(c);
    const employee = c.get('employee');
    // The filter returns a new array, so sorting it leaves the stored order alone. Newest comes
    // first; for equal times the higher id wins, compared as a number so that 1000 ranks above
    // 999.
    const rows = attendanceData(state)
      .requests.filter((r) => r.empNo === employee.empNo)
      .sort((a, b) => b.requestDate.localeCompare(a.requestDate) || Number(b.id) - Number(a.id))
      .map((r) => requestRow(state, c, r));
    return c.json({ data: rows, meta: listMeta(rows.length) });
  });

  app.get('/v1/attendance/:id', async (c) => {
    await readFields(c);
    const record = ownRequest(state, c.get('employee'), c.req.param('id'));
    if (!record) return c.json({ message: 'Attendance correction not found.' }, 404);
    return c.json({ data: requestRow(state, c, record) });
  });

  app.post('/v1/attendance', async (c) => {
    const fields = await readFields(c);
    const employee = c.get('employee');
    const action = textField(fields, 'action');
    // Here "approve" means sending the correction to the approvers, not deciding on it.
    if (action !== 'draft' && action !== 'approve') return refused(c, 'The action must be draft or approve.');
    // A draft can be saved without any approver; the edit that sends it makes this check again.
    if (action === 'approve' && approverChain(state, employee).length === 0) return refused(c, 'No approval setting for your position.');
    const day = checkDay(state, employee, (name) => textField(fields, name));
    if (typeof day === 'string') return refused(c, day);
    const data = attendanceData(state);
    const now = dateTimeNow();
    // Built only after all checks have passed, so a refused request draws no ids.
    const record: AttendanceRecord = {
      ...newRequestIds(data, 'AC', now),
      empNo: employee.empNo,
      days: [day],
      statusDoc: action === 'draft' ? 'Draft' : 'Sent',
      requestDate: now,
      updatedAt: now,
      decisions: [],
      pendingApprovalId: null,
    };
    if (action === 'approve') startWaiting(data, record);
    data.requests.push(record);
    return c.json(savedReply(record, action === 'draft' ? 'Attendance correction saved as draft.' : 'Attendance correction sent.'), 201);
  });

  app.patch('/v1/attendance/:id', async (c) => {
    const fields = await readFields(c);
    const employee = c.get('employee');
    const record = ownRequest(state, employee, c.req.param('id'));
    if (!record) return c.json({ message: 'Attendance correction not found.' }, 404);
    if (!isEditable(state, record)) return refused(c, 'This attendance correction can no longer be changed.');
    if (textField(fields, 'reqNo') !== record.refNo) return refused(c, 'The request number does not match.');
    if (approverChain(state, employee).length === 0) return refused(c, 'No approval setting for your position.');
    const rows = editRows(fields);
    // Together with editRows this means exactly one row for each stored day, in the stored order.
    if (!rows || rows.length !== record.days.length) return refused(c, 'Every day of the correction must be sent, numbered from 0.');
    const days: AttendanceDay[] = [];
    // All rows are checked before the record is touched, so a refusal on a later day leaves the
    // correction as it was.
    for (const [i, row] of rows.entries()) {
      // an edit corrects the same days; it cannot move them
      if (row.get('requestAttDate') !== record.days[i].requestAttDate) return refused(c, `Day ${i} is not a day of this correction.`);
      const day = checkDay(state, employee, (name) => row.get(name), record.id);
      if (typeof day === 'string') return refused(c, day);
      days.push(day);
    }
    // an edit always sends the correction to the first approver again
    Object.assign(record, {
      days,
      statusDoc: 'Sent',
      updatedAt: dateTimeNow(),
      decisions: [],
      sentApproveStatus: textField(fields, 'approveStatus'),
    });
    // Must follow the emptying of the decisions, since their positions tell which approvers have
    // already answered.
    startWaiting(attendanceData(state), record);
    return c.json(savedReply(record, 'Attendance correction sent.'), 202);
  });

  app.delete('/v1/attendance/:id', async (c) => {
    await readFields(c);
    const record = ownRequest(state, c.get('employee'), c.req.param('id'));
    if (!record) return c.json({ message: 'Attendance correction not found.' }, 404);
    if (record.statusDoc !== 'Draft') return refused(c, 'Only a draft can be deleted.');
    const data = attendanceData(state);
    // ownRequest returned the stored object itself and nothing is awaited in between, so indexOf
    // finds it.
    data.requests.splice(data.requests.indexOf(record), 1);
    return c.json({ message: 'Attendance correction deleted.' });
  });

  app.get('/v1/approvalattendance', async (c) => {
    await readFields(c);
    const approver = c.get('employee');
    const rows = attendanceInbox(state, [approver.positionId]).map((r) => inboxRow(state, r, approver));
    return c.json({ data: rows, meta: listMeta(rows.length) });
  });

  app.get('/v1/approvalattendance/:approvedById', async (c) => {
    await readFields(c);
    const approver = c.get('employee');
    // Searching the approver's own inbox is the permission check: an approval id waiting for
    // another position gives 404.
    const record = attendanceInbox(state, [approver.positionId]).find((r) => r.pendingApprovalId === c.req.param('approvedById'));
    if (!record) return c.json({ message: 'No attendance correction waits for your decision under this id.' }, 404);
    const row = inboxRow(state, record, approver);
    if (includes(c, 'detailAttendance')) row.detailAttendance = dayRows(record);
    return c.json({ data: row });
  });

  app.post('/v1/approvalattendance/', async (c) => {
    const fields = await readFields(c);
    const approver = c.get('employee');
    const record = attendanceInbox(state, [approver.positionId]).find((r) => r.pendingApprovalId === textField(fields, 'approvedById'));
    if (!record) return c.json({ message: 'No attendance correction waits for your decision under this id.' }, 404);
    // As with checkDay, a text is the reason for refusing; only a real decision reaches
    // recordDecision.
    const decision = readDecision(fields, approver);
    if (typeof decision === 'string') return refused(c, decision);
    recordDecision(state, attendanceData(state), record, decision);
    return c.json({ message: 'Success' });
  });
}
