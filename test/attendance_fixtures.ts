/** Replies of the attendance-correction calls, small and complete, in the service's key order. */

export const attMeta = { total: 1, limit: 10, page: 1, from: 1, to: 1, lastPage: 1 };

/**
 * An approver who has not answered: the approval fields are null and the status is "Waiting". The
 * id 31 and the position 50000912 come back in `approvalAttRow` as `approvedById` and
 * `listApprovedBy`, so change them together.
 */
export const attApprover = {
  reqapproval_id: '31',
  approval_note: null,
  approve_date: null,
  approve_status: null,
  approved_empid: null,
  lstapprovedby_empid: '50000912',
  lstapprovedby: 'Andi Pratama',
  is_required: '1',
  status: 'Waiting',
  responseDate: null,
  reason: null,
  manager: 'Andi Pratama (Supervisor HC Operations)',
};

/**
 * One corrected day beside what was recorded before it: no start time, an end at 17:02 and code A
 * become 08:00 to 17:00 with code H. The before values agree with the clock times in `attFinger`.
 */
export const attDay = {
  requestAttDate: '2027-01-11',
  startTime: '08:00',
  endTime: '17:00',
  reason: 'Forgot to clock in',
  shiftDailyCode: 'N1',
  shiftStart: '08:00',
  shiftEnd: '17:00',
  attendCode: 'H',
  shiftBreakStart: '12:00',
  shiftBreakEnd: '13:00',
  beforeStartTime: null,
  beforeEndTime: '17:02',
  beforeShiftDailyCode: 'N1',
  beforeAttendCode: 'A',
  beforeShiftStart: '08:00',
  beforeShiftEnd: '17:00',
};

/**
 * The requester's view of a one-day request, so both dates equal the one in `attDay`. The approver
 * and the day are nested by reference: a test that changes them here changes the exported
 * constants too.
 */
export const attRow = {
  attId: '501',
  requester: '10001',
  requestDate: '2027-01-12',
  requestAttBeginDate: '2027-01-11',
  requestAttEndDate: '2027-01-11',
  refNo: 'AC/2027/00501',
  statusApproval: 'New',
  responDate: null,
  lastApprovalNote: null,
  lastApprovalEmpId: null,
  lastApprovalFirstName: null,
  lastApprovalMiddleName: null,
  lastApprovalLastName: null,
  lastApprovalDate: null,
  lastApprovalFullName: null,
  listApprover: { data: [attApprover] },
  requestForEmpId: '10001',
  requestForFirstName: 'Budi',
  requestForMiddleName: null,
  requestForLastName: 'Santoso',
  requestForFullName: 'Budi Santoso',
  approvedbys: {
    data: { StatusDoc: 'Sent', statusApproval: 'New', statusApprovalCode: '1', responDate: null, noteApproval: null },
  },
  attendanceDetail: { data: [attDay] },
};

export const attList = { data: [attRow], meta: attMeta };

/**
 * The same day as clocked, under snake_case keys; `count` has to follow the number of rows.
 */
export const attFinger = {
  data: [
    {
      date: '2027-01-11',
      shift_start: '08:00',
      shift_end: '17:00',
      start_time: null,
      end_time: '17:02',
      shiftbreak_start: '12:00',
      shiftbreak_end: '13:00',
      shiftdaily_code: 'N1',
      attend_code: 'A',
      is_holiday: 0,
    },
  ],
  count: 1,
};

/**
 * Request 501 again as the approver's list has it, under other key names: `attId` there is
 * `attEditRequestId` here, and the dates, reference number and employee match `attRow`.
 */
export const approvalAttRow = {
  attEditRequestId: '501',
  requestAttEditBeginDate: '2027-01-11',
  requestAttEditEndDate: '2027-01-11',
  requestAttEditRefNo: 'AC/2027/00501',
  lastStatus: 'New',
  lastUpdate: '2027-01-12',
  attEditRequestRequester: '10001',
  leaveDayList: null,
  useCalendar: null,
  remark: null,
  requestDate: '2027-01-12',
  empNo: '10001',
  requestLeaveLeaveDeductDay: null,
  requestForEmpId: '10001',
  requestType: 'Attendance Correction',
  firstName: 'Budi',
  middleName: null,
  lastName: 'Santoso',
  fullName: 'Budi Santoso',
  costCenter: 'HC01',
  lokperCode: 'JKT',
  approvedById: '31',
  approveStatus: null,
  listApprovedBy: '50000912',
  approvedEmpId: null,
  isRequired: '1',
  requestForFirstName: 'Budi',
  requestForMiddleName: null,
  requestForLastName: 'Santoso',
  requestForFullName: 'Budi Santoso',
  requestForEmpNo: '10001',
};

export const approvalAttList = { data: [approvalAttRow] };

/**
 * The spread copies the row's top level, so `detailAttendance` is added here without appearing in
 * `approvalAttList`.
 */
export const approvalAttDetail = { data: { ...approvalAttRow, detailAttendance: { data: [attDay] } } };
