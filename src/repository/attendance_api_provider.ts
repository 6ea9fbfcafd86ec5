import { appEndpoint, attendanceEndpoint } from '../helper/config';
import { AttendanceListModel, AttendanceSelectModel } from '../model/attendance_model';
import { apiCall } from './api_call';

const include = '?include=attendanceDetail,approvedbys';

export class AttendanceApiProvider {
  /** The user's corrections with their days and approval state. */
  getAttendanceList(): Promise<AttendanceListModel> {
    const url = appEndpoint + attendanceEndpoint + include;
    return apiCall((client) => client.get(url), AttendanceListModel.fromJson, AttendanceListModel.withError);
  }

  /** The id goes into the path as it is. */
  getAttendanceSelect(attId: string): Promise<AttendanceSelectModel> {
    const url = appEndpoint + attendanceEndpoint + '/' + attId + include;
    return apiCall((client) => client.get(url), AttendanceSelectModel.fromJson, AttendanceSelectModel.withError);
  }
}
