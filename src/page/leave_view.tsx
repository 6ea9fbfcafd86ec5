/*
 * Shows one leave request in full and offers to close, delete or edit it. On its first render the
 * page empties the shared store and starts the fetch; useSubject then redraws it as the store's
 * state changes, and DetailPage calls _buildDetail once there is a detail to draw. Which buttons
 * appear is settled by the two states handed over by the caller, not by the fetched record.
 * Deleting and editing go through the shared request-view actions.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { blocLeaveView } from '../bloc/leaveview_bloc';
import { LeaveRequestDatum } from '../model/leave_request';
import { pop } from '../platform/navigator';
import { isTablet, setHeight, setWidth } from '../platform/screen_util';
import { useSubject } from '../platform/use_subject';
import { config } from '../helper/config';
import { requestViewButtons, useRequestViewActions } from '../widget/request_view';
import { deleteLeave } from '../repository/leave_writes';
import { approvalStepCard, DetailField, DetailHeading, DetailPage, orDash } from '../widget/detail_field';
import { RoundButton } from '../widget/request_form_parts';
import { fontSizes, sized } from '../widget/theme';

/**
 * The two states decide the buttons. The status inside the fetched record is a separate value that
 * is just displayed, under "Last Status".
 */
export type LeaveViewProps = {
  requestLeaveId: string;
  /** The document state the list has ("Draft", "Sent", ...). */
  statusDoc: string | undefined;
  /** The approval state the list has ("New", "Revising", ...). */
  statusApproval: string | undefined;
};

/**
 * The key defaults to the label, which works while labels differ. "Name" is drawn twice, so those
 * two calls pass their own keys; siblings with equal keys would confuse React.
 */
function _getField(label: string, value: string | undefined, key = label) {
  return <DetailField key={key} label={label} value={value} />;
}

function heading(text: string) {
  return <DetailHeading text={text} />;
}

/** One of the user's own leave requests, with its approval steps; drafts can be deleted. */
export function LeaveView({ requestLeaveId, statusDoc, statusApproval }: LeaveViewProps) {
  // Runs before the first frame reads the store, so another request is never drawn.
  useState(() => {
    // Clearing comes before fetching, so that it cannot wipe anything the new fetch puts in the
    // store. As a state initializer this runs on mount and not on later renders.
    blocLeaveView.deleteDataLeaveView();
    void blocLeaveView.getLeaveView(requestLeaveId);
  });
  // Worked out once on mount, so the buttons stay the same while the detail loads or is fetched
  // again.
  const [{ showDelete, showEdit }] = useState(() => requestViewButtons(statusDoc, statusApproval));
  const state = useSubject(blocLeaveView.subjectLeaveView);
  const { showDialogDelete: _showDialogDelete, goEdit } = useRequestViewActions(deleteLeave);
  const _goEdit = () => goEdit('leaveEdit', { requestLeaveId });

  // Missing values become a dash, except the begin and end dates and the second name, which stay
  // empty. The leave type line joins code and name with a dot, as in "CT.Annual Leave". DELETE
  // uses the record's own id and falls back to the id the page was opened with.
  function _buildDetail(request: LeaveRequestDatum) {
    const status = request.approvedbys?.data;
    // A record without approvers gives an empty list, which leaves out both the heading and the
    // cards.
    const steps = request.listApprover?.data ?? [];
    const typeOfLeave = orDash(request.nameTypeLeave);
    return (
      <ScrollView>
        {heading('Time and Attendance | Leave Request Form')}
        {_getField('Leave Request No.', orDash(request.requestLeaveRefno))}
        {_getField('Leave Request Date', orDash(request.requestDate))}
        {_getField('Name', orDash(config.appFullnameUser), 'user name')}
        {_getField('Type Of Leave', typeOfLeave)}
        {_getField('Dates of leave request', (request.requestLeaveBeginDate ?? '') + ' - ' + (request.requestLeaveEndDate ?? ''))}
        <Text style={[styles.sentence, { fontSize: sized(isTablet(), fontSizes.label), padding: setWidth(16) }]}>
          Please deduct from my available leave
        </Text>
        {_getField('Name', request.requestForFullName ?? '', 'requested for')}
        {_getField('Current Available Leave Type', orDash(request.requestLeaveLeaveTypeCode) + '.' + typeOfLeave)}
        {_getField('Remains', orDash(request.getLeaveRemains) + ' day(s)')}
        {_getField('Deduct For', orDash(request.deductFor) + ' day(s)')}
        {_getField('Reason For Request', orDash(request.requestLeaveRemark))}
        {_getField('Dutties and responsibility to be transfer', orDash(request.leaveDutiesAndRespon))}
        {_getField('Contact Information', orDash(request.contactInformation))}
        {_getField('Temporary Acting', orDash(request.pjsEmployee))}
        {_getField('Last Status', orDash(status?.statusApproval))}
        {_getField('Last Update', orDash(status?.responDate))}
        {steps.length > 0 && heading('Step Of Approval')}
        {steps.map(approvalStepCard)}
        <View style={[styles.buttons, { paddingHorizontal: setWidth(16), paddingTop: setWidth(24) }]}>
          <RoundButton label="CLOSE" onPress={() => pop()} />
          {showDelete && <RoundButton label="DELETE" onPress={() => void _showDialogDelete(request.requestLeaveId ?? requestLeaveId)} />}
          {showEdit && <RoundButton label="EDIT" yellow onPress={() => void _goEdit()} />}
        </View>
        <View style={{ height: setHeight(60) }} />
      </ScrollView>
    );
  }

  // A retry fetches again without clearing the store first, unlike the opening of the page.
  return (
    <DetailPage title="Leave Request" testID="leave view" state={state} onRetry={() => blocLeaveView.getLeaveView(requestLeaveId)}>
      {(detail) => _buildDetail(detail.data)}
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  sentence: { fontStyle: 'italic' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
});
