/*
 * Holds the leave requests as one stream: a get publishes what the repository returns, a delete
 * publishes null.
 */
import { BehaviorSubject } from 'rxjs';
import { StoreStream, StreamStore } from './store_stream';
import { LeaveRequest } from '../model/leave_request';
import { LeaveRequestRepository } from '../repository/leaverequest_repository';
import { sessionStore } from './store_registry';

export class LeaveRequestBloc extends StreamStore {
  private readonly leaveList = new StoreStream<LeaveRequest>();

  /**
   * The parameter lets a caller supply another repository.
   */
  constructor(private readonly repository = new LeaveRequestRepository()) {
    super();
  }

  get subjectLeaveRequest(): BehaviorSubject<LeaveRequest | null> {
    return this.leaveList.subject;
  }

  async getLeaveRequest(): Promise<void> {
    await this.leaveList.fetch(() => this.repository.getLeaveRequest());
  }

  deleteDataLeaveList(): void {
    this.leaveList.empty();
  }
}

/**
 * Registered as a session store, so the logout, which walks the loaded stores, empties it too.
 */
export const blocLeaveRequest = sessionStore('blocLeaveRequest', new LeaveRequestBloc());
