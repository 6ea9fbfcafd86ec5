/*
 * Reads the user's attendance corrections, as a list or one by id, with the same include query on
 * both.
 */
import { attendanceEndpoint } from '../helper/config';
import { AttendanceListModel, AttendanceSelectModel } from '../model/attendance_model';
import { fetchRecord, fixed, servicePath } from './service_call';

const corrections = fixed(attendanceEndpoint);
/**
 * Text marked fixed enters the path as it stands, while a plain id is encoded: "5 01" becomes
 * "5%2001".
 */
const include = fixed('?include=attendanceDetail,approvedbys');

export class AttendanceApiProvider {
  /** The user's corrections with their days and approval state. */
  getAttendanceList(): Promise<AttendanceListModel> {
    return fetchRecord({ url: servicePath`${corrections}${include}` }, AttendanceListModel);
  }

  getAttendanceSelect(attId: string): Promise<AttendanceSelectModel> {
    return fetchRecord({ url: servicePath`${corrections}/${attId}${include}` }, AttendanceSelectModel);
  }
}
