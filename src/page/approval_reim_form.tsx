/*
 * Shows one reimbursement claim and collects the approver's decision on it. `ApprovalReimForm` has
 * the shell load the claim through the bloc and, once the detail is there, draws `ReimDecision`,
 * which copies the editable values into its own state. `ApprovalDecision` receives the checks and
 * the `send` callback, while this code adds the approved cost, disease type and payment type to
 * the decision body. Later changes to the entry do not reach the inputs, because their state is
 * initialised only once.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { blocApprovalReim } from '../bloc/approvalreim_bloc';
import { showDialogDiseaseType } from '../widget/dialog_disease_type';
import { DecisionAction, DecisionBody } from '../model/internal/decision_bodies';
import { unmaskMoney } from '../helper/money';
import { useOnePicker } from '../widget/use_one_picker';
import { ApprovalReimDataModel } from '../model/approval_reim_model';
import { decideReimbursement } from '../repository/reimbursement_writes';
import { AttachmentStrip, fileEmptyText, useAttachmentOpener } from '../widget/attachment_strip';
import { ApprovalDecision, ApprovalFormShell } from '../widget/approval_form_shell';
import { DetailField, DetailHeading, orDash } from '../widget/detail_field';
import { DialogHelper } from '../widget/dialog_helper';
import { Form, useFormKey } from '../widget/form';
import { InputDialog } from '../widget/input_dialog';
import { MoneyField, moneyFieldText } from '../widget/money_field';
import { PickRows } from '../widget/pick_rows';
import { createFormSnackBar } from '../widget/request_form_parts';

/** The choices of "Payment Type", in this order. */
export const paymentOptions = ['none', 'COB BPJS Kesehatan', 'Company'];

/**
 * Resolves to the option's own text, or to undefined when nothing is picked. "none" is therefore a
 * real choice that satisfies the required field and is sent as "none", unlike a field left empty,
 * which is sent as "0".
 */
function _dialogPaymentType(): Promise<string | undefined> {
  return DialogHelper.showDialogSimpleList<string>(
    <PickRows testID="payment type list" rows={paymentOptions} rowText={(option) => option} />,
    'Payment Type',
  );
}

/**
 * A missing value shows as blank. Fields that should show a dash instead are passed through
 * `orDash` by the caller.
 */
function _getField(label: string, value: string | undefined) {
  return <DetailField label={label} value={value ?? ''} />;
}

/** The entry's detail and the approver's inputs, filled once from the entry when it is first shown. */
function ReimDecision({
  approvedById,
  approver,
  entry,
}: {
  approvedById: string;
  approver: string | undefined;
  entry: ApprovalReimDataModel;
}) {
  const formKey = useFormKey();
  // The name is only for display and the code below is what gets sent, so the two must change
  // together. An entry without a disease type shows an empty field and sends "0".
  const [diseaseText, setDiseaseText] = useState(entry.diseaseTypeName ?? '');
  // the code the field stands for: the entry's own until another is picked
  const [diseaseType, setDiseaseType] = useState(entry.diseaseType ?? '0');
  // A ref keeps one array for the life of the form, so each opening of the dialog is given the
  // same one.
  const diseasePick = useRef<string[]>([]);
  // Holds the masked text, not a number: "1000000" becomes "1,000,000", and a missing value
  // becomes "0". The zero check in `confirmed` compares with this text.
  const [cost, setCost] = useState(() => moneyFieldText(entry.respectApproveValue ?? '0'));
  const [paymentText, setPaymentText] = useState('');
  const onePicker = useOnePicker();
  const openAttachment = useAttachmentOpener();
  // Rebuilt on each render, so it sends the inputs as they currently stand. The mask is removed
  // here, turning "1,000,000" into "1000000", and an empty payment type becomes "0".
  const send = (body: DecisionBody) =>
    decideReimbursement(body, { approvalCost: unmaskMoney(cost), diseaseType, paymentType: paymentText === '' ? '0' : paymentText });
  const files = (entry.fileAttach ?? []).map((file) => ({ link: file.url, name: file.name }));

  const _getDiseaseType = () =>
    onePicker(() =>
      showDialogDiseaseType({
        selected: diseasePick.current,
        // Sets code and name in one go; updating just one would send a different disease type from
        // the one on display.
        onSelectedListChanged: ([code, name]) => {
          setDiseaseType(code);
          setDiseaseText(name);
        },
      }),
    );

  const choosePayment = () =>
    onePicker(async () => {
      const option = await _dialogPaymentType();
      // Closing the dialog without a pick gives undefined, which leaves the earlier choice in
      // place.
      if (option !== undefined) setPaymentText(option);
    });

  // Runs before the confirmation question. The order of the condition matters: `validate()` is
  // reached for Approve alone, so Revise and Reject can go out with an empty cost or payment type.
  // An approved cost of "0" passes here and is stopped by `confirmed`, after the user has
  // answered.
  const canDecide = (action: DecisionAction) => {
    if (action !== 'Approve' || formKey.validate()) return true;
    createFormSnackBar('Please fill required field!');
    return false;
  };
  // The status is taken from `requestType`, the same value the inbox card shows beside the claim
  // number.
  const step = { refNo: entry.reimNo, module: 'approvalreimbursement', status: entry.requestType, listApprovedBy: entry.listApprovedBy };

  return (
    <ApprovalDecision
      approvedById={approvedById}
      approver={approver}
      step={step}
      send={send}
      canDecide={canDecide}
      confirmed={(action) => (action === 'Approve' && cost === '0' ? 'Please fill Approved Cost!' : undefined)}
    >
      <DetailHeading text="Reimbursement | My Reimbursement Inbox" />
      {_getField('Request No.', entry.reimNo)}
      {_getField('Reimbursement Type', orDash(entry.reimName))}
      {_getField('Balance', entry.period)}
      {_getField('Request Date', orDash(entry.reimDate))}
      {_getField('Start Date', entry.fromDate)}
      {_getField('End Data', entry.toDate)}
      {_getField('Requester', entry.fullName)}
      {_getField('Request For', entry.requestForFullName)}
      {_getField('Reimburse For', entry.empFamilyName)}
      {_getField('Reimburse Cost', entry.reimbursementCost)}
      {_getField('Valid To be Approved', entry.validValue)}
      {_getField('Employee Note', orDash(entry.note))}
      <Form formKey={formKey}>
        <InputDialog labelText="Disease Type" value={diseaseText} onTap={() => void _getDiseaseType()} />
        <MoneyField label={'Set Approved Cost (' + orDash(entry.currencySymbol) + ')'} value={cost} isRequired onChangeText={setCost} />
        <InputDialog labelText="Payment Type" value={paymentText} isRequired onTap={() => void choosePayment()} />
      </Form>
      <AttachmentStrip
        files={files}
        empty={
          <View style={styles.centred}>
            <Text>{fileEmptyText}</Text>
          </View>
        }
        onOpen={(_index, file) => void openAttachment(file)}
      />
    </ApprovalDecision>
  );
}

/** One medical reimbursement claim waiting for the signed-in user's decision, with the approved cost. */
export function ApprovalReimForm({ approvedById }: { approvedById: string }) {
  return (
    <ApprovalFormShell
      title="Reimbursement Inbox Form"
      testID="reimbursement approval form"
      load={() => {
        // The selection is cleared before the new request. `ReimDecision` takes its starting
        // values from the first entry it is given, so a claim left from an earlier visit could
        // otherwise fill the inputs.
        blocApprovalReim.deleteDataAppReimSelect();
        return blocApprovalReim.getApprovalReimDetail(approvedById);
      }}
      subject={blocApprovalReim.subjectApprovalReimSelect}
    >
      {(detail, approver) => <ReimDecision approvedById={approvedById} approver={approver} entry={detail.data} />}
    </ApprovalFormShell>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', padding: 16 },
});
