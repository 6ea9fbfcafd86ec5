/*
 * Forwards the list and single reads of attendance corrections to a replaceable provider; it adds
 * no error handling, so the provider's record reaches the caller unchanged.
 */
import { AttendanceListModel, AttendanceSelectModel } from '../model/attendance_model';
import { AttendanceApiProvider } from './attendance_api_provider';

export class AttendanceRepository {
  constructor(private readonly provider = new AttendanceApiProvider()) {}

  getAttendanceList(): Promise<AttendanceListModel> {
    return this.provider.getAttendanceList();
  }

  getAttendanceSelect(attId: string): Promise<AttendanceSelectModel> {
    return this.provider.getAttendanceSelect(attId);
  }
}
