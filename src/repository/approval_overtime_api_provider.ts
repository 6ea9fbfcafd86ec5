import { approvalOvertimeEndpoint } from '../helper/config';
import { ApprovalOvertimeModel, ApprovalOvertimeSelectModel } from '../model/approval_overtime';
import { fetchUnlessRefused } from './refusal_reads';
import { fetchRecord, fixed, servicePath } from './service_call';

const inbox = fixed(approvalOvertimeEndpoint);

export class ApprovalOvertimeApiProvider {
  /** One page of the overtime requests waiting for the user's positions. */
  getApprovalOvertime(page: number, limit: number): Promise<ApprovalOvertimeModel> {
    return fetchRecord({ url: servicePath`${inbox}?page=${page}&limit=${limit}` }, ApprovalOvertimeModel);
  }

  /** `id` is the entry's "approvedById"; an entry no longer waiting is refused with the service's message. */
  getApprovalOvertimeSelect(id: string): Promise<ApprovalOvertimeSelectModel> {
    return fetchUnlessRefused({ url: servicePath`${inbox}/${id}` }, ApprovalOvertimeSelectModel);
  }
}
