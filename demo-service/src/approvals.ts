import type { DemoState, Employee } from './state';

/** One approval step as the service lists it; the request details that embed steps use the same row. */
export type ApprovalStepRow = {
  reqapproval_id: string;
  approval_note: string | null;
  approve_date: string | null;
  approve_status: string;
  approved_empid: string | null;
  lstapprovedby_empid: string;
  lstapprovedby: string;
  is_required: string;
  status: string;
  responseDate: string | null;
  reason: string | null;
  manager: string;
};

/** The approval path words under which each request feature serves its steps. */
export const approvalModules = [
  'approvalattendance',
  'approvalleave',
  'approvalovertime',
  'approvalreimbursement',
  'approvalonduty',
  'approvaldatachanges',
] as const;

export type ApprovalModule = (typeof approvalModules)[number];

/** One request as its feature tells it: who filed it and its steps. */
export type ApprovalRequest = { requesterEmpId: string; steps: ApprovalStepRow[] };

/** A feature's answer for one of its requests, or undefined when it has no such request. */
export type ApprovalStepsSource = (state: DemoState, id: string) => ApprovalRequest | undefined;

const sources = new Map<ApprovalModule, ApprovalStepsSource>();

/** A feature module calls this from its `registerX`; registering again replaces the source. */
export function registerApprovalSteps(module: ApprovalModule, source: ApprovalStepsSource): void {
  sources.set(module, source);
}

export function isApprovalModule(module: string): module is ApprovalModule {
  return (approvalModules as readonly string[]).includes(module);
}

/**
 * The steps of request `id` of `module` for `viewer`: an empty list when no feature knows the request,
 * undefined when the viewer neither filed it nor is one of its approvers.
 */
export function approvalSteps(state: DemoState, module: ApprovalModule, id: string, viewer: Employee): ApprovalStepRow[] | undefined {
  const request = sources.get(module)?.(state, id);
  if (!request) return [];
  const involved = [request.requesterEmpId, ...request.steps.flatMap((s) => [s.lstapprovedby_empid, s.approved_empid])];
  return involved.includes(viewer.empId) ? request.steps : undefined;
}

/** The approvers of an employee's requests: the superior of each position in turn, up to the top. */
export function approverChain(state: DemoState, requester: Employee): Employee[] {
  const chain: Employee[] = [];
  let posId = requester.superiorPosId;
  while (posId !== null) {
    const approver = state.employees.find((e) => e.positionId === posId);
    if (!approver || chain.includes(approver)) break;
    chain.push(approver);
    posId = approver.superiorPosId;
  }
  return chain;
}

/** A decision taken at one step, in the order of the steps; `date` as "yyyy-MM-dd HH:mm:ss". */
export type StepDecision = {
  action: 'approve' | 'revise' | 'reject';
  reason: string;
  date: string;
};

const decided: Record<StepDecision['action'], { code: string; status: string }> = {
  approve: { code: '1', status: 'Approved' },
  revise: { code: '2', status: 'Revising' },
  reject: { code: '3', status: 'Rejected' },
};

/**
 * The rows for a request that travels up the requester's chain: the decided steps first,
 * then the waiting ones. Row ids are the request id followed by the step number.
 */
export function chainSteps(state: DemoState, requester: Employee, id: string, decisions: StepDecision[]): ApprovalStepRow[] {
  return approverChain(state, requester).map((approver, index) => {
    const decision = decisions[index];
    const outcome = decision ? decided[decision.action] : { code: '0', status: 'Waiting Approval' };
    return {
      reqapproval_id: id + '-' + (index + 1),
      approval_note: decision?.reason ?? null,
      approve_date: decision?.date ?? null,
      approve_status: outcome.code,
      approved_empid: decision ? approver.empId : null,
      lstapprovedby_empid: approver.empId,
      lstapprovedby: approver.fullName,
      is_required: '1',
      status: outcome.status,
      responseDate: decision?.date ?? null,
      reason: decision?.reason ?? null,
      manager: approver.fullName + ' (' + approver.positionName + ')',
    };
  });
}
