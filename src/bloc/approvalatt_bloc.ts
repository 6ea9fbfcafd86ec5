/*
 * Keeps two independent streams for attendance approval, one for the list and one for a single
 * entry looked up by its approval id. A get method hands its repository call to the stream's
 * `fetch`, and screens follow the outcome through the matching subject. The delete methods empty
 * one stream and leave the other alone.
 */
import { BehaviorSubject } from 'rxjs';
import { StoreStream, StreamStore } from './store_stream';
import { ApprovalAttModel, ApprovalAttSelectModel } from '../model/approval_att_model';
import { ApprovalAttRepository } from '../repository/approvalatt_repository';
import { sessionStore } from './store_registry';

/** The approver's attendance inbox and the entry open in the approval form. */
export class ApprovalAttBloc extends StreamStore {
  private readonly appAttList = new StoreStream<ApprovalAttModel>();
  private readonly appAttSelect = new StoreStream<ApprovalAttSelectModel>();

  constructor(
    private readonly listRepository = new ApprovalAttRepository(),
    private readonly detailRepository = new ApprovalAttRepository(),
  ) {
    // The two stream fields are set only once super() returns, so the base constructor cannot
    // reach them.
    super();
  }

  get subjectAppAttList(): BehaviorSubject<ApprovalAttModel | null> {
    return this.appAttList.subject;
  }

  get subjectAppAttSelect(): BehaviorSubject<ApprovalAttSelectModel | null> {
    return this.appAttSelect.subject;
  }

  async getApprovalAttList(): Promise<void> {
    await this.appAttList.fetch(() => this.listRepository.getApprovalAtt());
  }

  async getApprovalAttDetail(approvedById: string): Promise<void> {
    await this.appAttSelect.fetch(() => this.detailRepository.getApprovalAttSelect(approvedById));
  }

  deleteDataAppAttList(): void {
    this.appAttList.empty();
  }

  deleteDataAppAttSelect(): void {
    this.appAttSelect.empty();
  }
}

/**
 * Created once, when the module first loads, so importers share the same streams.
 */
export const blocApprovalAtt = sessionStore('blocApprovalAtt', new ApprovalAttBloc());
