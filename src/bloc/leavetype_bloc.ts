/*
 * Holds the leave types as one stream: a get publishes what the repository returns, a delete
 * publishes null.
 */
import { BehaviorSubject } from 'rxjs';
import { StoreStream, StreamStore } from './store_stream';
import { LeaveType } from '../model/leave_type';
import { LeaveTypeRepository } from '../repository/leavetype_repository';
import { sessionStore } from './store_registry';

export class LeaveTypeBloc extends StreamStore {
  private readonly leaveType = new StoreStream<LeaveType>();

  /**
   * The parameter lets a caller supply another repository.
   */
  constructor(private readonly repository = new LeaveTypeRepository()) {
    super();
  }

  get subjectLeaveType(): BehaviorSubject<LeaveType | null> {
    return this.leaveType.subject;
  }

  async getLeaveType(): Promise<void> {
    await this.leaveType.fetch(() => this.repository.getLeaveType());
  }

  deleteLeaveType(): void {
    this.leaveType.empty();
  }
}

/**
 * Registered as a session store, so the logout empties it along with the other loaded stores.
 */
export const blocLeaveType = sessionStore('blocLeaveType', new LeaveTypeBloc());
