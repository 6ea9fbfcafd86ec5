import { local, or, reply, whole } from '../helper/record';

/** A null or missing count is 0; a count that is not a whole number fails the reply. */
const count = or(whole, 0);

/** The requests waiting for the user's positions, one count per kind of request, in the reply's order. */
export class CountApproval extends reply({
  countattendance: count,
  countleave: count,
  countonduty: count,
  countovertime: count,
  countreimbursement: count,
  countdatachange: count,
  error: local(''),
}) {}

export type ApprovalCountKey = Exclude<keyof CountApproval, 'error' | 'toJson'>;

export type ApprovalCounts = Pick<CountApproval, ApprovalCountKey>;
