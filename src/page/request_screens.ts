// Every request feature (its drawer list and its approval inbox) loads through this one module,
// as one file of the browser build. They share most of their form, list and decision pieces, and
// a module that two on-demand files share is moved into the file the sign-in page loads at start.
export { AttCorrectionFragment } from '../fragments/attendance_correction_fragment';
export { LeaveFragment } from '../fragments/leave_fragment';
export { MedReimbursementFragment } from '../fragments/medical_reimbursement_fragment';
export { OvertimeFragment } from '../fragments/overtime_fagment';
export { ApprovalAttList } from './approval_att_list';
export { ApprovalLeaveList } from './approval_leave';
export { ApprovalOvertimePaging } from './approval_overtime_paging';
export { ApprovalReimList } from './approval_reim';
export { DataChangesList } from './data_changes/data_changes_list';
export { DCApprovalList } from './data_changes/dc_approval_list';
export { ApprovalListOnduty } from './onduty/approval_list_onduty';
export { OndutyList } from './onduty/onduty_list';
