import { DecisionBody, decisionFields } from '../model/internal/decision_bodies';
import { attendanceEndpoint } from '../helper/config';
import { Fields, formEncodedBody, multipartBody } from '../helper/form_body';
import { Json } from '../helper/json_readers';
import { AttendanceDataFinger, AttendanceFinger } from '../model/attendance_finger';
import { AttRequestBody, attRequestFields } from '../model/internal/attendance_bodies';
import { RequestAction } from '../model/internal/request_action';
import { sendDecision } from './decision_writes';
import { fixed, Outcome, plainCall, screenCall, serviceCall, servicePath } from './service_call';
import { sendCheck, sendWrite, WriteResult } from './write_call';

// The calls the attendance-correction screens make themselves: 10 s, no request log, and the
// edit as a plain call.

const corrections = fixed(attendanceEndpoint);

/** Whether an approval setting exists for the user: only 200 lets a new correction be filed. */
export function checkAttSettingApproval(): Promise<WriteResult> {
  return sendCheck({ url: servicePath`${corrections}/checksettingapproval` }, 'ok');
}

function firstDay(json: Json): AttendanceDataFinger {
  const row = AttendanceFinger.fromJson(json).data[0];
  if (!row) throw new TypeError('the finger reply holds no day');
  return row;
}

/**
 * What the attendance machine recorded for one day ("yyyy-MM-dd" as both bounds): its first day
 * on a 200, refused on any other status; a 200 without a readable day is `unreadable`.
 */
export function getFinger(day: string): Promise<Outcome<AttendanceDataFinger>> {
  const url = servicePath`${corrections}/getfinger?startdate=${day}&enddate=${day}`;
  return serviceCall({ url }, (reply) => firstDay(reply.json()), { ...screenCall, accept: (status) => status === 200 });
}

/** Files a new correction (201), as a draft or for approval. */
export function addAttCorrection(body: AttRequestBody, action: RequestAction): Promise<WriteResult> {
  return sendWrite(
    { method: 'post', url: servicePath`${corrections}`, body: () => multipartBody(attRequestFields(body, action)) },
    'created',
  );
}

/** Sends an edited correction to the approver again (202), as a plain call. */
export function updateAttCorrection(attId: string, fields: Fields): Promise<WriteResult> {
  return sendWrite(
    { method: 'patch', url: servicePath`${corrections}/${attId}`, body: () => formEncodedBody(fields) },
    'updated',
    plainCall,
  );
}

/** Deletes a draft (any status below 206). */
export function deleteAttCorrection(attId: string): Promise<WriteResult> {
  return sendWrite({ method: 'delete', url: servicePath`${corrections}/${attId}` }, 'done');
}

/** Sends an attendance correction's decision; the service's path keeps its closing slash. */
export function decideAttendance(body: DecisionBody): Promise<WriteResult> {
  return sendDecision('v1/approvalattendance/', () => decisionFields(body));
}
