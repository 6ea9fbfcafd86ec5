/*
 * Holds the attendance corrections as a list and as one selected record, each in its own stream. A
 * read passes a repository call to the stream and completes when that fetch does; the result is
 * seen through the subject, not returned.
 */
import { BehaviorSubject } from 'rxjs';
import { StoreStream, StreamStore } from './store_stream';
import { AttendanceListModel, AttendanceSelectModel } from '../model/attendance_model';
import { AttendanceRepository } from '../repository/attendance_repository';
import { sessionStore } from './store_registry';

/** The user's corrections and the one open in the view or the edit. */
export class AttendanceBloc extends StreamStore {
  private readonly attList = new StoreStream<AttendanceListModel>();
  private readonly attSelect = new StoreStream<AttendanceSelectModel>();

  constructor(private readonly repository = new AttendanceRepository()) {
    super();
  }

  get subjectAttendanceList(): BehaviorSubject<AttendanceListModel | null> {
    return this.attList.subject;
  }

  get subjectAttendanceSelect(): BehaviorSubject<AttendanceSelectModel | null> {
    return this.attSelect.subject;
  }

  async getAttendanceList(): Promise<void> {
    await this.attList.fetch(() => this.repository.getAttendanceList());
  }

  /**
   * The previous correction stays in the subject until the answer for `attId` arrives, so call
   * `deleteDataAttSelect` first when the old one must not show.
   */
  async getAttendanceSelect(attId: string): Promise<void> {
    await this.attSelect.fetch(() => this.repository.getAttendanceSelect(attId));
  }

  deleteDataAttList(): void {
    this.attList.empty();
  }

  deleteDataAttSelect(): void {
    this.attSelect.empty();
  }
}

export const blocAttendance = sessionStore('blocAttendance', new AttendanceBloc());
