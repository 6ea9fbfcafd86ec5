/*
 * Reads one claim by its id into the store of `blocReim` and draws it as labelled rows, an
 * attachment strip and approval cards. `DetailPage` receives the store's state and calls
 * `_buildDetail` with the claim when there is one to draw; its retry repeats the same read. The
 * buttons follow the states passed in by the opener, while their actions come from
 * `useRequestViewActions`, which is handed this feature's delete call. The store is shared, so it
 * is emptied before each opening reads its own claim.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { blocReim } from '../bloc/reim_bloc';
import { ReimDataModel, ReimSelectModel } from '../model/reimbursement_model';
import { isTablet, setWidth } from '../platform/screen_util';
import { useSubject } from '../platform/use_subject';
import { config } from '../helper/config';
import { requestViewButtons, useRequestViewActions } from '../widget/request_view';
import { deleteReimbursement } from '../repository/reimbursement_writes';
import { AttachmentStrip, useAttachmentOpener } from '../widget/attachment_strip';
import { approvalStepCard, DetailField, DetailHeading, DetailPage, orDash } from '../widget/detail_field';
import { ViewButtons } from '../widget/request_form_parts';
import { fontSizes, sized, textStyles } from '../widget/theme';

/**
 * Both states come from the opener and are not compared with the claim that is read; the choice of
 * buttons rests on them alone.
 */
export type ReimbursementViewProps = {
  empreimId: string;
  /** The document state the list has ("Draft", "Sent", ...). */
  statusDoc: string | undefined;
  /** The approval state the list has ("New", "Revising", ...). */
  statusApproval: string | undefined;
};

/**
 * A missing value becomes an empty row here. Rows that should show a dash pass their value through
 * `orDash` first.
 */
function _getField(label: string, value: string | undefined) {
  return <DetailField key={label} label={label} value={value ?? ''} />;
}

/** "Name of Hospital/Doctor": a hand-typed name for "0", else the chosen one's. */
export function doctorHospitalText(claim: ReimDataModel): string {
  // No id gives "-". The string "0" with the typed name "Klinik Sehat" gives that name, and "0"
  // without one gives an empty text. Any other id gives the name from the included detail, or an
  // empty text if the detail did not come along.
  if (claim.doctorHospitalId === undefined) return '-';
  if (claim.doctorHospitalId === '0') return claim.txtDoctorHospital ?? '';
  return claim.doctorHospitalDetail?.data.doctorHospitalName ?? '';
}

/** One of the user's own medical reimbursement claims, with its attachments and approval steps. */
export function ReimbursementView({ empreimId, statusDoc, statusApproval }: ReimbursementViewProps) {
  // Runs before the first frame reads the store, so another claim is never drawn.
  useState(() => {
    // Emptying has to come before the read, or it could wipe the new claim's state. The
    // initialiser runs on mount and not on later renders, so a mounted view stays with the id it
    // was opened with.
    blocReim.deleteReimSelect();
    void blocReim.getReimSelect(empreimId);
  });
  // Settled once on mount, so the buttons do not change while the view is open. For example,
  // "Draft" with "New" gives both, "Sent" with "Waiting" neither.
  const [{ showDelete, showEdit }] = useState(() => requestViewButtons(statusDoc, statusApproval));
  const state = useSubject(blocReim.subjectReimSelect);
  const { showDialogDelete: _showDialogDelete, goEdit } = useRequestViewActions(deleteReimbursement);
  const openAttachment = useAttachmentOpener();
  // The loaded claim travels along with its id, so the edit page is handed the claim shown here.
  const _goEdit = (detail: ReimSelectModel) => goEdit('reimbursementEdit', { detail, empreimId });

  function _buildDetail(detail: ReimSelectModel) {
    const claim = detail.data;
    // A claim without an approver list counts as having no steps, which drops the heading below as
    // well as the cards.
    const steps = claim.listApprover?.data ?? [];
    // a claim without its attachment list shows an empty strip
    const files = (claim.fileAttach?.data ?? []).map((file) => ({ link: file.link, name: file.fileName }));
    const tablet = isTablet();
    return (
      <ScrollView>
        <DetailHeading text="Reimbursement | My Reimbursement History" />
        {_getField('Reimbursement No.', orDash(claim.reimNo))}
        {_getField('Reimbursement Type', orDash(claim.reimType?.data.reimbursement))}
        {_getField('Request Date', orDash(claim.requestDate))}
        {_getField('Requester', config.appFullnameUser || '-')}
        {_getField('ReimburseFor', orDash(claim.requestForFullName))}
        {_getField('startDate', orDash(claim.receiptDate))}
        {_getField('endDate', orDash(claim.endDate))}
        {_getField('Name of Hospital/Doctor', doctorHospitalText(claim))}
        {_getField('Note', orDash(claim.note))}
        {_getField('Disease Type', orDash(claim.diseaseTypeName))}
        {_getField('Reimburse Cost', orDash(claim.reimburseCost))}
        {_getField('Valid Cost', orDash(claim.validCost))}
        <Text
          style={[styles.label, { fontSize: sized(tablet, fontSizes.label), paddingHorizontal: setWidth(16), paddingTop: setWidth(12) }]}
        >
          File Attachment
        </Text>
        <AttachmentStrip files={files} onOpen={(_index, file) => void openAttachment(file)} />
        {steps.length > 0 && <DetailHeading text="Step Of Approval" />}
        {steps.map(approvalStepCard)}
        <ViewButtons
          onDelete={showDelete ? () => void _showDialogDelete(empreimId) : undefined}
          onEdit={showEdit ? () => void _goEdit(detail) : undefined}
        />
      </ScrollView>
    );
  }

  // The retry reads again without emptying the store first, unlike the opening.
  return (
    <DetailPage title="Medical Reimbursement" testID="reimbursement view" state={state} onRetry={() => blocReim.getReimSelect(empreimId)}>
      {(detail) => _buildDetail(detail)}
    </DetailPage>
  );
}

/**
 * Only the weight is fixed here. Size and padding depend on the device and are worked out at each
 * draw.
 */
const styles = StyleSheet.create({
  label: textStyles.bold,
});
