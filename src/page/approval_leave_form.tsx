/*
 * Lays out one leave request in the shared approval form and says how it is loaded and how a
 * decision is sent. ApprovalFormShell runs the load, listens to the bloc's subject and calls back
 * with the detail and the approver's name; _buildDetail turns these into fields inside
 * ApprovalDecision, which is given decideLeave as its way to send.
 */
import { blocApprovalLeave } from '../bloc/approvalleave_bloc';
import { DatumApprovalLeave } from '../model/approval_leave_model';
import { decideLeave } from '../repository/leave_writes';
import { ApprovalDecision, ApprovalFormShell } from '../widget/approval_form_shell';
import { DetailField, DetailHeading, orDash } from '../widget/detail_field';

function _getField(label: string, value: string) {
  return <DetailField label={label} value={value} />;
}

/** One leave request waiting for the signed-in user's decision: approve, revise or reject. */
export function ApprovalLeaveForm({ approvedById }: { approvedById: string }) {
  // The approver may still be undefined and is passed on as it is. In combined fields orDash is
  // applied to each part, so a request without dates gives '- to -' and one without a leave type
  // gives '-.-'.
  function _buildDetail(request: DatumApprovalLeave, approver: string | undefined) {
    const step = {
      refNo: request.requestLeaveRefNo,
      module: 'approvalleave',
      status: request.requestType,
      listApprovedBy: request.listApprovedBy,
    };
    return (
      <ApprovalDecision approvedById={approvedById} approver={approver} step={step} send={decideLeave}>
        <DetailHeading text="Time and Attendance | Leave Request Form" />
        {_getField('Leave Request No.', orDash(request.requestLeaveRefNo))}
        {_getField('Leave Request Date', orDash(request.requestDate))}
        {_getField('Requester', orDash(request.requestForFullName))}
        {_getField('Type Of Leave', orDash(request.leaveTypeName))}
        {_getField('Dates Of Leave Requester', orDash(request.requestLeaveBeginDate) + ' to ' + orDash(request.requestLeaveEndDate))}
        {_getField('Current Available Leave Type', orDash(request.leaveTypeCode) + '.' + orDash(request.leaveTypeName))}
        {_getField(
          'Remaining',
          orDash(request.empGetLeaveRemains) +
            ' Day(s) (Valid From ' +
            orDash(request.empGetLeaveDate) +
            ' until ' +
            orDash(request.empGetLeaveEndDate) +
            ')',
        )}
        {_getField('Deduct For', orDash(request.requestLeaveLeaveDeductDay) + ' Day(s)')}
        {_getField('Reason For Request', orDash(request.requestLeaveRemark))}
        {_getField('Contact Information', orDash(request.contactInformation))}
        {_getField('Temporary Acting', orDash(request.pjsEmp))}
        {_getField('Duties and Responsibility', orDash(request.leaveDutiesAndRespon))}
      </ApprovalDecision>
    );
  }

  return (
    <ApprovalFormShell
      title="Leave Inbox Form"
      testID="leave approval form"
      load={() => {
        // The subject is shared by the forms opened one after another. It is cleared before the
        // new load starts, so that the request opened before is not shown under this id while the
        // reply is awaited.
        blocApprovalLeave.deleteDataAppLeaveSelect();
        return blocApprovalLeave.getApprovalLeaveDetail(approvedById);
      }}
      subject={blocApprovalLeave.subjectAppLeaveSelect}
      approverFromPreferences
    >
      {(detail, approver) => _buildDetail(detail.data, approver)}
    </ApprovalFormShell>
  );
}
