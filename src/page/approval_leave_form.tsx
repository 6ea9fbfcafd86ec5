import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';
import { blocApprovalLeave } from '../bloc/approvalleave_bloc';
import { DatumApprovalLeave } from '../model/approval_leave_model';
import { DecisionAction } from '../model/internal/leave_bodies';
import { handleError, logException } from '../platform/http_error';
import { pop } from '../platform/navigator';
import { unreachableMessage } from '../platform/reachability';
import { isTablet, setHeight, setSp, setWidth } from '../platform/screen_util';
import { useSubject } from '../platform/use_subject';
import { ApproverShow } from './approver_show';
import { LeaveAppBar } from './leave_form';
import { choosePositionApproval } from '../helper/approval_position';
import { appRed, appYellow } from '../helper/colors';
import { config, getFullName } from '../helper/config';
import { createSnackBar, useBusyRunner } from '../helper/constant';
import { usePushOnce } from '../helper/push_once';
import { decideLeave } from '../repository/leave_writes';
import { DialogHelper } from '../widget/dialog_helper';
import { DetailField, DetailHeading, orDash } from '../widget/detail_field';
import { StoreBody } from '../widget/placeholders';

/** "-" in place of an absent value. */
/** The decision confirmation; a tap outside does not close it. */
function _showDialogSend(action: DecisionAction): Promise<boolean> {
  return DialogHelper.dialogConfirm('Are you sure to ' + action + ' this document?', 'Confirm ' + action + ' !');
}

/** How a decision attempt ended: the form closes, or the user is told why not. */
type Outcome = { kind: 'decided' } | { kind: 'message'; text: string };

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
  const [reason, setReason] = useState('');
  const positionApproval = useRef('');
  const confirming = useRef(false);
  const mounted = useRef(true);
  const run = useBusyRunner();
  const pushOnce = usePushOnce();

  useEffect(() => {
    mounted.current = true;
    void getFullName().then((name) => mounted.current && setApprover(name));
    return () => {
      mounted.current = false;
    };
  }, []);

  async function _procees(request: DatumApprovalLeave, action: DecisionAction): Promise<Outcome> {
    try {
      positionApproval.current = choosePositionApproval(config.appPosIdList, request.listApprovedBy, positionApproval.current);
    } catch (error) {
      logException(error);
      return { kind: 'message', text: handleError(error) };
    }
    const result = await decideLeave({ approvedById, reason, positionApproval: positionApproval.current, action });
    switch (result.kind) {
      case 'success':
        return { kind: 'decided' };
      case 'failed':
        return { kind: 'message', text: result.message };
      case 'refused':
      case 'rejected':
        return { kind: 'message', text: 'Failed! Please Contact Admin' };
    }
  }

  /** The reachability check, then the decision, under the busy dialog. */
  async function _checkConnection(request: DatumApprovalLeave, action: DecisionAction): Promise<void> {
    let outcome: Outcome | undefined;
    await run(async () => {
      const unreachable = await unreachableMessage();
      outcome = unreachable === undefined ? await _procees(request, action) : { kind: 'message', text: unreachable };
    });
    // the busy dialog is down by now, so this closes the form itself, if it is still open
    if (outcome?.kind === 'decided') {
      if (mounted.current) pop('success');
    } else if (outcome) {
      createSnackBar(outcome.text);
    }
  }

  async function _decide(request: DatumApprovalLeave, action: DecisionAction): Promise<void> {
    if (action !== 'Approve' && reason.length === 0) {
      createSnackBar('Please fill the reason field!');
      return;
    }
    // one confirmation at a time: a double tap on a button asks once
    if (confirming.current) return;
    confirming.current = true;
    try {
      if (await _showDialogSend(action)) await _checkConnection(request, action);
    } finally {
      confirming.current = false;
    }
  }

  function _buildDetail(request: DatumApprovalLeave) {
    const tablet = isTablet();
    const buttonLabel = [styles.buttonLabel, { fontSize: tablet ? 16 : setSp(26) }];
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
          <View style={[styles.end, { paddingHorizontal: setWidth(16), paddingTop: setWidth(12) }]}>
            <Button
              mode="contained"
              buttonColor={appRed}
              textColor="white"
              uppercase={false}
              onPress={() => pushOnce(ApproverShow, { id: request.requestLeaveRefNo ?? '', module: 'approvalleave' })}
            >
              Show Approver
            </Button>
          </View>
          {_getField('Approver', orDash(approver))}
          {_getField('Status', orDash(request.requestType))}
          <View style={{ paddingHorizontal: setWidth(16), paddingTop: setWidth(16) }}>
            <TextInput
              mode="outlined"
              label="Reason"
              accessibilityLabel="Reason"
              value={reason}
              onChangeText={setReason}
              multiline
              numberOfLines={3}
              keyboardType="default"
              style={{ height: (tablet ? 18 : setSp(28)) * 3 * 1.4 + 24 }}
            />
          </View>
          <View style={{ height: setHeight(20) }} />
        </ScrollView>
        <View style={[styles.bar, { height: setHeight(150), paddingHorizontal: setWidth(16) }]}>
          <Button mode="contained" buttonColor={appYellow} textColor="black" labelStyle={buttonLabel} onPress={() => void _decide(request, 'Approve')}>
            APPROVE
          </Button>
          <Button mode="contained" buttonColor={appRed} textColor="white" labelStyle={buttonLabel} onPress={() => void _decide(request, 'Revise')}>
            REVISE
          </Button>
          <Button mode="contained" buttonColor={appRed} textColor="white" labelStyle={buttonLabel} onPress={() => void _decide(request, 'Reject')}>
            REJECT
          </Button>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="leave approval form">
      <LeaveAppBar title="Leave Inbox Form" />
      <StoreBody state={state} variant="detail">
        {(detail) => _buildDetail(detail.data)}
      </StoreBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', backgroundColor: 'white' },
  buttonLabel: { fontWeight: 'bold' },
});
