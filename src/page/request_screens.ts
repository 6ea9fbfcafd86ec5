// Every request feature (its drawer list and its approval inbox) loads through this one module,
// which runs once for all of them: when the first opens, or while Home sits idle.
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
