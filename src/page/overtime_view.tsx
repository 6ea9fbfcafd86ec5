/*
 * Shows one overtime request, loaded through the bloc's select subject. On mounting, the view
 * clears the previous selection and asks for reqId; StoreBody then draws the subject's state and
 * calls _buildDetail once there is a record. Which buttons appear is settled beforehand from the
 * two states the list passed in, not from the loaded record.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { blocOvertime } from '../bloc/overtime_bloc';
import { OvertimeDataModel, OvertimeSelectModel } from '../model/overtime_model';
import { useSubject } from '../platform/use_subject';
import { config } from '../helper/config';
import { requestViewButtons, useRequestViewActions } from '../widget/request_view';
import { deleteOvertime } from '../repository/overtime_writes';
import { approvalStepCard, DetailField, DetailHeading, orDash } from '../widget/detail_field';
import { PageAppBar, pageTitleSize } from '../widget/page_app_bar';
import { StoreBody } from '../widget/placeholders';
import { ViewButtons } from '../widget/request_form_parts';
import { PageShell } from '../widget/page_shell';

export type OvertimeViewProps = {
  reqId: string;
  /** The document state the list has ("Draft", "Sent", ...). */
  statusDoc: string | undefined;
  /** The approval state the list has ("New", "Revising", ...). */
  statusApproval: string | undefined;
};

/**
 * An absent value becomes an empty text, so the row keeps its label and place.
 */
function _getField(label: string, value: string | undefined) {
  return <DetailField key={label} label={label} value={value ?? ''} />;
}

/** One of the user's own overtime requests with its approval steps. */
export function OvertimeView({ reqId, statusDoc, statusApproval }: OvertimeViewProps) {
  // Runs before the first frame reads the store, so another request is never drawn.
  useState(() => {
    // Clearing comes before asking; the other way round it could wipe the load just started. The
    // initializer belongs to the mount, so a changed reqId prop alone does not load another
    // record.
    blocOvertime.deleteOvertimeSelect();
    void blocOvertime.getOvertimeSelect(reqId);
  });
  // Worked out once from the list's states, so the buttons stay as they were at opening even if
  // the loaded record has a newer status.
  const [{ showDelete, showEdit }] = useState(() => requestViewButtons(statusDoc, statusApproval));
  const state = useSubject(blocOvertime.subjectOvertimeSelect);
  const { showDialogDelete: _showDialogDelete, goEdit } = useRequestViewActions(deleteOvertime);
  // Passes the loaded record along with reqId, so the edit page receives the detail already shown
  // here.
  const _goEdit = (detail: OvertimeSelectModel) => goEdit('overtimeEdit', { detail, reqId });

  function _buildDetail(detail: OvertimeSelectModel) {
    const request: OvertimeDataModel = detail.data;
    // Without approvers this is an empty array, which hides the "Step Of Approval" heading too.
    // Without approvedbys, status is undefined and both "Last" rows are blank.
    const steps = request.listApprover?.data ?? [];
    const status = request.approvedbys?.data;
    return (
      <ScrollView>
        <DetailHeading text="Time and Attendance | Overtime Request Form" />
        {_getField('Request No.', orDash(request.reqCode))}
        {_getField('Request Title', request.title)}
        {_getField('Requester', (config.appFullnameUser ?? '') + '[' + (config.appEmpNo ?? '') + ']' + (config.appPositionUser ?? ''))}
        {_getField('Date Requested', (request.otBeginDate ?? '') + ' to ' + (request.otEndDate ?? ''))}
        {_getField('Time Requested', request.otTimeAfter)}
        {_getField('Request For', request.requestForFullName)}
        {_getField('Remark', request.remark)}
        {_getField('Last Status', status?.statusApproval)}
        {_getField('Last Update', status?.responDate)}
        {steps.length > 0 && <DetailHeading text="Step Of Approval" />}
        {steps.map(approvalStepCard)}
        <ViewButtons
          onDelete={showDelete ? () => void _showDialogDelete(request.reqId ?? reqId) : undefined}
          onEdit={showEdit ? () => void _goEdit(detail) : undefined}
        />
      </ScrollView>
    );
  }

  // A retry asks for the same reqId again without clearing the selection first.
  return (
    <PageShell testID="overtime view">
      <PageAppBar title="Overtime Request" titleSize={pageTitleSize()} />
      <StoreBody state={state} variant="detail" onRetry={() => blocOvertime.getOvertimeSelect(reqId)}>
        {(detail) => _buildDetail(detail)}
      </StoreBody>
    </PageShell>
  );
}
