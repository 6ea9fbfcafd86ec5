import { int, Json } from '../helper/json_readers';

export type ApprovalCountKey =
  | 'countattendance'
  | 'countleave'
  | 'countonduty'
  | 'countovertime'
  | 'countreimbursement'
  | 'countdatachange';

/** The reply's keys, in the order the record writes them. */
export const approvalCountKeys: ApprovalCountKey[] = [
  'countattendance',
  'countleave',
  'countonduty',
  'countovertime',
  'countreimbursement',
  'countdatachange',
];

export type ApprovalCounts = Record<ApprovalCountKey, number>;

/** The requests waiting for the user's positions, one count per kind of request. */
export class CountApproval implements ApprovalCounts {
  countattendance = 0;
  countleave = 0;
  countonduty = 0;
  countovertime = 0;
  countreimbursement = 0;
  countdatachange = 0;
  error = '';

  /** A null or missing count is 0; a count that is not a whole number fails the reply. */
  static fromJson(json: Json): CountApproval {
    const record = new CountApproval();
    for (const key of approvalCountKeys) record[key] = int(json, key) ?? 0;
    return record;
  }

  static withError(message: string): CountApproval {
    const record = new CountApproval();
    record.error = message;
    return record;
  }

  toJson(): Json {
    const json: Json = {};
    for (const key of approvalCountKeys) json[key] = this[key];
    json.error = this.error;
    return json;
  }
}
