/*
 * Lets a user change a stored reimbursement claim and send it for approval again. The claim is
 * turned once into the shared form input, which the field rows then change; later renders read
 * that state and not the claim. Files live in two lists: the attachments the claim already had,
 * which can only be dropped, and the receipts added while the page is open. SUBMIT validates,
 * asks, and then joins the input, both lists and the claim's own number and approval status into
 * one update. Nothing reaches the service before that, so leaving the page drops the changes.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { claimUpdateForm } from '../model/internal/claim_bodies';
import { ReimDataModel, ReimSelectModel } from '../model/reimbursement_model';
import { now } from '../platform/clock';
import { setWidth } from '../platform/screen_util';
import { formatDate } from '../helper/config';
import { usePushRouteOnce } from '../widget/push_once';
import { useRequestSave } from '../widget/request_save';
import { updateReimbursement } from '../repository/reimbursement_writes';
import { Attachment, AttachmentStrip, attachmentKind, _launchURL } from '../widget/attachment_strip';
import { Form, useFormKey } from '../widget/form';
import { moneyFieldText } from '../widget/money_field';
import { PageAppBar, pageTitleSize } from '../widget/page_app_bar';
import { YellowButton } from '../widget/request_form_parts';
import {
  _showDialogActionFile,
  claimBody,
  ReceiptButtons,
  ReceiptStrip,
  ReimFieldRows,
  ReimInput,
  styles,
  useReceipts,
  useReimInput,
} from './reimbursement_form_parts';
import { PageShell } from '../widget/page_shell';

/**
 * `detail` fills the fields and the kept files on the first render only, so a later `detail` does
 * not refill an open page. `empreimId` goes to the update unchanged.
 */
export type ReimbursementEditProps = { detail: ReimSelectModel; empreimId: string };

/** The edit's buttons of a receipt's or a kept image's dialog, in this order. */
const editDialogOrder = ['Delete', 'show', 'Cancel'];

/**
 * A claim's date: shown as the claim has it, sent as "yyyy-MM-dd", and the day its calendar
 * opens on; a date that cannot be read is left for the user to pick again.
 */
function claimDay(text: string | undefined): { shown: string; sent: string | undefined; held: Date } {
  // The slices in the next step rely on the "yyyy-MM-dd" positions of this result.
  const sent = formatDate(text ?? '');
  // Built from its parts to get local midnight: "2026-12-18" gives 2026, 12 - 1 = 11 (months count
  // from 0) and 18. Passing the whole string to Date would read it as UTC and could open the
  // calendar a day early west of Greenwich.
  const held = sent === undefined ? undefined : new Date(Number(sent.slice(0, 4)), Number(sent.slice(5, 7)) - 1, Number(sent.slice(8, 10)));
  // The NaN check catches parts that are not digits. The empty `shown` matters too: a calendar
  // closed without a day fills only a field whose text is empty, here with today.
  if (held === undefined || Number.isNaN(held.getTime())) return { shown: '', sent: '', held: now() };
  return { shown: text ?? '', sent, held };
}

/** Every field filled from the claim, with all steps of the cascade open. */
export function claimInput(claim: ReimDataModel): ReimInput {
  // The type and period ids come from the claim itself and their texts from these nested records,
  // so a missing record empties a text but not the id that is sent.
  const type = claim.reimType?.data;
  // The period's text gets spaces around its dash here, while a newly picked period has none; only
  // the code is sent, so the two may differ.
  const period = claim.reimbalance?.data;
  const balance = claim.reimbalanceDetail?.data;
  const receipt = claimDay(claim.receiptDate);
  const end = claimDay(claim.endDate);
  return {
    typeName: type?.reimbursement ?? '',
    typeId: claim.reimId,
    typeCode: type?.reimCode,
    currency: type?.currency,
    showPeriod: true,
    periodText: period ? (period.startPeriod ?? '') + ' - ' + (period.endPeriod ?? '') : '',
    periodCode: claim.reimbalanceId,
    showFor: true,
    // a family member the service names no more is still the one the claim is for
    forText: balance?.empFamilyId === undefined ? 'Employee' : (balance.familyDetail?.data.empFamilyName ?? claim.requestForFullName ?? ''),
    beneficiaryId: claim.empFamilyId ?? '',
    showBalance: true,
    balance: balance?.remainBalance,
    limit: balance?.limitClaim,
    receiptText: receipt.shown,
    receiptDate: receipt.sent,
    receiptHeld: receipt.held,
    endText: end.shown,
    endDate: end.sent,
    endHeld: end.held,
    cost: moneyFieldText(claim.reimburseCost),
    doctorText: claim.doctorHospitalId === '0' ? 'Other' : (claim.doctorHospitalDetail?.data.doctorHospitalName ?? ''),
    doctorId: claim.doctorHospitalId,
    showOther: claim.txtDoctorHospital !== undefined,
    other: claim.txtDoctorHospital ?? '',
    note: claim.note ?? '',
  };
}

/** The kept tiles: an image can be shown or dropped; a PDF, a document or anything else goes to the platform. */
function keptIcon(file: Attachment): string {
  // Decided by the link and not the name, by the same call that `onOpen` uses, so icon and tap
  // agree.
  const kind = attachmentKind(file.link);
  if (kind === 'image') return 'image';
  return kind === 'other' ? 'alert' : 'file-document';
}

/** One of the user's claims, changed and sent to the approver again. */
export function ReimbursementEdit({ detail, empreimId }: ReimbursementEditProps) {
  const claim = detail.data;
  const formKey = useFormKey();
  // Passed as a function so that the claim is converted on the first render only.
  const fields = useReimInput(() => claimInput(claim));
  // Once the camera returns no picture, it stays blocked until the page is left; the gallery is
  // not affected.
  const receipts = useReceipts({ cameraOnce: true });
  // A separate list, so dropping a file leaves the claim's own data as it was.
  const [kept, setKept] = useState<Attachment[]>(() =>
    (claim.fileAttach?.data ?? []).map((file) => ({ link: file.link, name: file.fileName })),
  );
  const pushOnce = usePushRouteOnce();
  const save = useRequestSave();

  // Removes by position, so of two files with the same link only the tapped one goes: index 1 of
  // three leaves 0 and 2.
  const _showDialogActionFileExist = (index: number, file: Attachment) =>
    _showDialogActionFile(
      editDialogOrder,
      () => pushOnce('photoView', { image: file.link, title: 'Attachment file' }),
      () => setKept((current) => current.filter((_, i) => i !== index)),
    );

  const _showDialogSave = () =>
    void save({
      validate: () => formKey.validate(),
      question: 'Are you sure send to the approver?',
      closeWith: 'success',
      // Runs with the input and files of the render in which SUBMIT was pressed. Kept files go by
      // name alone, new receipts as picked.
      send: () =>
        updateReimbursement(
          claimUpdateForm(
            empreimId,
            claimBody(fields.input),
            claim.reimNo,
            claim.approvedbys?.data.statusApproval,
            receipts.receipts,
            kept.map((file) => file.name ?? ''),
          ),
        ),
    });

  return (
    <PageShell testID="reimbursement edit">
      <PageAppBar title="Medical Reimbursement" titleSize={pageTitleSize()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={{ height: setWidth(10) }} />
        <Form formKey={formKey}>
          <ReimFieldRows fields={fields} />
        </Form>
        <ReceiptButtons receipts={receipts} />
        {kept.length > 0 && (
          <AttachmentStrip
            files={kept}
            iconOf={keptIcon}
            empty={<View style={{ margin: setWidth(10) }} />}
            onOpen={(index, file) =>
              void (attachmentKind(file.link) === 'image' ? _showDialogActionFileExist(index, file) : _launchURL(file.link))
            }
          />
        )}
        <ReceiptStrip receipts={receipts} order={editDialogOrder} />
        <View style={[styles.end, { paddingVertical: setWidth(32) }]}>
          <YellowButton label="SUBMIT" onPress={_showDialogSave} />
        </View>
      </ScrollView>
    </PageShell>
  );
}
