/** Replies of the leave service as it sends them, for record, store and screen tests. */

export const leaveMeta = { total: 1, limit: 10, page: 1, from: 1, to: 1, lastPage: 1 };

/**
 * A step nobody has answered yet: the approve and response fields are null. Its id begins with
 * leaveRow's requestLeaveId, and its approver '912' is also the acting employee there and in
 * tempActing.
 */
export const leaveStep = {
  reqapproval_id: '1002-1',
  approval_note: null,
  approve_date: null,
  approve_status: '0',
  approved_empid: null,
  lstapprovedby_empid: '912',
  lstapprovedby: 'Andi Pratama',
  is_required: '1',
  status: 'Waiting Approval',
  responseDate: null,
  reason: null,
  manager: 'Andi Pratama (Supervisor HC Operations)',
};

/**
 * The request's own dates are day first: '07-12-2026' is 7 December, as the ISO dates in
 * approvedbys confirm. 11 to 13 January counts both ends, which gives the '3' in deductFor. The
 * answer fields directly on the row are null, while approvedbys.data carries its own status and
 * responDate.
 */
export const leaveRow = {
  requestLeaveId: '1002',
  requester: '10023 - Budi Santoso',
  requestLeaveRefno: 'LR/2026/01002',
  requestDate: '07-12-2026',
  requestLeaveBeginDate: '11-01-2027',
  requestLeaveEndDate: '13-01-2027',
  empGetLeaveId: '10023-CT',
  requestLeaveLeaveTypeCode: 'CT',
  nameTypeLeave: 'Annual Leave',
  requestLeaveRemark: 'School holiday with the children',
  leaveDutiesAndRespon: 'Attendance reports to Andi',
  contactInformation: '0812-3456-7890',
  pjsEmployee: 'Andi Pratama',
  pjsEmpId: '912',
  statusApproval: 'New',
  responDate: null,
  lastApprovalNote: null,
  lastApprovalEmpId: null,
  lastApprovalFirstName: null,
  lastApprovalMiddleName: null,
  lastApprovalLastName: null,
  lastApprovalDate: null,
  lastApprovalFullName: null,
  listApprover: { data: [leaveStep] },
  requestForEmpId: '1207',
  requestForFirstName: 'Budi',
  requestForMiddleName: null,
  requestForLastName: 'Santoso',
  requestForFullName: 'Budi Santoso',
  deductFor: '3',
  getLeaveRemains: '6',
  getLeaveDate: '01-01-2026',
  getLeaveEndDate: '30-06-2027',
  getLeaveTotalDay: '12',
  approvedbys: {
    data: {
      StatusDoc: 'Sent',
      statusApproval: 'New',
      statusApprovalCode: '0',
      responDate: '2026-12-07 09:00:00',
      noteApproval: null,
    },
  },
};

/**
 * Holds the leaveRow object itself, not a copy, so a test that needs another value should spread a
 * new row. With more rows, leaveMeta's total of 1 no longer fits.
 */
export const leaveList = { data: [leaveRow], meta: leaveMeta };

/**
 * Day counts are strings. The 'CT' entry matches leaveRow: 12 days by default and 6 remaining. Two
 * types need their own meta, with total and to at 2.
 */
export const leaveTypes = {
  data: [
    { leaveTypeCode: 'CT', leaveTypeNameEn: 'Annual Leave', leaveTypeNameId: 'Cuti Tahunan', leaveTypeDefaultDay: '12', remainLeave: '6' },
    {
      leaveTypeCode: 'PMAT',
      leaveTypeNameEn: 'Maternity Leave',
      leaveTypeNameId: 'Cuti Melahirkan',
      leaveTypeDefaultDay: '90',
      remainLeave: '90',
    },
  ],
  meta: { total: 2, limit: 10, page: 1, from: 1, to: 2, lastPage: 1 },
};

/**
 * Unlike the other lists here, this one has snake_case keys and no meta.
 */
export const tempActing = {
  data: [
    { emp_id: '912', name: 'Andi Pratama', cost_center: 'KVG', emp_no: '10017' },
    { emp_id: '1311', name: 'Rina Kusumawati', cost_center: 'KVG', emp_no: '10031' },
  ],
};

/**
 * The request of leaveRow as an approver receives it, under partly different keys:
 * requestLeaveRefNo with a capital N, pjsEmp for pjsEmployee, lastStatus for statusApproval.
 * leaveDayList spells out the three days in ISO form, while begin and end stay day first. The
 * remaining days read '9' here and '6' in leaveRow, a difference equal to the 3 deducted.
 */
export const approvalLeaveRow = {
  requestLeaveId: '1002',
  requestLeaveLeaveTypeCode: 'CT',
  requestLeaveBeginDate: '11-01-2027',
  requestLeaveEndDate: '13-01-2027',
  requestLeaveLeaveTaken: '3',
  requestLeaveRefNo: 'LR/2026/01002',
  lastStatus: 'New',
  lastUpdate: '2026-12-07 09:00:00',
  requestLeaveRequester: 'Budi Santoso',
  leaveDayList: '2027-01-11,2027-01-12,2027-01-13',
  useCalendar: '0',
  requestLeaveRemark: 'School holiday with the children',
  leaveDutiesAndRespon: 'Attendance reports to Andi',
  requestDate: '07-12-2026',
  pjsEmp: 'Andi Pratama',
  contactInformation: '0812-3456-7890',
  empNo: '10023',
  requestLeaveLeaveDeductDay: '3',
  requestForEmpId: '1207',
  leaveTypeName: 'Annual Leave',
  leaveTypeCode: 'CT',
  requestType: 'Waiting Approval',
  firstName: 'Budi',
  middleName: null,
  lastName: 'Santoso',
  fullName: 'Budi Santoso',
  costCenter: 'HC Operations',
  lokperCode: 'JKT',
  approvedById: '7001',
  approveStatus: '0',
  listApprovedBy: '50000912',
  approvedEmpId: null,
  isRequired: '1',
  empGetLeaveDate: '01-01-2026',
  empGetLeaveEndDate: '30-06-2027',
  empGetLeaveRemains: '9',
  empGetLeaveTotalDay: '12',
  requestForFirstName: 'Budi',
  requestForMiddleName: null,
  requestForLastName: 'Santoso',
  requestForFullName: 'Budi Santoso',
  requestForEmpNo: '10023',
  nameTypeLeave: 'Annual Leave',
};

/**
 * Shares leaveMeta with leaveList, so a change made to that object shows in both replies.
 */
export const approvalLeaveList = { data: [approvalLeaveRow], meta: leaveMeta };

/** A refused create or update (422). */
export const leaveRefusal = {
  data: {
    requestLeaveId: null,
    requestDate: '2026-12-21 10:15:00',
    requestLeaveBeginDate: '2027-01-12 00:00:00',
    requestLeaveEndDate: '2027-01-13 00:00:00',
    leaveDayList: null,
    requestLeaveRefno: null,
  },
  message: { status: 'The dates overlap with leave request LR/2026/01002.' },
};
