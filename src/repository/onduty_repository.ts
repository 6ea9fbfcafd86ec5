/*
 * Passes the on-duty reads from callers to one provider and returns its promises of typed records
 * untouched. The provider can be handed to the constructor; otherwise a new one is made.
 */
import { InboxDetailOndutyModel } from '../model/onduty/inbox_detail_onduty_model';
import { InboxListOndutyModel } from '../model/onduty/inbox_list_onduty_model';
import { OndutyDetailModel } from '../model/onduty/onduty_detail_model';
import { OndutyListModel } from '../model/onduty/onduty_list_model';
import { OndutyApiProvider } from './onduty_api_provider';

export class OndutyRepository {
  constructor(private readonly provider = new OndutyApiProvider()) {}

  getOndutyPaging(page: number, limit: number): Promise<OndutyListModel> {
    return this.provider.getOndutyList(page, limit);
  }

  getOndutyDetail(onDutyReqId: string): Promise<OndutyDetailModel> {
    return this.provider.getOndutyDetail(onDutyReqId);
  }

  /** The whole inbox in one reply. */
  inboxOndutyList(): Promise<InboxListOndutyModel> {
    // Page 1 with a limit of 9999999 turns the provider's paged read into a full one, up to that
    // many entries.
    return this.provider.inboxOndutyList(1, 9999999);
  }

  inboxOndutyDetail(approvedById: string): Promise<InboxDetailOndutyModel> {
    return this.provider.inboxOndutyDetail(approvedById);
  }
}
