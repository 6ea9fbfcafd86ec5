import { DecisionBody, decisionFields } from '../helper/approval_decision';
import { approvalOvertimeEndpoint, overtimeEndpoint, overtimeGetIdEndpoint } from '../helper/config';
import { Fields, multipartBody } from '../helper/form_body';
import { sendDecision } from './decision_writes';
import { fixed, sendWrite, servicePath, WriteResult } from './service_call';

// The calls the overtime screens make themselves: 10 s, no request log.

/** "draft" saves without sending; "approve" sends to the approver. */
export type OtAction = 'draft' | 'approve';

export type ShiftFlag = 'active' | 'nonactive';

/** The three time ranges as the forms hold them: "HH:mm" texts or empty, with their flags. */
export type OtRanges = {
  beforeShiftActive: ShiftFlag;
  beforeShiftFrom: string;
  beforeShiftTo: string;
  breakActive: ShiftFlag;
  breakFrom: string;
  breakTo: string;
  afterShiftActive: ShiftFlag;
  afterShiftFrom: string;
  afterShiftTo: string;
};

/** The ranges' members in the order the service reads them. */
function rangeEntries(ranges: OtRanges): [string, string][] {
  return [
    ['beforeShiftActive', ranges.beforeShiftActive],
    ['beforeShiftFrom', ranges.beforeShiftFrom],
    ['beforeShiftTo', ranges.beforeShiftTo],
    ['breakActive', ranges.breakActive],
    ['breakFrom', ranges.breakFrom],
    ['breakTo', ranges.breakTo],
    ['afterShiftActive', ranges.afterShiftActive],
    ['afterShiftFrom', ranges.afterShiftFrom],
    ['afterShiftTo', ranges.afterShiftTo],
  ];
}

/** The new request's multipart fields, in the order the service reads them. */
export function otRequestFields(title: string, requestDate: string, ranges: OtRanges, remark: string, action: OtAction): Fields {
  return [['requestTitle', title], ['requestDate', requestDate], ...rangeEntries(ranges), ['remark', remark], ['action', action]];
}

/** The edit's JSON body, members in the service's order; no date yet goes as JSON null. */
export function otUpdateBody(
  title: string | undefined,
  requestDate: string | undefined,
  ranges: OtRanges,
  remark: string,
  reqNo: string | undefined,
  approveStatus: string | undefined,
): Record<string, string | null> {
  return {
    requestTitle: title ?? null,
    requestDate: requestDate ?? null,
    ...Object.fromEntries(rangeEntries(ranges)),
    remark,
    reqNo: reqNo ?? null,
    approveStatus: approveStatus ?? 'null',
  };
}

const requests = fixed(overtimeEndpoint);

/** Whether an approval setting exists for the user: only 200 lets a new request be filed. */
export function checkOtSettingApproval(): Promise<WriteResult> {
  return sendWrite({ url: servicePath`${requests}/checksettingapproval` }, 'ok');
}

/** Files a new request (201), as a draft or for approval. */
export function addOvertime(fields: Fields): Promise<WriteResult> {
  return sendWrite({ method: 'post', url: servicePath`${requests}`, body: () => multipartBody(fields) }, 'created');
}

/** Sends an edited request to the approver again (202). */
export function updateOvertime(reqId: string, body: Record<string, string | null>): Promise<WriteResult> {
  return sendWrite(
    {
      method: 'patch',
      url: servicePath`${requests}${fixed(overtimeGetIdEndpoint)}${reqId}`,
      body,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    },
    'updated',
  );
}

/** Deletes a draft (any status below 206); this path has no "/getid/". */
export function deleteOvertime(reqId: string): Promise<WriteResult> {
  return sendWrite({ method: 'delete', url: servicePath`${requests}/${reqId}` }, 'done');
}

/** Sends an overtime request's decision; the service's path has no closing slash. */
export function decideOvertime(body: DecisionBody): Promise<WriteResult> {
  return sendDecision(approvalOvertimeEndpoint, () => decisionFields(body));
}
