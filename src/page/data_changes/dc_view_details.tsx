/*
 * Shows one data-change request, fetched by id into a shared store, and lets its owner delete or
 * edit it. Opening clears the store and starts the fetch; the reply comes back through the store's
 * subject and is drawn, and closing clears the store again. DELETE confirms, sends, reloads the
 * list and returns Home, while EDIT hands the fetched request to the form matching its change
 * type. Which of the two buttons appear depends on the states passed in by the list, not on the
 * fetched request.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { blocDataChange } from '../../bloc/data_change_bloc';
import { useBusyRunner } from '../../widget/busy_runner';
import { usePushRouteOnce } from '../../widget/push_once';
import { requestViewButtons } from '../../widget/request_view';
import { DatumDataChangeDetail } from '../../model/data_changes/m_data_change_detail';
import { CustomSimpleResponse } from '../../model/onduty/custom_simple_response';
import { popUntilNamed, RouteTaking } from '../../platform/navigator';
import { useSubject } from '../../platform/use_subject';
import { DataChangeApiProvider } from '../../repository/data_change_api_provider';
import { approvalStepCard, DetailHeading, DetailPage } from '../../widget/detail_field';
import { DialogHelper } from '../../widget/dialog_helper';
import { tellFailureByDialog } from '../../widget/failure';
import { MessageAndRefresh } from '../../widget/placeholders';
import { ViewButtons } from '../../widget/request_form_parts';
import { ChangedFields, retryUnderDialog, StaticField, StaticPair } from './dc_detail_parts';
import type { SectionFormArgs } from './dc_section_form';

export type DCViewDetailsProps = {
  dataChangeId: string;
  /**
   * Used only for the title; undefined and an empty text both fall back to "Data Change Detail".
   */
  dataChangeNo: string | undefined;
  /** The document state the list showed: "Draft", "Sent", or empty. */
  statusDoc: string;
  /** The request's approval state the list showed ("New", "Revising", ...). */
  statusApproval: string | undefined;
};

/** The form that edits each kind of request, by the change type the request carries. */
const editForms = new Map<string, RouteTaking<SectionFormArgs>>([
  ['Personal Information', 'dcPersonalInformation'],
  ['Address and Phone Information', 'dcAddressInformation'],
  ['Emergency Contact Information', 'dcEmergencyContact'],
  ['Family and Dependant Information', 'dcFamilyForm'],
  ['Skills & Interests Information', 'dcSkillsInterest'],
  ['Educational Background', 'dcEducationForm'],
  ['Job Experience', 'dcJobExperienceForm'],
  ['Certification Information', 'dcCertificationForm'],
  ['Course Information', 'dcCourseForm'],
]);

/** One of the user's own data-change requests: old and new values, the approval steps, DELETE and EDIT. */
export function DCViewDetails({ dataChangeId, dataChangeNo, statusDoc, statusApproval }: DCViewDetailsProps) {
  // Runs before the first frame reads the store, so another request is never drawn.
  useState(() => {
    blocDataChange.deleteDataChangeDetail();
    // The initializer runs on mount alone, so a later render does not fetch again, not even with
    // another dataChangeId.
    void blocDataChange.getDataChangeDetail(dataChangeId);
  });
  useEffect(() => () => blocDataChange.deleteDataChangeDetail(), []);
  // Decided once on opening; a retry that brings a newer state leaves the buttons as they were.
  const [{ showDelete, showEdit }] = useState(() => requestViewButtons(statusDoc, statusApproval));
  const [provider] = useState(() => new DataChangeApiProvider());
  const state = useSubject(blocDataChange.subjectDetail);
  const run = useBusyRunner();
  const pushOnce = usePushRouteOnce();
  // A ref changes at once, whereas state would still read false for a second tap before the next
  // render.
  const deleting = useRef(false);

  async function _showDialogDelete(): Promise<void> {
    // one delete at a time: a double tap asks once
    if (deleting.current) return;
    deleting.current = true;
    // The finally block lowers the flag on every way out, Cancel and a throw included; otherwise
    // DELETE would stay dead until the view was reopened.
    try {
      if (!(await DialogHelper.dialogConfirm('Are you sure to delete this document?'))) return;
      let result: CustomSimpleResponse | undefined;
      await run(async () => {
        result = await provider.deleteData(dataChangeId);
        // The pause starts after the answer, so a reply that takes 300 ms keeps the busy state up
        // for about 800 ms. A refusal waits as well.
        await new Promise((resolve) => setTimeout(resolve, 500));
      });
      // The result stays undefined when the work ended without an answer, and then there is
      // nothing to report.
      if (!result) return;
      if (!result.success) {
        // Taken out first because the check on a reassignable variable does not carry into the
        // callback below.
        const { message } = result;
        return tellFailureByDialog(() => DialogHelper.dialogSimpleOk(message, 'Failed'));
      }
      // The old list goes before the new one is asked for, and the fetch is not awaited, so it
      // runs while "Success" is on show.
      blocDataChange.deleteDataChangeList();
      void blocDataChange.getDataChangeList();
      const closed = await DialogHelper.dialogChoice(result.message, ['Close'], { title: 'Success' });
      // Dismissing the dialog in another way gives no "Close" and leaves the view open.
      if (closed === 'Close') popUntilNamed('/home');
    } finally {
      deleting.current = false;
    }
  }

  // Asks for the same id again, under a dialog, without clearing the store here first.
  const _retry = () => retryUnderDialog(() => blocDataChange.getDataChangeDetail(dataChangeId));

  function _editAction(detail: DatumDataChangeDetail): void {
    // The type must match a key exactly. A missing type becomes an empty text, which is no key, so
    // EDIT then does nothing.
    const form = editForms.get(detail.changeType ?? '');
    if (form) void pushOnce(form, { detail, dataChangeId });
  }

  function _buildDetails(detail: DatumDataChangeDetail) {
    // A request without an approver list counts as having no steps, which also hides the heading.
    const steps = detail.listApprover?.data ?? [];
    return (
      <ScrollView>
        <StaticPair left={['Request No.', detail.dataChangeNo]} right={['Request Date', detail.dataChangeDate]} />
        <StaticField label="Request For" value={detail.fullName} />
        <StaticField label="Change Type" value={detail.changeType} />
        <ChangedFields rows={detail.detail} />
        <StaticField label="Description" value={detail.dataChangeDescription} />
        <StaticField label="Remark" value={detail.remark} />
        <StaticPair left={['Last Status', detail.statusApproval]} right={['Last Update', detail.lastApprovalDate]} />
        {steps.length > 0 && <DetailHeading text="Step Of Approval" />}
        {steps.map(approvalStepCard)}
        <ViewButtons
          onDelete={showDelete ? () => void _showDialogDelete() : undefined}
          onEdit={showEdit ? () => _editAction(detail) : undefined}
        />
      </ScrollView>
    );
  }

  return (
    <DetailPage title={dataChangeNo || 'Data Change Detail'} testID="data change detail" state={state} onRetry={_retry}>
      {(reply) => (reply.data ? _buildDetails(reply.data) : <MessageAndRefresh message="Data is empty" onRetry={_retry} />)}
    </DetailPage>
  );
}
