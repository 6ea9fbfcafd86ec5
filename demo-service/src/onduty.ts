/*
 * On-duty (business travel) requests and their approvals. Routes:
 *   GET v1/onduty/purposetype | destinationtype | city | destination | charging | transport | others | approval
 *                                           the eight lookups of a new request
 *   POST v1/onduty/multiplestep1             multipart header and dates: the travel days and packets
 *   POST v1/onduty/multiplestep2             multipart costs: the summary per destination
 *   POST v1/onduty/multiplestepfinal         multipart everything with the charging: files the request (201)
 *   GET v1/onduty?include=approvedbys        the user's requests, one reply
 *   GET v1/onduty/getid/:onDutyReqId         one of them with its costs
 *   GET v1/approvalonduty                    the approver's inbox, one reply
 *   GET v1/approvalonduty/:approvedById      one inbox entry with its costs
 *   POST v1/approvalonduty                   multipart approvedById, reason, positionApproval, action
 *   GET v1/approvalonduty/listapprover/:requestNo   served by master.ts from the registry here
 *   GET //v1/onduty/getfilepdf/:onDutyReqId  the letter of an approved request, a PDF (422 before that);
 *                                           the app asks with the double slash, so it is routed so
 * A refused post answers 422 with a "message". Every body is recorded as sent.
 */
import type { Context, Hono } from 'hono';
import { approverChain, chainSteps, registerApprovalSteps } from './approvals';
import { requireToken } from './auth';
import { dayTime, isoDay, parseDay } from './clock';
import { pdfDocument } from './documents';
import { readFields, textField } from './forms';
import { registerApprovalCount } from './home';
import { dmy, listMeta, nameParts } from './leave';
import { dateTimeNow, decisionActions, employeeByNo } from './request_chain';
import {
  chargingSeed,
  cities,
  costCenterCodes,
  destinations,
  destinationTypes,
  otherCosts,
  packets,
  purposeTypes,
  seedOnduty,
  transports,
  type AllowanceDay,
  type ChargedLine,
  type CostLine,
  type OndutyDestination,
  type OndutyRecord,
  type Packet,
} from './seed_onduty';
import type { DemoEnv, DemoState, Employee } from './state';

/**
 * Pairs rather than an object, so the order of the sent keys and any repeated key survive for the
 * parsers below.
 */
type Fields = [string, string | File][];

/**
 * The requests in the order they were filed, and the id the next one will get.
 */
export type OndutyData = { requests: OndutyRecord[]; nextId: number };

/**
 * One set of requests for each state object, released together with it.
 */
const ondutyByState = new WeakMap<DemoState, OndutyData>();

/**
 * The first call for a state seeds it, and later calls return the same object. The final step
 * pushes to its requests and raises its nextId, so callers must not work on a copy. New ids start
 * at 1000.
 */
export function ondutyData(state: DemoState): OndutyData {
  let data = ondutyByState.get(state);
  if (!data) {
    data = { requests: seedOnduty(), nextId: 1000 };
    ondutyByState.set(state, data);
  }
  return data;
}

/**
 * The step from one calendar day to the next, in the milliseconds that dayTime counts.
 */
const dayMs = 24 * 60 * 60 * 1000;
const maxDestinations = 5;
/** A longer trip would send more allowance rows than a form may hold. */
const maxTravelDays = 14;

/**
 * The packets of all destination types in one list, so that an allowance row can be resolved by
 * its packet id alone.
 */
const allPackets: Packet[] = Object.values(packets).flat();

/** A check failed: the text of the 422. */
class Refusal {
  /**
   * A plain class and not an Error: it carries just the message, and checked recognises it by
   * instanceof.
   */
  constructor(readonly message: string) {}
}

/**
 * The return type never lets a call stand to the right of ?? or end an if, after which the
 * compiler knows the value is there. It must run inside checked, or the refusal surfaces as an
 * ordinary failure instead of a 422.
 */
function refuse(message: string): never {
  throw new Refusal(message);
}

const refused = (c: Context<DemoEnv>, message: string) => c.json({ message }, 422);

/** Runs a post's checks; a refusal becomes its 422. */
async function checked(c: Context<DemoEnv>, reply: (fields: Fields) => Response): Promise<Response> {
  // Read before the try, because a body that can't be read is not a refused check.
  const fields = await readFields(c);
  try {
    // The reply function is synchronous, so what it throws lands in the catch below. If it were
    // made async, its rejection would pass this try unless awaited here.
    return reply(fields);
  } catch (error) {
    if (error instanceof Refusal) return refused(c, error.message);
    // Anything but a refusal is a real error and goes on to the caller unchanged.
    throw error;
  }
}

// Reading the sent fields.

const texts = (fields: Fields) => (name: string) => textField(fields, name);

/** The indexes i of "family[i]..." keys, in order; they must run 0, 1, 2 ... */
function indexesOf(fields: Fields, families: string[]): number[] {
  // A set, since many keys share one index: transport[0][0][transportCode] and
  // other[0][1][otherCode] both stand for destination 0.
  const found = new Set<number>();
  for (const [key] of fields) {
    const m = /^(\w+)\[(\d+)\]/.exec(key);
    if (m && families.includes(m[1])) found.add(Number(m[2]));
  }
  const indexes = [...found].sort((a, b) => a - b);
  // In a sorted list without gaps each index equals its place. Indexes 0 and 2 fail at place 1,
  // where 2 stands. An empty list passes, so the caller has to decide whether that is allowed.
  if (indexes.some((index, at) => index !== at)) refuse('The destinations must be numbered from 0 without gaps.');
  return indexes;
}

/** The rows "family[i][j][name]" of destination i, keyed by j in the order they came. */
function rowsOf(fields: Fields, family: string, i: number): Map<number, Record<string, string>> {
  // Gathers the separate keys of a row into one record. With i = 0, transport[0][1][transportCode]
  // and transport[0][1][transportValue] end up together under j = 1. A Map keeps the order in
  // which each j first appeared, and j may have gaps.
  const rows = new Map<number, Record<string, string>>();
  // Anchored at both ends, so only keys with exactly two indexes and a name match. The family goes
  // into the pattern unescaped and must be a plain word, as the callers here pass it.
  const pattern = new RegExp(`^${family}\\[${i}\\]\\[(\\d+)\\]\\[(\\w+)\\]$`);
  for (const [key, value] of fields) {
    const m = pattern.exec(key);
    if (!m || typeof value !== 'string') continue;
    const j = Number(m[1]);
    // Adds the new name to what the row already holds. If the same key is sent twice, the later
    // value wins.
    rows.set(j, { ...rows.get(j), [m[2]]: value });
  }
  return rows;
}

/**
 * Takes 1 to 12 digits and nothing else: "1500000" passes, while "1.500.000", "-5", an empty or a
 * missing value is refused. Twelve digits stay far below the largest integer a number holds
 * exactly, so sums remain exact too.
 */
function amount(text: string | undefined, what: string): number {
  if (text === undefined || !/^\d{1,12}$/.test(text)) refuse(`${what} must be a whole amount without separators.`);
  return Number(text);
}

/**
 * Insists on two digits for the hour, 00 to 23, and for the minute. The padding matters because
 * periodOf compares times as text, where "9:00" would sort after "10:00".
 */
const clockTime = (text: string | undefined) => (text !== undefined && /^([01]\d|2[0-3]):[0-5]\d$/.test(text) ? text : undefined);

/**
 * The four fields that place a destination in time, shared by the parsed form and the stored
 * record.
 */
type Period = Pick<OndutyDestination, 'startDate' | 'startTime' | 'endDate' | 'endTime'>;

/**
 * The dates and times of destination i (the end time as "endTime[i]" or "endTime[i]endTime"); a span
 * too long is told by its dates, before any list of its days exists.
 */
export function periodOf(field: (name: string) => string | undefined, i: number, previous: Period | undefined): Period {
  const which = `Destination ${i + 1}`;
  const startDate = parseDay(field(`startDate[${i}]`)) ?? refuse(`${which}: the start date is required as yyyy-MM-dd.`);
  const endDate = parseDay(field(`endDate[${i}]`)) ?? refuse(`${which}: the end date is required as yyyy-MM-dd.`);
  const startTime = clockTime(field(`startTime[${i}]`)) ?? refuse(`${which}: the start time is required as HH:mm.`);
  const endTime =
    clockTime(field(`endTime[${i}]`) ?? field(`endTime[${i}]endTime`)) ?? refuse(`${which}: the end time is required as HH:mm.`);
  const period = { startDate, startTime, endDate, endTime };
  // Date and time are joined and compared as text, which gives the order in time because both have
  // a fixed width with the largest unit first. An end equal to the start is accepted.
  if (startDate + startTime > endDate + endTime) refuse(`${which} ends before it starts.`);
  // told by the dates alone: a list of the days of a long span would fill the memory
  if ((dayTime(endDate) - dayTime(startDate)) / dayMs + 1 > maxTravelDays) refuse(`${which} lasts more than ${maxTravelDays} days.`);
  // A destination may start at the very minute the one before ends, but not earlier. The message
  // can use i as it stands, because the previous destination's number counted from 1 is i.
  if (previous && previous.endDate + previous.endTime > startDate + startTime) refuse(`${which} starts before destination ${i} ends.`);
  return period;
}

/**
 * Lists the days with both ends included, so a trip within one day gives one entry. It builds one
 * entry a day without a limit of its own and relies on periodOf having refused long spans.
 */
function travelDays(period: Period): string[] {
  const days: string[] = [];
  for (let time = dayTime(period.startDate); time <= dayTime(period.endDate); time += dayMs) days.push(isoDay(time));
  return days;
}

type Header = { destinationType: string; purposeType: string; total: number };

/**
 * The three values that the first and the final step check alike. The codes must exist in the
 * lookup tables that the app was given to choose from.
 */
function headerOf(field: (name: string) => string | undefined): Header {
  const destinationType = field('onDutyDestinationType') ?? '';
  if (!destinationTypes.some((t) => t.destinationCode === destinationType)) refuse('Please choose the destination type.');
  const purposeType = field('onDutyPurposeType') ?? '';
  if (!purposeTypes.some((p) => p.purposeCode === purposeType)) refuse('Please choose the purpose type.');
  // A missing total becomes NaN and an empty one 0, and both fail the test below.
  const total = Number(field('totalDestination'));
  if (!Number.isInteger(total) || total < 1 || total > maxDestinations) refuse(`totalDestination must be 1 to ${maxDestinations}.`);
  return { destinationType, purposeType, total };
}

/**
 * Reads the periods in order and hands each one its predecessor. For i = 0, periods[-1] is
 * undefined, so the first has no overlap check. Later code relies on this order when it takes the
 * first start and the last end as the trip's span.
 */
function periodsOf(field: (name: string) => string | undefined, total: number): Period[] {
  const periods: Period[] = [];
  for (let i = 0; i < total; i++) periods.push(periodOf(field, i, periods[i - 1]));
  return periods;
}

/**
 * The cost part of a destination, which lets summaryLines work on freshly parsed fields and on a
 * stored destination alike.
 */
type Costs = Pick<OndutyDestination, 'transport' | 'other' | 'allowance'>;

/** The transport, ticked other costs and allowance rows of destination i. */
function costsOf(fields: Fields, i: number): Costs {
  const which = `Destination ${i + 1}`;
  // The name is taken from the lookup table and not from the form; the code, currency and amount
  // are what the form decides.
  const transport = [...rowsOf(fields, 'transport', i).values()].map((row): CostLine => {
    const kind =
      transports.find((t) => t.transportCode === row.transportCode) ?? refuse(`${which}: unknown transport "${row.transportCode}".`);
    // Besides refusing other currencies, this narrows the sent text to the two values that the
    // cost line below is given.
    if (row.transportCurrency !== 'IDR' && row.transportCurrency !== 'USD') refuse(`${which}: the transport currency must be IDR or USD.`);
    return {
      code: kind.transportCode,
      name: kind.transportName,
      currency: row.transportCurrency,
      defaultValue: 0,
      value: amount(row.transportValue, 'A transport amount'),
    };
  });
  const other = [...rowsOf(fields, 'other', i).values()].map((row): CostLine => {
    const cost = otherCosts.find((o) => o.otherCode === row.otherCode) ?? refuse(`${which}: unknown other cost "${row.otherCode}".`);
    // A row with otherActive other than "true" refuses the whole post instead of being skipped.
    if (row.otherActive !== 'true') refuse(`${which}: only ticked other costs are sent.`);
    // Other costs are in IDR whatever the form says, and the default amount comes from the table,
    // so the summary can show it beside the sent one.
    return {
      code: cost.otherCode,
      name: cost.otherName,
      currency: 'IDR',
      defaultValue: cost.defaultValue,
      value: amount(row.otherValue, 'An other-cost amount'),
    };
  });
  const allowance = [...rowsOf(fields, 'allowance', i).values()].map((row): AllowanceDay => {
    const date = parseDay(row.date) ?? refuse(`${which}: an allowance date is not yyyy-MM-dd.`);
    // The sent id is text and packetId is not, so the comparison is made as text.
    const packet = allPackets.find((p) => String(p.packetId) === row.packetId) ?? refuse(`${which}: unknown allowance packet.`);
    // A special amount is read just for packets that have one. For the others it counts as 0 and
    // the sent text isn't checked. Local transport needs both the tick in the form and a packet
    // that offers it.
    return {
      date,
      packetId: packet.packetId,
      specialValue: packet.specialActive ? amount(row.specialValue, 'A special allowance') : 0,
      localTransport: row.transportLocalActive === 'true' && packet.transportLocalActive,
    };
  });
  return { transport, other, allowance };
}

// What the costs add up to.

type SummaryLine = { code: string; name: string; currency: string; defaultValue: number; sum: number };
/**
 * Two separate sums, as amounts in different currencies are not converted into each other.
 */
type Totals = { USD: number; IDR: number };

/**
 * The ! rests on the id being known: costsOf has checked the ids of posted rows, and seeded
 * allowances must use ids from the packets table.
 */
const packetOf = (id: number) => allPackets.find((p) => p.packetId === id)!;
/**
 * Turns a packet's amount text into a whole number, with null as 0. A part the packet doesn't
 * define therefore adds nothing and is filtered out of the summary.
 */
const max = (text: string | null) => Math.round(Number(text ?? 0));

/** The cost rows of a destination: transport, other costs, then allowances summed per code; nothing of 0. */
function summaryLines(costs: Costs): SummaryLine[] {
  // Fresh objects, because add raises sum in place and the cost lines of a stored request must
  // keep their own values. Transport and other rows are taken over one to one here, without
  // merging.
  const lines: SummaryLine[] = [...costs.transport, ...costs.other].map((c) => ({
    code: c.code,
    name: c.name,
    currency: c.currency,
    defaultValue: c.defaultValue,
    sum: c.value,
  }));
  // Adds to the first line with this code or starts a new one. The name, currency and default of
  // an existing line stay as they are, so parts that share a code should share a currency.
  const add = (code: string | null, name: string | null, currency: string | null, defaultValue: number, value: number) => {
    const line = lines.find((l) => l.code === code);
    if (line) line.sum += value;
    else lines.push({ code: code ?? '', name: name ?? '', currency: currency ?? 'IDR', defaultValue, sum: value });
  };
  // A day gives up to three parts: the packet, its special allowance and local transport. Three
  // days of a packet worth 100 become one line with sum 300, while defaultValue stays at the daily
  // 100.
  for (const day of costs.allowance) {
    const p = packetOf(day.packetId);
    add(p.packetCode, p.packetName, p.packetCurrency, max(p.packetMaxValue), max(p.packetMaxValue));
    // The sum grows by the amount entered for the day, while the default shows the packet's
    // maximum for comparison.
    if (p.specialActive) add(p.specialCode, p.specialName, p.specialCurrency, max(p.specialMaxValue), day.specialValue);
    if (day.localTransport)
      add(
        p.transportLocalCode,
        p.transportLocalName,
        p.transportLocalCurrency,
        max(p.transportLocalMaxValue),
        max(p.transportLocalMaxValue),
      );
  }
  // Lines of 0 are dropped here, so the final step doesn't expect a charging for them.
  return lines.filter((line) => line.sum > 0);
}

/**
 * Adds up by currency. A line in another currency counts in neither sum.
 */
function totals(lines: SummaryLine[]): Totals {
  const sum = { USD: 0, IDR: 0 };
  for (const line of lines) if (line.currency === 'USD' || line.currency === 'IDR') sum[line.currency] += line.sum;
  return sum;
}

/**
 * Amounts go out as text with two decimals: 150 becomes "150.00".
 */
const decimal = (value: number) => value.toFixed(2);

// The people and places.

const employeeById = (state: DemoState, empId: string | null | undefined) => state.employees.find((e) => e.empId === empId);

/**
 * Looks the code up by the cost centre's name; null when the table has no such name.
 */
const costCodeOf = (employee: Employee) => costCenterCodes[employee.costCenterName] ?? null;

/** Everyone but the requester may approve or acknowledge; the requester's own approvers come first. */
function approvalList(state: DemoState, requester: Employee) {
  // The chain is spread first so its people keep their approval order. Everyone else follows in
  // state order, without the requester and without repeating the chain.
  const chain = approverChain(state, requester);
  const others = state.employees.filter((e) => e !== requester && !chain.includes(e));
  // The order id is the place in the chain counted from 1. For people outside the chain indexOf
  // gives -1, so they get "0".
  return [...chain, ...others].map((e) => ({
    empId: e.empId,
    name: e.fullName,
    orderId: String(chain.indexOf(e) + 1),
    costCodeCode: costCodeOf(e),
    positionId: e.positionId,
    costCenter: e.costCenterName,
  }));
}

/**
 * Adds the responsible person's name and position to each charging entry, or null for both when no
 * employee has the id. The final step checks posted chargings against this same list.
 */
function chargingList(state: DemoState) {
  return chargingSeed.map((c) => {
    const person = employeeById(state, c.empId);
    return { ...c, name: person?.fullName ?? null, positionName: person?.positionName ?? null };
  });
}

/** The charging a summary row was given, or the requester's own department for a seeded trip. */
function chargingOf(state: DemoState, record: OndutyRecord, dest: OndutyDestination, code: string) {
  // A posted request carries a charged line for every summary code, so its choice is found here.
  const sent = dest.charged.find((c) => c.code === code);
  const costcenterCode = sent?.chargingCostCenterCode ?? costCodeOf(employeeByNo(state, record.empNo));
  // A sent charging must match by cost centre and person, as one cost centre may have several
  // people. Without one, the first entry of the requester's cost centre is taken, and there may be
  // none at all.
  return chargingList(state).find((c) => c.costcenterCode === costcenterCode && (!sent || c.empId === sent.chargingEmpId));
}

const typeName = (code: string) => destinationTypes.find((t) => t.destinationCode === code)?.destinationName ?? null;
const purposeName = (code: string) => purposeTypes.find((p) => p.purposeCode === code)?.purposeName ?? null;
/**
 * Falls back to the code itself, so a destination missing from the table still shows something.
 */
const placeName = (dest: OndutyDestination) =>
  destinations.find((d) => d.costCenterCode === dest.costCenterCode)?.costCenter ?? dest.costCenterCode;
const cityName = (dest: OndutyDestination) => cities.find((c) => c.cityId === dest.cityId)?.cityName ?? dest.cityId;

// Where a request stands.

const outcomes = {
  waiting: { status: 'Waiting Approval', code: '0' },
  inProgress: { status: 'In Progress', code: '4' },
  approved: { status: 'Approved', code: '1' },
  revising: { status: 'Revising', code: '2' },
  rejected: { status: 'Rejected', code: '3' },
};

/**
 * Works out the status from the decisions each time, since none is stored on the request. It
 * returns one of the shared outcomes objects, and callers compare with ===, so a copy would break
 * their tests.
 */
function outcome(state: DemoState, record: OndutyRecord) {
  const last = record.decisions.at(-1);
  if (!last) return outcomes.waiting;
  if (last.action === 'reject') return outcomes.rejected;
  if (last.action === 'revise') return outcomes.revising;
  // With two approvers, one approval gives In Progress and the second gives Approved.
  return record.decisions.length >= approverChain(state, employeeByNo(state, record.empNo)).length
    ? outcomes.approved
    : outcomes.inProgress;
}

/** A request waits for the next approver of the requester's chain until one revises or rejects it. */
function waitingFor(state: DemoState, record: OndutyRecord): Employee | undefined {
  // A revise or reject ends the run, so the request leaves all inboxes.
  if (record.decisions.some((d) => d.action !== 'approve')) return undefined;
  // Decisions come in chain order, so their count is the index of the next approver. After one
  // approval that is entry 1, the second person; once all have approved, the index lies past the
  // end and gives undefined.
  return approverChain(state, employeeByNo(state, record.empNo))[record.decisions.length];
}

/**
 * The requests that wait for one of these positions. It goes by position and not by person, so
 * everybody holding the position sees them. The lists, the approval post and the counter on the
 * home screen share it and so agree.
 */
function inbox(state: DemoState, positionIds: string[]): OndutyRecord[] {
  return ondutyData(state).requests.filter((r) => {
    const position = waitingFor(state, r)?.positionId;
    return position !== undefined && positionIds.includes(position);
  });
}

/** The id of the step a request waits at: the request id and the step number, as its approval rows. */
const waitingStepId = (record: OndutyRecord) => record.reqId + '-' + (record.decisions.length + 1);

// The replies.

function requestBasics(state: DemoState, record: OndutyRecord) {
  // Collects what the user's list, the detail and the approver's inbox all show, so the three
  // agree on dates, status and people.
  const requester = employeeByNo(state, record.empNo);
  // Takes for granted at least one destination, in order of time; headerOf and periodsOf see to
  // that for posted requests.
  const first = record.destinations[0];
  const last = record.destinations[record.destinations.length - 1];
  const lastDecision = record.decisions.at(-1);
  // A decision doesn't record who made it. The person is found from its place in the chain, so
  // changing the approvers of a position also changes the names shown for earlier decisions.
  const lastApprover = lastDecision && approverChain(state, requester)[record.decisions.length - 1];
  return {
    requester,
    name: nameParts(requester.fullName),
    start: first.startDate + ' ' + first.startTime + ':00',
    end: last.endDate + ' ' + last.endTime + ':00',
    days: record.destinations.flatMap((d) => travelDays(d)).join(','),
    places: record.destinations.map(cityName).join(', '),
    outcome: outcome(state, record),
    lastDecision,
    lastApprover,
    approval1: employeeById(state, record.approval1EmpId),
    acknowledge: employeeById(state, record.acknowledgeEmpId),
    approval2: employeeById(state, record.approval2EmpId),
  };
}

/**
 * Builds the two halves shared by the list row and the detail row. They are kept apart so that
 * each caller can put its own approver slots between them and the keys keep their order.
 */
function ownRow(state: DemoState, record: OndutyRecord) {
  const b = requestBasics(state, record);
  // The letter's name and number appear once the chain is complete. A request OD/2024/1000 then
  // gets the letter number SPD/2024/1000.
  const approved = b.outcome === outcomes.approved;
  const head = {
    onDutyReqId: record.reqId,
    requestNo: record.requestNo,
    requesterId: b.requester.empId,
    requestDate: record.requestDate,
    onDutyTypeFlag: '1',
    destination: record.destinationType,
    destinationName: typeName(record.destinationType),
    onDutyLetter: approved ? record.requestNo + '.pdf' : null,
    letterNumber: approved ? record.requestNo.replace('OD/', 'SPD/') : null,
    totalDestination: String(record.destinations.length),
    purposeType: purposeName(record.purposeType),
    listOnDutyDate: b.days,
    ondutystartdate: b.start,
    ondutyenddate: b.end,
    remark: record.remark,
    advPaymentValueList: null,
    unitApproval1: b.approval1 ? costCodeOf(b.approval1) : null,
    unitEmpid1: record.approval1EmpId,
  };
  // The last approval note turns an empty reason into null by ||, whereas noteApproval in listRow
  // uses ?? and passes an empty reason on. The modified date falls back to the request date while
  // nobody has decided.
  const tail = {
    transportValueList: null,
    destinationInfoList: b.places,
    empCostCenter: costCodeOf(b.requester),
    statusApproval: b.outcome.status,
    responDate: b.lastDecision?.date ?? null,
    lastStatusModified: b.lastDecision?.date ?? record.requestDate,
    lastApprovalNote: b.lastDecision?.reason || null,
    lastApprovalEmpId: b.lastApprover?.empId ?? null,
    lastApprovalFirstName: b.lastApprover ? nameParts(b.lastApprover.fullName).first : null,
    lastApprovalMiddleName: b.lastApprover ? nameParts(b.lastApprover.fullName).middle : null,
    lastApprovalLastName: b.lastApprover ? nameParts(b.lastApprover.fullName).last : null,
    lastApprovalDate: b.lastDecision?.date ?? null,
    lastApprovalFullName: b.lastApprover?.fullName ?? null,
    listApprover: { data: chainSteps(state, b.requester, record.reqId, record.decisions) },
    requestForEmpId: b.requester.empId,
    requestForFirstName: b.name.first,
    requestForMiddleName: b.name.middle,
    requestForLastName: b.name.last,
    requestForFullName: b.requester.fullName,
  };
  return { b, head, tail };
}

/** A request in the user's list: the second slot is the acknowledging person, the third Approval 2. */
function listRow(state: DemoState, record: OndutyRecord) {
  // The spread order sets the key order: the head, the two remaining slots, the tail, then the
  // approval summary with both the status text and its code.
  const { b, head, tail } = ownRow(state, record);
  return {
    ...head,
    unitApproval2: b.acknowledge ? costCodeOf(b.acknowledge) : null,
    unitEmpid2: record.acknowledgeEmpId,
    unitApproval3: b.approval2 ? costCodeOf(b.approval2) : null,
    unitEmpid3: record.approval2EmpId,
    ...tail,
    approvedbys: {
      data: {
        StatusDoc: 'Sent',
        statusApproval: b.outcome.status,
        statusApprovalCode: b.outcome.code,
        responDate: b.lastDecision?.date ?? null,
        noteApproval: b.lastDecision?.reason ?? null,
      },
    },
  };
}

/**
 * One destination as the detail screen shows it: the single cost rows, and beside them the summary
 * in which equal allowances are merged and charged.
 */
function destinationDetail(state: DemoState, record: OndutyRecord, dest: OndutyDestination) {
  const lines = summaryLines(dest);
  const cost = (c: CostLine) => ({ code: c.code, name: c.name, currency: c.currency, value: decimal(c.value) });
  return {
    periode: `${dmy(dest.startDate)} ${dest.startTime} - ${dmy(dest.endDate)} ${dest.endTime}`,
    destination: `${placeName(dest)} (${cityName(dest)})`,
    transport: dest.transport.map(cost),
    allowance: dest.allowance.map((day) => {
      // The allowances stay one row a day here, unlike in the summary.
      const p = packetOf(day.packetId);
      // The day's total is the packet's maximum, the special amount and, if ticked, the local
      // transport: 100 + 50 + 20 gives "170.00". It equals what the same day adds to the summary,
      // provided the three amounts are in one currency.
      const total = max(p.packetMaxValue) + day.specialValue + (day.localTransport ? max(p.transportLocalMaxValue) : 0);
      return {
        date: day.date,
        code: p.packetCode,
        name: p.packetName,
        currency: p.packetCurrency,
        percentage: '100',
        maxValue: decimal(max(p.packetMaxValue)),
        totalValue: decimal(total),
      };
    }),
    other: dest.other.map(cost),
    summary: lines.map((line) => {
      // Looked up by the summary code, the same key the final step stored in charged.
      const charging = chargingOf(state, record, dest, line.code);
      return {
        code: line.code,
        name: line.name,
        chargingCostCenterCode: charging?.costcenterCode ?? null,
        chargingCostCenterEmpId: charging?.empId ?? null,
        chargingCostCenterEmpName: charging?.name ?? null,
        chargingCostCenterName: charging?.costCenter ?? null,
        currency: line.currency,
        value: decimal(line.sum),
      };
    }),
    totalSummary: totals(lines),
  };
}

/**
 * The list row with the full names of the three approver slots added and the costs of every
 * destination, but without the approvedbys block.
 */
function detailRow(state: DemoState, record: OndutyRecord) {
  const { b, head, tail } = ownRow(state, record);
  return {
    ...head,
    unitEmpName1: b.approval1?.fullName ?? null,
    unitApproval2: b.acknowledge ? costCodeOf(b.acknowledge) : null,
    unitEmpid2: record.acknowledgeEmpId,
    unitEmpName2: b.acknowledge?.fullName ?? null,
    unitApproval3: b.approval2 ? costCodeOf(b.approval2) : null,
    unitEmpid3: record.approval2EmpId,
    unitEmpName3: b.approval2?.fullName ?? null,
    ...tail,
    detail: record.destinations.map((dest) => destinationDetail(state, record, dest)),
  };
}

function inboxCosts(state: DemoState, record: OndutyRecord) {
  // The rows and totals are built from summaryLines, so an approver sees the same sums that the
  // requester sees in the detail.
  const perDestination = record.destinations.map((dest) => {
    const lines = summaryLines(dest);
    const rows = lines.map((line) => {
      const charging = chargingOf(state, record, dest, line.code);
      return {
        ondutyAllowance: line.code,
        currencyId: line.currency,
        totalValue: decimal(line.sum),
        costCenterName: charging?.costCenter ?? null,
        empFullName: charging?.name ?? null,
        ondutyAllowanceName: line.name,
      };
    });
    return { rows, total: totals(lines) };
  });
  const places = record.destinations.map((dest) => ({
    period: `${dmy(dest.startDate)} - ${dmy(dest.endDate)}`,
    destination: `${placeName(dest)} (${cityName(dest)})`,
    destination_id: dest.costCenterCode,
    startTime: dest.startTime,
    endTime: dest.endTime,
  }));
  // Data and total run in parallel: entry 0 of both belongs to the first destination. The inbox
  // list sends the rows alone, the single entry sends both.
  return { cost: { data: perDestination.map((d) => d.rows), total: perDestination.map((d) => d.total) }, places };
}

/**
 * One row of the approver's inbox. The approver passed in is the signed-in one, whose position
 * goes out as listApprovedBy, and approvedById names the step that the decision must refer to.
 */
function inboxEntry(state: DemoState, record: OndutyRecord, approver: Employee) {
  const b = requestBasics(state, record);
  // A request without Approval 2 has no person for that slot, so all four values become null and
  // the keys stay in place.
  const slot = (person: Employee | undefined) => ({
    approval: person ? costCodeOf(person) : null,
    costCenterName: person?.costCenterName ?? null,
    empId: person?.empId ?? null,
    fullName: person?.fullName ?? null,
  });
  // The acknowledging person takes the second slot and Approval 2 the third, as in the user's own
  // list.
  const [first, second, third] = [slot(b.approval1), slot(b.acknowledge), slot(b.approval2)];
  const tempActing = employeeById(state, record.tempActingEmpId);
  return {
    onDutyReqId: record.reqId,
    requestNo: record.requestNo,
    isLeader: '0',
    requesterId: b.requester.empId,
    onDutyTypeFlag: '1',
    onDutyDestinationType: typeName(record.destinationType),
    destination: record.destinationType,
    destinationName: record.destinations.map(placeName).join(', '),
    requestDate: record.requestDate,
    onDutyStartDate: record.destinations[0].startDate,
    onDutyEndDate: record.destinations[record.destinations.length - 1].endDate,
    lastStatus: b.outcome.status,
    lastUpdate: b.lastDecision?.date ?? record.requestDate,
    remark: record.remark,
    pjsEmp: tempActing?.fullName ?? null,
    listOnDutyDate: b.days,
    letterNumber: null,
    purposeType: record.purposeType,
    purposeName: purposeName(record.purposeType),
    totalDestination: String(record.destinations.length),
    destinationInfoList: b.places,
    unitApprovalFirst: first.approval,
    unitCostCenterNameFirst: first.costCenterName,
    unitEmpIdFirst: first.empId,
    unitEmpFullNameFirst: first.fullName,
    unitApprovalSecond: second.approval,
    unitCostCenterNameSecond: second.costCenterName,
    unitEmpIdSecond: second.empId,
    unitEmpFullNameSecond: second.fullName,
    unitApprovalThird: third.approval,
    unitCostCenterNameThird: third.costCenterName,
    unitEmpIdThird: third.empId,
    unitEmpFullNameThird: third.fullName,
    advPaymentValueList: null,
    transportValueList: null,
    empCostCenter: costCodeOf(b.requester),
    requestType: b.outcome.status,
    firstName: b.name.first,
    middleName: b.name.middle,
    lastName: b.name.last,
    fullName: b.requester.fullName,
    costCenter: b.requester.costCenterName,
    approvedById: waitingStepId(record),
    approveStatus: '0',
    listApprovedBy: approver.positionId,
    approvedEmpId: null,
    isRequired: '1',
    requestForFirstName: b.name.first,
    requestForMiddleName: b.name.middle,
    requestForLastName: b.name.last,
    requestForFullName: b.requester.fullName,
    requestForEmpNo: b.requester.empNo,
    requestFor: b.requester.empId,
  };
}

// The steps of a new request.

function step1(fields: Fields) {
  // Repeats the header and period checks of the final step and stores nothing, so it can be sent
  // again after a correction.
  const field = texts(fields);
  const header = headerOf(field);
  const periods = periodsOf(field, header.total);
  return {
    data: {
      period: periods.map((period) => {
        // The days are listed so that the app can offer an allowance row for each. A trip from the
        // 3rd to the 5th gives a count of 3.
        const days = travelDays(period);
        return { count: days.length, desc: `${days.length} day(s), ${dmy(period.startDate)} - ${dmy(period.endDate)}`, listDate: days };
      }),
      onDutyPacket: packets[header.destinationType],
    },
  };
}

/**
 * Works out the sums from the cost rows alone; the dates are not looked at until the final step.
 */
function step2(fields: Fields) {
  // The number of destinations comes from the indexes, as one that sends only allowances counts as
  // well.
  const indexes = indexesOf(fields, ['transport', 'other', 'allowance']);
  if (indexes.length === 0) refuse('Please fill the costs of every destination.');
  // Indexes run from 0 without gaps, so line i of the result belongs to destination i.
  const lines = indexes.map((i) => summaryLines(costsOf(fields, i)));
  const subtotal = lines.map(totals);
  // The same sum is sent twice, as text in value and as a number in sumValue. The grand total adds
  // the subtotals per currency.
  return {
    data: {
      summary: lines.map((rows) =>
        rows.map((line) => ({
          code: line.code,
          name: line.name,
          currency: line.currency,
          defaultValue: String(line.defaultValue),
          value: String(line.sum),
          sumValue: line.sum,
        })),
      ),
      subtotal,
      grandtotal: { USD: subtotal.reduce((s, t) => s + t.USD, 0), IDR: subtotal.reduce((s, t) => s + t.IDR, 0) },
    },
  };
}

/** A person picked from the approver lookup: the employee id with its position and cost code. */
function pickedPerson(
  state: DemoState,
  requester: Employee,
  field: (name: string) => string | undefined,
  keys: [string, string, string],
  what: string,
) {
  const [costKey, empKey, posKey] = keys;
  // Searches the list that the approval lookup offers, so the requester can't be picked.
  const person = approvalList(state, requester).find((a) => a.empId === field(empKey));
  // Position and cost code must agree with the employee id, so a selection that no longer fits the
  // employee's present post is refused.
  if (!person || person.positionId !== field(posKey) || person.costCodeCode !== field(costKey)) refuse(`Please choose the ${what}.`);
  return person.empId;
}

/**
 * Checks the whole form again, as nothing is kept between the steps, and returns the finished
 * record. The caller files it, so a refusal on the way leaves the state as it was.
 */
function finalStep(state: DemoState, requester: Employee, fields: Fields): OndutyRecord {
  const field = texts(fields);
  const header = headerOf(field);
  const periods = periodsOf(field, header.total);
  const approval1EmpId = pickedPerson(
    state,
    requester,
    field,
    ['approval[0][costCode]', 'approval[0][empId]', 'approval[0][posId]'],
    'first approver',
  );
  // The second approver is optional: with no id, or an empty one, the slot is null. Once an id is
  // sent, it is checked as strictly as the first.
  const approval2EmpId = field('approval[1][empId]')
    ? pickedPerson(state, requester, field, ['approval[1][costCode]', 'approval[1][empId]', 'approval[1][posId]'], 'second approver')
    : null;
  const acknowledgeEmpId = pickedPerson(
    state,
    requester,
    field,
    ['acknowledge', 'acknowledgeEmpId', 'acknowledgePosId'],
    'person who acknowledges',
  );
  const tempActing = field('temporaryActing');
  // The form may carry the word "null" for nobody chosen, so it counts the same as a missing or
  // empty field.
  const tempActingEmpId = tempActing === undefined || tempActing === 'null' || tempActing === '' ? null : tempActing;
  if (tempActingEmpId !== null && (tempActingEmpId === requester.empId || !employeeById(state, tempActingEmpId)))
    refuse('Please choose the temporary acting again.');
  // Built once before the loop, as it is the same for all destinations.
  const charging = chargingList(state);
  const dests = periods.map((period, i): OndutyDestination => {
    const which = `Destination ${i + 1}`;
    const costCenterCode = field(`destinationCostCenterCode[${i}]`) ?? '';
    if (!destinations.some((d) => d.costCenterCode === costCenterCode)) refuse(`${which}: please choose the destination.`);
    const cityId = field(`destinationCityId[${i}]`) ?? '';
    if (!cities.some((c) => c.cityId === cityId)) refuse(`${which}: please choose the city.`);
    const costs = costsOf(fields, i);
    const days = travelDays(period);
    // The allowance dates are checked against the period sent in the same form, since the dates
    // may have been changed after the costs were filled in.
    if (costs.allowance.some((day) => !days.includes(day.date))) refuse(`${which}: an allowance date is outside the trip.`);
    const charged = [...rowsOf(fields, 'summary', i).values()].map((row): ChargedLine => {
      // Cost centre and person must belong to one charging entry; two valid halves of different
      // entries are refused.
      if (!charging.some((c) => c.costcenterCode === row.chargingCostCenterCode && c.empId === row.chargingCostCenterEmpId)) {
        refuse(`${which}: please choose the charging of every cost.`);
      }
      return { code: row.sumCode, chargingCostCenterCode: row.chargingCostCenterCode, chargingEmpId: row.chargingCostCenterEmpId };
    });
    // The codes are worked out again from the costs in this form, by the same function that made
    // the summary of step 2, so lines of 0 are expected in neither.
    const expected = summaryLines(costs).map((line) => line.code);
    // The equal length rules out surplus rows and the second test finds missing ones. Expected
    // codes A and B with charged rows A and A have the same length, but B is not found and the
    // post is refused.
    if (charged.length !== expected.length || expected.some((code) => !charged.some((c) => c.code === code))) {
      refuse(`${which}: the summary does not match the costs; please go back to step 2.`);
    }
    return { costCenterCode, cityId, ...period, ...costs, charged };
  });
  // Taken after the last check, so a refused post uses up no id.
  const data = ondutyData(state);
  const id = String(data.nextId++);
  // A first request filed in 2024 gets id 1000 and number OD/2024/1000. The padding makes a
  // difference just for ids under four digits. With an empty list of decisions it waits for the
  // first approver of the chain.
  return {
    reqId: id,
    requestNo: `OD/${dateTimeNow().slice(0, 4)}/${id.padStart(4, '0')}`,
    empNo: requester.empNo,
    destinationType: header.destinationType,
    purposeType: header.purposeType,
    requestDate: dateTimeNow(),
    remark: field('remark') ?? '',
    approval1EmpId,
    approval2EmpId,
    acknowledgeEmpId,
    tempActingEmpId,
    destinations: dests,
    decisions: [],
  };
}

/** The travel letter of an approved request: who travels where and when. */
function letterOf(state: DemoState, record: OndutyRecord): Uint8Array<ArrayBuffer> {
  // Made anew for each download from the stored request, with the same SPD number that ownRow
  // reports. An unknown purpose code is printed as it is.
  const traveller = employeeByNo(state, record.empNo);
  return pdfDocument('On-duty travel letter ' + record.requestNo.replace('OD/', 'SPD/'), [
    `Request ${record.requestNo} of ${record.requestDate}`,
    `Traveller: ${traveller.fullName}, ${traveller.positionName}`,
    `Purpose: ${purposeName(record.purposeType) ?? record.purposeType}`,
    ...record.destinations.map(
      (dest, i) =>
        `${i + 1}. ${placeName(dest)} (${cityName(dest)}), ${dmy(dest.startDate)} ${dest.startTime} - ${dmy(dest.endDate)} ${dest.endTime}`,
    ),
  ]);
}

export function registerOnduty(app: Hono<DemoEnv>, state: DemoState): void {
  // Seeds the requests before the first call comes in.
  ondutyData(state);
  // the screens ask for the steps by the request number
  registerApprovalSteps('approvalonduty', (s, requestNo) => {
    // Uses the state passed in by the registry, not the one from the enclosing function. An
    // unknown request number gives undefined.
    const record = ondutyData(s).requests.find((r) => r.requestNo === requestNo);
    const requester = record && employeeByNo(s, record.empNo);
    return record && requester && { requesterEmpId: requester.empId, steps: chainSteps(s, requester, record.reqId, record.decisions) };
  });
  // Counts through inbox, so the number matches the rows that the approval list shows for the same
  // positions.
  registerApprovalCount('countonduty', (s, positionIds) => inbox(s, positionIds).length);

  // Functions and not ready objects, because the approver list depends on who is signed in and the
  // charging names on the present employees.
  const lookups: Record<string, (c: Context<DemoEnv>) => object> = {
    purposetype: () => ({ data: purposeTypes, meta: listMeta(purposeTypes.length) }),
    destinationtype: () => ({ data: destinationTypes }),
    city: () => ({ data: cities }),
    destination: () => ({ data: destinations, meta: listMeta(destinations.length) }),
    charging: () => ({ data: chargingList(state) }),
    transport: () => ({ data: transports, meta: listMeta(transports.length) }),
    others: () => ({ data: otherCosts, meta: listMeta(otherCosts.length) }),
    approval: (c) => ({ data: approvalList(state, c.get('employee')) }),
  };
  for (const [path, reply] of Object.entries(lookups)) {
    app.get('/v1/onduty/' + path, async (c) => {
      await readFields(c);
      return c.json(reply(c));
    });
  }

  // The post routes run inside checked, which is what turns a refuse in the step functions into a
  // 422.
  app.post('/v1/onduty/multiplestep1', (c) => checked(c, (fields) => c.json(step1(fields))));
  app.post('/v1/onduty/multiplestep2', (c) => checked(c, (fields) => c.json(step2(fields))));
  app.post('/v1/onduty/multiplestepfinal', (c) =>
    checked(c, (fields) => {
      const employee = c.get('employee');
      // Without a chain waitingFor would find nobody, and the request would lie unanswered in no
      // inbox. It is therefore refused before the form is examined.
      if (approverChain(state, employee).length === 0) refuse('No approval setting for your position.');
      const record = finalStep(state, employee, fields);
      // Reached only when finalStep has accepted everything; from here on the request is in the
      // user's list and in the first approver's inbox.
      ondutyData(state).requests.push(record);
      return c.json({ data: { requestCode: record.requestNo, requester: employee.empNo }, message: { status: 'Success' } }, 201);
    }),
  );

  app.get('/v1/onduty', async (c) => {
    await readFields(c);
    // The token decides whose requests are listed, not a value in the query.
    const empNo = c.get('employee').empNo;
    const rows = ondutyData(state)
      .requests.filter((r) => r.empNo === empNo)
      .map((r) => listRow(state, r));
    return c.json({ data: rows, meta: listMeta(rows.length) });
  });

  // "/v1/*" does not cover the double slash, so the token is checked here
  app.get('//v1/onduty/getfilepdf/:onDutyReqId', requireToken(state), async (c) => {
    await readFields(c);
    const empNo = c.get('employee').empNo;
    // The id and the owner must both fit, so another employee's request gives the same 404 as an
    // unknown id.
    const record = ondutyData(state).requests.find((r) => r.reqId === c.req.param('onDutyReqId') && r.empNo === empNo);
    if (!record) return c.json({ message: 'No on-duty request of yours under this id.' }, 404);
    // Compares with the shared outcomes object that outcome returns. Requests that are waiting, in
    // progress, being revised or rejected have no letter yet.
    if (outcome(state, record) !== outcomes.approved) return refused(c, 'Request not yet full approved');
    // The slashes of the request number would read as folders in a file name, so OD/2024/1000 is
    // offered as OD-2024-1000.pdf.
    return new Response(letterOf(state, record), {
      headers: {
        'Content-Type': 'application/pdf',
        'Content-Disposition': `inline; filename="${record.requestNo.replace(/\//g, '-')}.pdf"`,
      },
    });
  });

  app.get('/v1/onduty/getid/:onDutyReqId', async (c) => {
    await readFields(c);
    const empNo = c.get('employee').empNo;
    // Limited to the user's own requests in the same way as the letter.
    const record = ondutyData(state).requests.find((r) => r.reqId === c.req.param('onDutyReqId') && r.empNo === empNo);
    if (!record) return c.json({ message: 'No on-duty request of yours under this id.' }, 404);
    return c.json({ data: detailRow(state, record) });
  });

  app.get('/v1/approvalonduty', async (c) => {
    await readFields(c);
    const approver = c.get('employee');
    const rows = inbox(state, [approver.positionId]).map((r) => {
      const { cost, places } = inboxCosts(state, r);
      // In the list dataCost is the bare array of cost rows, one array for each destination,
      // without the totals.
      return { ...inboxEntry(state, r, approver), dataCost: cost.data, dataDetail: places };
    });
    return c.json({ data: rows, meta: listMeta(rows.length) });
  });

  app.get('/v1/approvalonduty/:approvedById', async (c) => {
    await readFields(c);
    const approver = c.get('employee');
    // The id names a step and not just a request: after the first approval 1000-1 becomes 1000-2,
    // and the earlier id gives 404.
    const record = inbox(state, [approver.positionId]).find((r) => waitingStepId(r) === c.req.param('approvedById'));
    if (!record) return c.json({ message: 'No on-duty request waits for your decision under this id.' }, 404);
    const { cost, places } = inboxCosts(state, record);
    // Here dataCost is the object with both data and total, unlike in the list above.
    return c.json({ data: { ...inboxEntry(state, record, approver), dataCost: cost, dataDetail: places } });
  });

  app.post('/v1/approvalonduty', async (c) => {
    const fields = await readFields(c);
    const approver = c.get('employee');
    // The record must wait for this position at exactly this step. A decision sent twice finds
    // nothing the second time, because the first has moved the step number on, and so it can't be
    // counted as the next approval.
    const record = inbox(state, [approver.positionId]).find((r) => waitingStepId(r) === textField(fields, 'approvedById'));
    if (!record) return c.json({ message: 'No on-duty request waits for your decision under this id.' }, 404);
    // A missing action is looked up as empty text, so the map alone decides which words count.
    const action = decisionActions.get(textField(fields, 'action') ?? '');
    if (!action) return refused(c, 'The action must be Approve, Revise or Reject.');
    if (textField(fields, 'positionApproval') !== approver.positionId)
      return refused(c, 'The position is not an approver of this request.');
    const reason = textField(fields, 'reason') ?? '';
    // An approval may go without a reason; a revise or reject may not, as the requester is shown
    // the reason in the list.
    if (action !== 'approve' && reason === '') return refused(c, 'The reason field is required.');
    // Appending the decision is the whole change of state. The status, the next approver, the step
    // id and the letter all follow from this list, so entries must not be removed or reordered.
    record.decisions.push({ action, reason, date: dateTimeNow() });
    return c.json({ message: 'Success' });
  });
}
