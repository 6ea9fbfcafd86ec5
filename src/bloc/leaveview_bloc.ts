/*
 * Holds one leave request at a time as a stream: a get by id publishes it, a delete publishes
 * null.
 */
import { BehaviorSubject } from 'rxjs';
import { StoreStream, StreamStore } from './store_stream';
import { LeaveDetail } from '../model/leave_request';
import { LeaveViewRepository } from '../repository/leaveview_repository';
import { sessionStore } from './store_registry';

/** The request open in the leave view, shared with the edit that reloads it. */
export class LeaveViewBloc extends StreamStore {
  private readonly leaveDetail = new StoreStream<LeaveDetail>();

  constructor(private readonly repository = new LeaveViewRepository()) {
    super();
  }

  get subjectLeaveView(): BehaviorSubject<LeaveDetail | null> {
    return this.leaveDetail.subject;
  }

  /**
   * When switching requests, empty the stream first: a reply for the earlier id is then dropped
   * even if it lands last.
   */
  async getLeaveView(requestLeaveId: string): Promise<void> {
    await this.leaveDetail.fetch(() => this.repository.getLeaveView(requestLeaveId));
  }

  deleteDataLeaveView(): void {
    this.leaveDetail.empty();
  }
}

/**
 * Registered as a session store, so the logout empties it too.
 */
export const blocLeaveView = sessionStore('blocLeaveView', new LeaveViewBloc());
