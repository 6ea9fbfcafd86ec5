/*
 * Fetches the approvers for a module and an id into one stream, read through its subject. The
 * class doesn't record which pair was asked for, so a caller turning to another pair empties it
 * first to avoid showing the earlier list.
 */
import { ApproverListRepository } from '../repository/approver_show_repository';
import { ApproverListModel } from '../model/approver_list_model';
import { StoreStream, StreamStore } from './store_stream';
import { sessionStore } from './store_registry';

export class ApproverListBloc extends StreamStore {
  private readonly repository = new ApproverListRepository();
  private readonly approverList = new StoreStream<ApproverListModel>();

  get subjectApproverList() {
    return this.approverList.subject;
  }

  getApproverList(module: string, id: string): Promise<void> {
    return this.approverList.fetch(() => this.repository.getApproverList(module, id));
  }

  deleteDataApproverList(): void {
    this.approverList.empty();
  }
}

export const blocApproverList = sessionStore('blocApproverList', new ApproverListBloc());
