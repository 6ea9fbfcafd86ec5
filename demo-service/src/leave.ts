/*
 * Serves an employee's leave requests, from draft through each approver's decision, together with
 * the leave types and the days still free. All routes work on one LeaveData object per service
 * state, reached through leaveData, and change its records in place. A create or an edit goes
 * through checkInput first, which returns either clean input or a refusal text, so nothing is
 * stored until every check has passed. A sent request then waits under a pending approval id, and
 * the approver's routes find it by that id within their own inbox. Balances are not stored: they
 * are recomputed from the requests each time, so a rejection or a deletion gives days back by
 * itself.
 */
import type { Context, Hono } from 'hono';
import { approverChain, chainSteps, registerApprovalSteps, type StepDecision } from './approvals';
import { dayTime, isoDay, mondayAhead, parseDay, today, workingDaysFrom } from './clock';
import { readFields, textField } from './forms';
import { registerApprovalCount } from './home';
import {
  accountNamed,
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
import { seedEntitlementDays, seedLeaveRequests, seedLeaveTypes, type LeaveTypeSeed } from './seed_leave';
import type { DemoEnv, DemoState, Employee } from './state';

/** One leave request as the service keeps it; dates "yyyy-MM-dd", date-times "yyyy-MM-dd HH:mm:ss". */
export type LeaveRecord = {
  /**
   * Digits kept as text; the list route compares it as a number to order requests made in the same
   * second.
   */
  id: string;
  /**
   * The approver list looks a request up by this number, not by its id, and an edit must send it
   * back unchanged.
   */
  refNo: string;
  /**
   * The requester's employee number, whereas the acting colleague below is kept by employee id;
   * the two are not interchangeable.
   */
  empNo: string;
  typeCode: string;
  begin: string;
  /**
   * The last day of leave, itself included: a one-day request has the same begin and end.
   */
  end: string;
  remark: string | null;
  duties: string | null;
  contact: string | null;
  /** Employee id of the temporary acting; null without one. */
  actingEmpId: string | null;
  /**
   * A draft takes no days from the balance, and only a draft can be deleted. An edit turns it to
   * Sent for good; no route sets it back.
   */
  statusDoc: 'Draft' | 'Sent';
  /**
   * Set once at creation. An edit leaves it alone, so a request keeps its place in the list.
   */
  requestDate: string;
  updatedAt: string;
  /** The decisions taken so far, one per step of the requester's approval chain. */
  decisions: StepDecision[];
  /** The id under which the waiting step is decided; a fresh one each time a step starts waiting. */
  pendingApprovalId: string | null;
};

/**
 * Everything the leave routes share. Records are changed in place, so a record found in the list
 * is the stored one, not a copy.
 */
export type LeaveData = {
  requests: LeaveRecord[];
  /** The current entitlement: requests that begin inside it draw on its days. */
  entitlementFrom: string;
  entitlementTo: string;
  /**
   * Both counters live beside the requests because creating and sending pass this whole object to
   * the request chain helpers.
   */
  nextId: number;
  nextApprovalId: number;
};

const costCenterCode = 'KVG';
/**
 * Compared with the distance between the two dates, which is one less than the days they cover.
 * From 2026-01-01 to 2027-01-01 the distance is 365, so it passes; one day later it is 366 and is
 * refused.
 */
const maxSpanDays = 366;
const dayMs = 24 * 60 * 60 * 1000;

/** "yyyy-MM-dd" (or the date of a date-time) as "dd-MM-yyyy". */
export function dmy(day: string): string {
  // Cuts by position, so any time after the tenth character is ignored: "2026-03-09 14:30:00"
  // gives "09-03-2026".
  return day.slice(8, 10) + '-' + day.slice(5, 7) + '-' + day.slice(0, 4);
}

/**
 * Splits at single spaces: the first word, the last word, and whatever lies between as the middle
 * name. "Ana Maria Putri Dewi" gives "Ana", "Maria Putri" and "Dewi"; a single word leaves middle
 * and last null.
 */
export function nameParts(fullName: string): { first: string; middle: string | null; last: string | null } {
  const words = fullName.split(' ');
  return {
    first: words[0],
    middle: words.length > 2 ? words.slice(1, -1).join(' ') : null,
    last: words.length > 1 ? words[words.length - 1] : null,
  };
}

/**
 * An unknown code gives undefined. New input is refused on that, while the row builders fall back
 * to null or a default.
 */
function typeOf(code: string): LeaveTypeSeed | undefined {
  return seedLeaveTypes.find((t) => t.code === code);
}

/** The days a request takes from the entitlement: every day, or Monday to Friday. */
function leaveDays(begin: string, end: string, useCalendar: boolean): string[] {
  const days: string[] = [];
  // Both ends are included. Days are stepped and weekdays read in UTC, where no clock change can
  // skip or repeat a day. Friday 2026-01-02 to Monday 2026-01-05 gives two days, or four with
  // useCalendar.
  for (let time = dayTime(begin); time <= dayTime(end); time += dayMs) {
    const weekday = new Date(time).getUTCDay();
    if (useCalendar || (weekday !== 0 && weekday !== 6)) days.push(isoDay(time));
  }
  return days;
}

/**
 * The days are derived from the dates on each call, so an edited request has no stored count to
 * keep in step. A type that is not in the seed counts working days only.
 */
function countedDays(record: LeaveRecord): string[] {
  return leaveDays(record.begin, record.end, typeOf(record.typeCode)?.useCalendar ?? false);
}

/**
 * A type without an entry has no days at all, so checkInput refuses every request for it.
 */
function entitlementDays(typeCode: string): number {
  return seedEntitlementDays[typeCode] ?? 0;
}

/** Days of a type still free for an employee: sent, not rejected requests inside the entitlement count. */
function remainingDays(state: DemoState, empNo: string, typeCode: string, exceptId?: string): number {
  // The result may drop below zero; callers that show it to a person must clamp it. With 12 days
  // of entitlement and sent requests of 3 and 2 days, 7 remain. A request still waiting counts
  // like an approved one, so the same days cannot be asked for twice.
  const data = leaveData(state);
  // The dates compare correctly as text because "yyyy-MM-dd" sorts in calendar order. exceptId
  // leaves one request out, so that an edit is not measured against its own old days.
  const taken = data.requests
    .filter(
      (r) =>
        r.empNo === empNo &&
        r.typeCode === typeCode &&
        r.id !== exceptId &&
        r.statusDoc === 'Sent' &&
        r.begin >= data.entitlementFrom &&
        approvalState(state, r) !== 'Rejected',
    )
    .reduce((sum, r) => sum + countedDays(r).length, 0);
  return entitlementDays(typeCode) - taken;
}

/**
 * Builds the starting data relative to today, so the sample requests stay near the current date
 * whenever the service runs. It must work on its local data object: calling leaveData in here
 * would enter the seeding again before it has finished.
 */
function seedData(state: DemoState): LeaveData {
  const firstDay = today();
  // The entitlement runs for eighteen months, from 1 January of this year to 30 June of the next.
  // In 2026 that is 2026-01-01 to 2027-06-30.
  const year = firstDay.slice(0, 4);
  const data: LeaveData = {
    requests: [],
    entitlementFrom: `${year}-01-01`,
    entitlementTo: `${Number(year) + 1}-06-30`,
    nextId: 1001,
    nextApprovalId: 7001,
  };
  for (const seed of seedLeaveRequests) {
    const begin = mondayAhead(seed.daysAhead, seed.firstDay);
    // a working week before it began, or before today if it lies ahead
    const requestDate = workingDaysFrom(begin < firstDay ? begin : firstDay, -5) + ' 09:00:00';
    // The first eleven characters are the date and the space after it, so "2026-03-02 09:00:00"
    // becomes "2026-03-02 14:30:00". Every seeded decision of the request carries this one time.
    const decided = requestDate.slice(0, 11) + '14:30:00';
    // Empty seed texts become null here just as optionalText makes them for requests sent by a
    // client, so both kinds of record look alike to the row builders.
    const record: LeaveRecord = {
      ...newRequestIds(data, 'LR', requestDate),
      empNo: seed.empNo,
      typeCode: seed.typeCode,
      begin,
      end: mondayAhead(seed.daysAhead, seed.lastDay),
      remark: seed.remark || null,
      duties: seed.duties || null,
      contact: seed.contact || null,
      actingEmpId: seed.actingEmpNo && employeeByNo(state, seed.actingEmpNo).empId,
      statusDoc: seed.draft ? 'Draft' : 'Sent',
      requestDate,
      updatedAt: seed.decisions.length > 0 ? decided : requestDate,
      decisions: seed.decisions.map((d) => ({ ...d, date: decided })),
      pendingApprovalId: null,
    };
    // The data object is passed along because leaveData cannot hand it out until this function has
    // returned.
    addSeeded(state, data, record);
  }
  return data;
}

/** The leave requests of a service run, seeded on first use. */
export const leaveData = seededOnce(seedData);

/**
 * Adds `count` approved requests of past entitlements for one account, Monday and Tuesday a week
 * apart, for measuring long lists; they take nothing from the current entitlement.
 */
export function seedLeaveRows(state: DemoState, userName: string, count: number): void {
  // The account name leads to an employee number and that to the employee, whose position decides
  // the approval chain used below.
  const employee = employeeByNo(state, accountNamed(state, userName).empNo);
  const data = leaveData(state);
  // One approval for each step of the chain leaves no step waiting, so the added rows stay out of
  // the inboxes and need no pending approval id.
  const chainLength = approverChain(state, employee).length;
  // The weekday shift counts days since Monday: (4 + 6) % 7 is 3 for a Thursday. An entitlement
  // from Thursday 2026-01-01 goes back 3 days to 2025-12-29 and a further 7 to 2025-12-22. That
  // extra week ends every added request before the entitlement begins.
  const from = dayTime(data.entitlementFrom);
  // the Monday of the week before the entitlement's first day
  const lastMonday = from - ((new Date(from).getUTCDay() + 6) % 7) * dayMs - 7 * dayMs;
  for (let i = 0; i < count; i++) {
    // Each further row lies one week earlier, so the two-day requests never overlap each other.
    const begin = isoDay(lastMonday - 7 * i * dayMs);
    const requestDate = isoDay(dayTime(begin) - 14 * dayMs) + ' 08:15:00';
    data.requests.push({
      ...newRequestIds(data, 'LR', requestDate),
      empNo: employee.empNo,
      typeCode: 'CT',
      begin,
      end: isoDay(dayTime(begin) + dayMs),
      remark: `Personal matters (${i + 1})`,
      duties: null,
      contact: null,
      actingEmpId: null,
      statusDoc: 'Sent',
      requestDate,
      updatedAt: requestDate,
      decisions: Array.from({ length: chainLength }, () => ({ action: 'approve' as const, reason: '', date: requestDate })),
      pendingApprovalId: null,
    });
  }
}

/** The requests waiting for a decision under any of the positions, oldest first. */
export function leaveInbox(state: DemoState, positionIds: string[]): LeaveRecord[] {
  // The waiting approver is worked out from the record at the time of the call, so a request
  // leaves one inbox and enters the next as soon as a decision is recorded.
  return inboxOf(leaveData(state).requests, positionIds, (r) => waitingApprover(state, r));
}

/**
 * Used for the rows of the list and the detail as well as for the approver list lookup, so both
 * show the same steps.
 */
function stepRows(state: DemoState, record: LeaveRecord) {
  return chainSteps(state, employeeByNo(state, record.empNo), record.id, record.decisions);
}

/** The days still free of every type for an employee. */
function remainingByType(state: DemoState, empNo: string): Map<string, number> {
  // Worked out once per call and handed to requestRow, because each balance scans all requests;
  // doing it for each row would repeat that scan for the whole list.
  return new Map(seedLeaveTypes.map((type) => [type.code, remainingDays(state, empNo, type.code)]));
}

/** One of the user's requests, as the list and the detail send it. */
function requestRow(
  state: DemoState,
  record: LeaveRecord,
  withApprovedbys: boolean,
  remaining: Map<string, number>,
): Record<string, unknown> {
  const employee = employeeByNo(state, record.empNo);
  const names = nameParts(employee.fullName);
  const type = typeOf(record.typeCode);
  const acting = state.employees.find((e) => e.empId === record.actingEmpId);
  const status = approvalState(state, record);
  // Decisions and approvers are matched by position: decision 0 was taken by chain[0], decision 1
  // by chain[1]. The step order of the chain must therefore agree with the order in which
  // decisions are appended.
  const chain = approverChain(state, employee);
  // Without decisions the index is -1, which makes last undefined, and every "last approval" field
  // below falls to null.
  const lastIndex = record.decisions.length - 1;
  const last = record.decisions[lastIndex];
  const lastApprover = last ? chain[lastIndex] : undefined;
  const lastNames = lastApprover && nameParts(lastApprover.fullName);
  const data = leaveData(state);
  // Day counts and balances go out as text, not numbers, and dates as "dd-MM-yyyy", while the
  // decision date keeps its stored form.
  const row: Record<string, unknown> = {
    requestLeaveId: record.id,
    requester: employee.empNo + ' - ' + employee.fullName,
    requestLeaveRefno: record.refNo,
    requestDate: dmy(record.requestDate),
    requestLeaveBeginDate: dmy(record.begin),
    requestLeaveEndDate: dmy(record.end),
    empGetLeaveId: employee.empNo + '-' + record.typeCode,
    requestLeaveLeaveTypeCode: record.typeCode,
    nameTypeLeave: type?.nameEn ?? null,
    requestLeaveRemark: record.remark,
    leaveDutiesAndRespon: record.duties,
    contactInformation: record.contact,
    pjsEmployee: acting?.fullName ?? null,
    pjsEmpId: acting?.empId ?? null,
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
    deductFor: String(countedDays(record).length),
    getLeaveRemains: String(remaining.get(record.typeCode) ?? 0),
    getLeaveDate: dmy(data.entitlementFrom),
    getLeaveEndDate: dmy(data.entitlementTo),
    getLeaveTotalDay: String(entitlementDays(record.typeCode)),
  };
  // Sent only when the client names "approvedbys" in its include parameter. Here the response date
  // falls back to the last update when nothing has been decided, whereas the row itself holds
  // null.
  if (withApprovedbys) {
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
  return row;
}

/** One request as its waiting approver sees it. */
function inboxRow(state: DemoState, record: LeaveRecord, approver: Employee): Record<string, unknown> {
  const employee = employeeByNo(state, record.empNo);
  const names = nameParts(employee.fullName);
  const type = typeOf(record.typeCode);
  // One list feeds the days taken, the days deducted and the day list, so the three cannot
  // disagree.
  const days = countedDays(record);
  const data = leaveData(state);
  // approvedById is the id the approver must send back to decide. The remaining days leave this
  // request out, showing the balance before it: with 12 days of entitlement and no other request,
  // a 3-day request shows 12 remaining and 3 to deduct.
  return {
    requestLeaveId: record.id,
    requestLeaveLeaveTypeCode: record.typeCode,
    requestLeaveBeginDate: dmy(record.begin),
    requestLeaveEndDate: dmy(record.end),
    requestLeaveLeaveTaken: String(days.length),
    requestLeaveRefNo: record.refNo,
    lastStatus: approvalState(state, record),
    lastUpdate: record.updatedAt,
    requestLeaveRequester: employee.fullName,
    leaveDayList: days.join(','),
    useCalendar: type?.useCalendar ? '1' : '0',
    requestLeaveRemark: record.remark,
    leaveDutiesAndRespon: record.duties,
    requestDate: dmy(record.requestDate),
    pjsEmp: state.employees.find((e) => e.empId === record.actingEmpId)?.fullName ?? null,
    contactInformation: record.contact,
    empNo: employee.empNo,
    requestLeaveLeaveDeductDay: String(days.length),
    requestForEmpId: employee.empId,
    leaveTypeName: type?.nameEn ?? null,
    leaveTypeCode: record.typeCode,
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
    empGetLeaveDate: dmy(data.entitlementFrom),
    empGetLeaveEndDate: dmy(data.entitlementTo),
    empGetLeaveRemains: String(remainingDays(state, employee.empNo, record.typeCode, record.id)),
    empGetLeaveTotalDay: String(entitlementDays(record.typeCode)),
    requestForFirstName: names.first,
    requestForMiddleName: names.middle,
    requestForLastName: names.last,
    requestForFullName: employee.fullName,
    requestForEmpNo: employee.empNo,
    nameTypeLeave: type?.nameEn ?? null,
  };
}

/**
 * Describes a list sent whole on one page. The limit is at least 10 and grows with the list: 3
 * rows give limit 10, 25 rows give limit 25. An empty list has null for from and to.
 */
export function listMeta(total: number) {
  return { total, limit: Math.max(total, 10), page: 1, from: total ? 1 : null, to: total ? total : null, lastPage: 1 };
}

/**
 * Name and value pairs as readFields returns them; a value may be an uploaded file.
 */
type Fields = [string, string | File][];

/**
 * The keys are the same as in LeaveRecord, because the create route spreads this object into a new
 * record and the edit route assigns it over an existing one.
 */
type LeaveInput = {
  typeCode: string;
  begin: string;
  end: string;
  remark: string | null;
  duties: string | null;
  contact: string | null;
  actingEmpId: string | null;
};

/** The service turns empty texts into null, as it stores them. */
function optionalText(fields: Fields, name: string): string | null {
  // A field that was not sent at all also becomes null, so an edit that leaves out the remark
  // clears it.
  return textField(fields, name) || null;
}

/** The 422 body of a refused write: the request as sent, and why. */
function refusal(c: Context<DemoEnv>, message: string, fields: Fields, record?: LeaveRecord) {
  // A missing or unreadable date is answered as today, so the body holds a date in both fields
  // even when the date was the reason for the refusal.
  const day = (name: string) => (parseDay(textField(fields, name)) ?? today()) + ' 00:00:00';
  // Without a record, as when a create is refused, the id and the number are null and the request
  // date is the present moment.
  return c.json(
    {
      data: {
        requestLeaveId: record?.id ?? null,
        requestDate: record?.requestDate ?? dateTimeNow(),
        requestLeaveBeginDate: day('requestLeaveBeginDate'),
        requestLeaveEndDate: day('requestLeaveEndDate'),
        leaveDayList: null,
        requestLeaveRefno: record?.refNo ?? null,
      },
      message: { status: message },
    },
    422,
  );
}

/** The fields of a create or an edit, checked as the service checks them: a text when refused. */
function checkInput(state: DemoState, employee: Employee, fields: Fields, exceptId?: string): LeaveInput | string {
  // The checks build on each other: the type decides how days are counted, and the dates must be
  // valid, in order and limited in span before leaveDays walks through them. Callers tell a
  // refusal from input by its being a string.
  const type = typeOf(textField(fields, 'requestLeaveLeaveTypeCode') ?? '');
  if (!type) return 'The leave type is not valid.';
  const begin = parseDay(textField(fields, 'requestLeaveBeginDate'));
  const end = parseDay(textField(fields, 'requestLeaveEndDate'));
  if (!begin || !end) return 'The start date and the end date are required as yyyy-MM-dd.';
  if (end < begin) return 'The end date must not be before the start date.';
  if ((dayTime(end) - dayTime(begin)) / dayMs >= maxSpanDays) return 'A leave request can span one year at most.';
  const days = leaveDays(begin, end, type.useCalendar);
  // Reached for a request that covers only a weekend, when the type counts working days.
  if (days.length === 0) return 'The chosen dates hold no working day.';
  // Two ranges overlap when each begins no later than the other ends, so a shared single day is
  // enough: 5 to 7 March clashes with 7 to 9 March. The leave type plays no part, and the
  // employee's drafts block dates too although they take no days.
  const overlapping = leaveData(state).requests.find(
    (r) => r.empNo === employee.empNo && r.id !== exceptId && approvalState(state, r) !== 'Rejected' && r.begin <= end && begin <= r.end,
  );
  if (overlapping) return `The dates overlap with leave request ${overlapping.refNo}.`;
  // Asking for exactly the days that remain is allowed: 5 asked with 5 remaining passes, 6 does
  // not. The message shows a negative balance as 0.
  const remaining = remainingDays(state, employee.empNo, type.code, exceptId);
  if (days.length > remaining) {
    return `Not enough ${type.nameEn}: ${days.length} day(s) asked, ${Math.max(remaining, 0)} day(s) remaining.`;
  }
  // The acting colleague is optional, but when given must be a known employee other than the
  // requester.
  const actingEmpId = optionalText(fields, 'pjsEmployee');
  if (actingEmpId !== null && (actingEmpId === employee.empId || !state.employees.some((e) => e.empId === actingEmpId))) {
    return 'The temporary acting is not valid.';
  }
  return {
    typeCode: type.code,
    begin,
    end,
    remark: optionalText(fields, 'requestLeaveRemark'),
    duties: optionalText(fields, 'leaveDutiesAndRespon'),
    contact: optionalText(fields, 'contactInformation'),
    actingEmpId,
  };
}

/**
 * The same data shape as a refusal, so a client can read both alike; here the list of counted days
 * is filled in.
 */
function savedReply(record: LeaveRecord, status: string) {
  return {
    data: {
      requestLeaveId: record.id,
      requestDate: record.requestDate,
      requestLeaveBeginDate: record.begin + ' 00:00:00',
      requestLeaveEndDate: record.end + ' 00:00:00',
      leaveDayList: countedDays(record).join(','),
      requestLeaveRefno: record.refNo,
    },
    message: { status },
  };
}

/**
 * Another employee's request is treated like one that does not exist, so the routes answer 404 for
 * both.
 */
function ownRequest(state: DemoState, employee: Employee, id: string): LeaveRecord | undefined {
  return leaveData(state).requests.find((r) => r.id === id && r.empNo === employee.empNo);
}

export function registerLeave(app: Hono<DemoEnv>, state: DemoState): void {
  // Seeds the data at registration, so the requests exist before the first call arrives.
  leaveData(state);
  // Other modules reach leave data through these two registrations instead of importing it. An
  // unknown reference number gives undefined.
  registerApprovalSteps('approvalleave', (s, refNo) => {
    const record = leaveData(s).requests.find((r) => r.refNo === refNo);
    return record && { requesterEmpId: employeeByNo(s, record.empNo).empId, steps: stepRows(s, record) };
  });
  // Counts the very list that the approval inbox serves, so the number on Home matches the rows
  // behind it.
  registerApprovalCount('countleave', (s, positionIds) => leaveInbox(s, positionIds).length);

  app.get('/v1/leavetype', async (c) => {
    await readFields(c);
    const employee = c.get('employee');
    const remaining = remainingByType(state, employee.empNo);
    const data = seedLeaveTypes.map((type) => ({
      leaveTypeCode: type.code,
      leaveTypeNameEn: type.nameEn,
      leaveTypeNameId: type.nameId,
      leaveTypeDefaultDay: String(type.defaultDay),
      remainLeave: String(remaining.get(type.code) ?? 0),
    }));
    return c.json({ data, meta: { total: data.length, limit: 10, page: 1, from: 1, to: data.length, lastPage: 1 } });
  });

  app.get('/v1/profile/getTemporaryActing', async (c) => {
    await readFields(c);
    const employee = c.get('employee');
    // Everyone but the caller is offered, in line with checkInput, which refuses the requester as
    // their own acting.
    const data = state.employees
      .filter((e) => e.empId !== employee.empId)
      .map((e) => ({ emp_id: e.empId, name: e.fullName, cost_center: costCenterCode, emp_no: e.empNo }));
    return c.json({ data });
  });

  // Must stay ahead of the ":id" route: Hono tries handlers in the order they were registered and
  // would otherwise take "checksettingapproval" for a request id.
  app.get('/v1/leaverequest/checksettingapproval', settingCheck);

  app.get('/v1/leaverequest', async (c) => {
    await readFields(c);
    const employee = c.get('employee');
    const withApprovedbys = (c.req.query('include') ?? '').split(',').includes('approvedbys');
    const remaining = remainingByType(state, employee.empNo);
    // Newest first, with the higher id first for equal times. The filter makes a new array, so
    // sorting it does not reorder the stored requests.
    const rows = leaveData(state)
      .requests.filter((r) => r.empNo === employee.empNo)
      .sort((a, b) => b.requestDate.localeCompare(a.requestDate) || Number(b.id) - Number(a.id))
      .map((r) => requestRow(state, r, withApprovedbys, remaining));
    return c.json({ data: rows, meta: listMeta(rows.length) });
  });

  app.get('/v1/leaverequest/:id', async (c) => {
    await readFields(c);
    const employee = c.get('employee');
    const record = ownRequest(state, employee, c.req.param('id'));
    if (!record) return c.json({ message: 'Leave request not found.' }, 404);
    const withApprovedbys = (c.req.query('include') ?? '').split(',').includes('approvedbys');
    return c.json({ data: requestRow(state, record, withApprovedbys, remainingByType(state, employee.empNo)) });
  });

  app.post('/v1/leaverequest', async (c) => {
    const fields = await readFields(c);
    const employee = c.get('employee');
    const action = textField(fields, 'action');
    if (action !== 'draft' && action !== 'approve') return refusal(c, 'The action must be draft or approve.', fields);
    // Only sending needs an approver. An employee without an approval chain may still save a
    // draft, though all input checks apply to it as well.
    if (action === 'approve' && approverChain(state, employee).length === 0) {
      return refusal(c, 'No approval setting for your position.', fields);
    }
    const input = checkInput(state, employee, fields);
    if (typeof input === 'string') return refusal(c, input, fields);
    const data = leaveData(state);
    const now = dateTimeNow();
    // A draft keeps a null pending approval id and so reaches no approver until an edit sends it.
    const record: LeaveRecord = {
      ...newRequestIds(data, 'LR', now),
      empNo: employee.empNo,
      ...input,
      statusDoc: action === 'draft' ? 'Draft' : 'Sent',
      requestDate: now,
      updatedAt: now,
      decisions: [],
      pendingApprovalId: null,
    };
    // Done before the record joins the list, so a sent request is not listed without its waiting
    // step.
    if (action === 'approve') startWaiting(data, record);
    data.requests.push(record);
    return c.json(savedReply(record, action === 'draft' ? 'Leave request saved as draft.' : 'Leave request sent.'), 201);
  });

  app.patch('/v1/leaverequest/:id', async (c) => {
    const fields = await readFields(c);
    const employee = c.get('employee');
    const record = ownRequest(state, employee, c.req.param('id'));
    if (!record) return c.json({ message: 'Leave request not found.' }, 404);
    // These checks run before anything is written, so a refused edit leaves the record and its
    // decisions as they were.
    if (!isEditable(state, record)) return refusal(c, 'This leave request can no longer be changed.', fields, record);
    if (textField(fields, 'reqNo') !== record.refNo) return refusal(c, 'The request number does not match.', fields, record);
    // Needed even for a draft, because saving an edit sends it.
    if (approverChain(state, employee).length === 0) return refusal(c, 'No approval setting for your position.', fields, record);
    // The record's own id is left out of the overlap and balance checks; otherwise a request would
    // clash with its own old dates.
    const input = checkInput(state, employee, fields, record.id);
    if (typeof input === 'string') return refusal(c, input, fields, record);
    // an edit always sends the request to the first approver again
    Object.assign(record, input, { statusDoc: 'Sent', updatedAt: dateTimeNow(), decisions: [] });
    // Comes after the old decisions are emptied, since the chain starts over from its first step.
    startWaiting(leaveData(state), record);
    return c.json(savedReply(record, 'Leave request sent.'), 202);
  });

  app.delete('/v1/leaverequest/:id', async (c) => {
    await readFields(c);
    const record = ownRequest(state, c.get('employee'), c.req.param('id'));
    if (!record) return c.json({ message: 'Leave request not found.' }, 404);
    if (record.statusDoc !== 'Draft') return c.json({ message: 'Only a draft can be deleted.' }, 422);
    const data = leaveData(state);
    // Removes the record from the shared array in place. ownRequest returned the stored object
    // itself, and nothing is awaited in between, so indexOf finds it.
    data.requests.splice(data.requests.indexOf(record), 1);
    return c.json({ message: 'Leave request deleted.' });
  });

  app.get('/v1/approvalleave', async (c) => {
    await readFields(c);
    const approver = c.get('employee');
    // The position comes from the signed-in employee, not from the request, so a caller cannot
    // name another inbox.
    const rows = leaveInbox(state, [approver.positionId]).map((r) => inboxRow(state, r, approver));
    return c.json({ data: rows, meta: listMeta(rows.length) });
  });

  app.get('/v1/approvalleave/:approvedById', async (c) => {
    await readFields(c);
    const approver = c.get('employee');
    // The search covers only the caller's own inbox, so an id that waits for somebody else is
    // answered with 404, as an unknown one is.
    const record = leaveInbox(state, [approver.positionId]).find((r) => r.pendingApprovalId === c.req.param('approvedById'));
    if (!record) return c.json({ message: 'No leave request waits for your decision under this id.' }, 404);
    return c.json({ data: inboxRow(state, record, approver) });
  });

  app.post('/v1/approvalleave/', async (c) => {
    const fields = await readFields(c);
    const approver = c.get('employee');
    const record = leaveInbox(state, [approver.positionId]).find((r) => r.pendingApprovalId === textField(fields, 'approvedById'));
    if (!record) return c.json({ message: 'No leave request waits for your decision under this id.' }, 404);
    // A string is the reason why the decision was refused. It is answered before recordDecision
    // runs, so the request goes on waiting under the same id.
    const decision = readDecision(fields, approver);
    if (typeof decision === 'string') return c.json({ message: decision }, 422);
    recordDecision(state, leaveData(state), record, decision);
    return c.json({ message: 'Success' });
  });
}
