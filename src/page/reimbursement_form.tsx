/*
 * Collects a new reimbursement claim and posts it, either as a draft or for approval. The shared
 * field rows and receipt pickers hold the state; this page adds the two buttons and the save. Both
 * buttons take the same path: required fields, then the cost check, then the question, then the
 * post. They differ only in the question, the action sent and the value the page closes with.
 */
import { ScrollView, View } from 'react-native';
import { claimRequestForm } from '../model/internal/claim_bodies';
import { RequestAction } from '../model/internal/request_action';
import { unmaskMoney } from '../helper/money';
import { useRequestSave } from '../widget/request_save';
import { addReimbursement } from '../repository/reimbursement_writes';
import { Form, useFormKey } from '../widget/form';
import { PageAppBar, pageTitleSize } from '../widget/page_app_bar';
import { createFormSnackBar, RedButton, YellowButton } from '../widget/request_form_parts';
import {
  claimBody,
  emptyReimInput,
  ReceiptButtons,
  ReceiptStrip,
  ReimFieldRows,
  styles,
  useReceipts,
  useReimInput,
} from './reimbursement_form_parts';
import { PageShell } from '../widget/page_shell';

/** A new medical reimbursement claim, saved as a draft or sent for approval. */
export function ReimbursementForm() {
  const formKey = useFormKey();
  const fields = useReimInput(emptyReimInput);
  const receipts = useReceipts();
  const save = useRequestSave();
  const { input } = fields;

  // The handler works with the input and receipts of the render in which the button was pressed.
  const _showDialogSave = (action: RequestAction) =>
    void save({
      validate: () => formKey.validate(),
      // Returning false ends the save before the question is asked.
      precheck: async () => {
        // Compared without separators, as text. An untouched form holds "0", which passes as
        // filled in, so the required check alone would let it through.
        if (unmaskMoney(input.cost) !== '0') return true;
        createFormSnackBar('Please fill reimburse cost!');
        return false;
      },
      question: action === 'draft' ? 'Are you sure save as draft?' : 'Are you sure send to the approver?',
      closeWith: action === 'draft' ? 'success' : 'submitted',
      send: () => addReimbursement(claimRequestForm(claimBody(input), action, receipts.receipts)),
    });

  return (
    <PageShell testID="reimbursement form">
      <PageAppBar title="Medical Reimbursement" titleSize={pageTitleSize()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Form formKey={formKey}>
          <ReimFieldRows fields={fields} />
        </Form>
        <ReceiptButtons receipts={receipts} />
        <ReceiptStrip receipts={receipts} order={['Cancel', 'Delete', 'show']} />
        <View style={styles.buttons}>
          <RedButton label="DRAFT" onPress={() => _showDialogSave('draft')} />
          <YellowButton label="SUBMIT" onPress={() => _showDialogSave('approve')} />
        </View>
      </ScrollView>
    </PageShell>
  );
}
