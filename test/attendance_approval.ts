/*
 * Files an attendance correction through the app's own write path, so that the demo service holds
 * a pending request which a test can then decide on or look up.
 */
import { mondayAhead } from '../demo-service/src/clock';
import { attendanceData, type AttendanceRecord } from '../demo-service/src/attendance';
import { appEndpoint, config } from '../src/helper/config';
import { multipartBody } from '../src/helper/form_body';
import { sendWrite } from '../src/repository/write_call';
import { DemoService, signInDemo } from './demo_service';

/** Budi files a correction of a past working day for approval; it then waits for Andi. */
export async function fileCorrectionAsBudi(demo: DemoService, weeksBack = 3): Promise<AttendanceRecord> {
  // The token stays budi's after the return, so a test that goes on as another user has to sign in
  // again.
  config.appToken = await signInDemo(demo, 'budi');
  const form = multipartBody([
    ['requestAttDate', mondayAhead(-weeksBack * 7, 2)],
    ['startTime', '08:00'],
    ['endTime', '17:00'],
    ['reason', 'Card reader was down'],
    ['shiftDailyCode', 'NORM'],
    ['action', 'approve'],
  ]);
  const result = await sendWrite({ method: 'post', url: appEndpoint + 'v1/attendance', body: form }, 'created');
  expect(result).toEqual({ kind: 'ok', value: 201, status: 201 });
  const requests = attendanceData(demo.state).requests;
  // Takes the last request as the one just filed; the check of the reply above stops a refused
  // post from passing off an older record as new.
  return requests[requests.length - 1];
}
