import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { blocApprovalLeave } from '../bloc/approvalleave_bloc';
import { DatumApprovalLeave } from '../model/approval_leave_model';
import { setHeight } from '../platform/screen_util';
import { useSubject } from '../platform/use_subject';
import { config, getFullName } from '../helper/config';
import { decideLeave } from '../repository/leave_writes';
import { DecisionButtons, DecisionReason, ShowApproverButton, useDecision } from '../widget/decision_form';
import { DetailPage, DetailField, DetailHeading, orDash } from '../widget/detail_field';

function _getField(label: string, value: string) {
  return <DetailField label={label} value={value} />;
}

function heading(text: string) {
  return <DetailHeading text={text} />;
}

/** One leave request waiting for the signed-in user's decision: approve, revise or reject. */
export function ApprovalLeaveForm({ approvedById }: { approvedById: string }) {
  // Runs before the first frame reads the store, so another request is never drawn.
  useState(() => {
    blocApprovalLeave.deleteDataAppLeaveSelect();
    void blocApprovalLeave.getApprovalLeaveDetail(approvedById);
  });
  const state = useSubject(blocApprovalLeave.subjectAppLeaveSelect);
  const [approver, setApprover] = useState(config.appFullnameUser);
  const { reason, setReason, decide } = useDecision(approvedById, decideLeave);

  useEffect(() => {
    let mounted = true;
    void getFullName().then((name) => mounted && setApprover(name));
    return () => {
      mounted = false;
    };
  }, []);

  function _buildDetail(request: DatumApprovalLeave) {
    return (
      <View style={styles.page}>
        <ScrollView>
          {heading('Time and Attendance | Leave Request Form')}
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
          {heading('Step Of Approval')}
          <ShowApproverButton id={request.requestLeaveRefNo ?? ''} module="approvalleave" />
          {_getField('Approver', orDash(approver))}
          {_getField('Status', orDash(request.requestType))}
          <DecisionReason value={reason} onChange={setReason} />
          <View style={{ height: setHeight(20) }} />
        </ScrollView>
        <DecisionButtons onDecide={(action) => void decide(request.listApprovedBy, action)} />
      </View>
    );
  }

  return (
    <DetailPage title="Leave Inbox Form" testID="leave approval form" state={state}>
      {(detail) => _buildDetail(detail.data)}
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
