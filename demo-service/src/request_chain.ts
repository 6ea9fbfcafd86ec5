/*
 * What the request features (leave, attendance corrections, overtime) share: a request that
 * travels its requester's approval chain, the approver's decision on it, and the setting check.
 */
import type { Context, Handler } from 'hono';
import { approverChain, type StepDecision } from './approvals';
import { now } from './clock';
import { readFields, textField } from './forms';
import type { Account, DemoEnv, DemoState, Employee } from './state';

export function dateTimeNow(): string {
  return now().toISOString().slice(0, 19).replace('T', ' ');
}

export function employeeByNo(state: DemoState, empNo: string): Employee {
  const employee = state.employees.find((e) => e.empNo === empNo);
  if (!employee) throw new Error(`No seeded employee ${empNo}`);
  return employee;
}

export function accountNamed(state: DemoState, userName: string): Account {
  const account = state.accounts.find((a) => a.userName === userName);
  if (!account) throw new Error(`No account "${userName}"`);
  return account;
}

/** A feature's state of one service run, seeded on its first use. */
export function seededOnce<D>(seed: (state: DemoState) => D): (state: DemoState) => D {
  const byState = new WeakMap<DemoState, D>();
  return (state) => {
    let data = byState.get(state);
    if (!data) {
      data = seed(state);
      byState.set(state, data);
    }
    return data;
  };
}

export type ApprovalState = 'New' | 'In Progress' | 'Approved' | 'Revising' | 'Rejected';

export const approvalCodes: Record<ApprovalState, string> = {
  New: '0',
  'In Progress': '4',
  Approved: '1',
  Revising: '2',
  Rejected: '3',
};

/** What the service keeps of any request that travels its requester's approval chain. */
export type ChainedRequest = {
  empNo: string;
  statusDoc: 'Draft' | 'Sent';
  /** The decisions taken so far, one per step of the requester's approval chain. */
  decisions: StepDecision[];
  /** The id under which the waiting step is decided; a fresh one each time a step starts waiting. */
  pendingApprovalId: string | null;
};

export function approvalState(state: DemoState, record: ChainedRequest): ApprovalState {
  const last = record.decisions[record.decisions.length - 1];
  if (!last) return 'New';
  if (last.action === 'reject') return 'Rejected';
  if (last.action === 'revise') return 'Revising';
  return record.decisions.length >= approverChain(state, employeeByNo(state, record.empNo)).length ? 'Approved' : 'In Progress';
}

/** The approver whose decision the request waits for, if it waits. */
export function waitingApprover(state: DemoState, record: ChainedRequest): Employee | undefined {
  if (record.statusDoc !== 'Sent' || record.pendingApprovalId === null) return undefined;
  return approverChain(state, employeeByNo(state, record.empNo))[record.decisions.length];
}

/** Whether the requester may still change it: a draft, or sent and not yet decided on / sent back. */
export function isEditable(state: DemoState, record: ChainedRequest): boolean {
  const status = approvalState(state, record);
  return record.statusDoc === 'Draft' || status === 'New' || status === 'Revising';
}

/** A feature's requests with the counters of its ids; a chained request also has its own id and number. */
export type ChainData<R> = { requests: R[]; nextId: number; nextApprovalId: number };

/** The next id and its request number: `prefix`, the year of `requestDate`, the id in five digits. */
export function newRequestIds(data: ChainData<unknown>, prefix: string, requestDate: string): { id: string; refNo: string } {
  const id = String(data.nextId++);
  return { id, refNo: prefix + '/' + requestDate.slice(0, 4) + '/' + id.padStart(5, '0') };
}

export function startWaiting(data: ChainData<unknown>, record: ChainedRequest): void {
  record.pendingApprovalId = String(data.nextApprovalId++);
}

/** A seeded request joins its feature's; sent and approved so far but not to the end, it waits for its next step. */
export function addSeeded<R extends ChainedRequest>(state: DemoState, data: ChainData<R>, record: R): void {
  data.requests.push(record);
  const chain = approverChain(state, employeeByNo(state, record.empNo));
  if (record.statusDoc === 'Sent' && record.decisions.every((d) => d.action === 'approve') && record.decisions.length < chain.length) {
    startWaiting(data, record);
  }
}

/** The requests waiting for a decision under any of the positions, oldest first; `waiting` names whose. */
export function inboxOf<R>(requests: R[], positionIds: string[], waiting: (record: R) => Employee | undefined): R[] {
  return requests.filter((r) => {
    const position = waiting(r)?.positionId;
    return position !== undefined && positionIds.includes(position);
  });
}

/** A decision as an approver sends it or a seed gives it; the service dates it when it takes it. */
export type Decision = Omit<StepDecision, 'date'>;

/** The sent action to the decision; a Map, so that "constructor" or "toString" is no action. */
export const decisionActions = new Map<string, StepDecision['action']>([
  ['Approve', 'approve'],
  ['Revise', 'revise'],
  ['Reject', 'reject'],
]);

/** The decision an approver sent, or the service's reason to refuse it (422). */
export function readDecision(fields: [string, string | File][], approver: Employee): Decision | string {
  const action = decisionActions.get(textField(fields, 'action') ?? '');
  if (!action) return 'The action must be Approve, Revise or Reject.';
  if (textField(fields, 'positionApproval') !== approver.positionId) return 'The position is not an approver of this request.';
  const reason = textField(fields, 'reason') ?? '';
  if (action !== 'approve' && reason === '') return 'The reason field is required.';
  return { action, reason };
}

/** A decision taken on the waiting step; approved short of the chain's end, the next step waits. */
export function recordDecision<R extends ChainedRequest & { updatedAt: string }>(
  state: DemoState,
  data: ChainData<R>,
  record: R,
  decision: Decision,
): void {
  const date = dateTimeNow();
  record.decisions.push({ ...decision, date });
  record.updatedAt = date;
  record.pendingApprovalId = null;
  if (approvalState(state, record) === 'In Progress') startWaiting(data, record);
}

/** "checksettingapproval": 200 when the user has approvers, else 422. */
export const settingCheck: Handler<DemoEnv> = async (c: Context<DemoEnv>) => {
  await readFields(c);
  const state = c.get('state');
  if (approverChain(state, c.get('employee')).length === 0) return c.json({ message: 'No approval setting for your position.' }, 422);
  return c.json({ message: 'Setting approval is available.' });
};
