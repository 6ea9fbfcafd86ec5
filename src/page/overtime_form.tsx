/*
 * Collects a new overtime request and hands it to the shared save flow. The date and time texts
 * live in the state of useOtFields, while the title and remark are held here. Both buttons take
 * the same path through _showDialogSave, and the action they pass chooses the question, the
 * closing result and the action sent with the request.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { format } from 'date-fns/format';
import { today } from '../platform/clock';
import { config } from '../helper/config';
import { useRequestSave } from '../widget/request_save';
import { OtRanges, otRequestFields } from '../model/internal/overtime_bodies';
import { RequestAction } from '../model/internal/request_action';
import { addOvertime } from '../repository/overtime_writes';
import { DetailField } from '../widget/detail_field';
import { Form, useFormKey } from '../widget/form';
import { PageAppBar, pageTitleSize } from '../widget/page_app_bar';
import { FreeText, RedButton, YellowButton } from '../widget/request_form_parts';
import { emptyTimes, OtFieldRows, shiftsGiven, styles, useOtFields } from './overtime_form_parts';
import { PageShell } from '../widget/page_shell';

/** "OverTime[12345] 05-03-2024": the employee and the day the form opened. */
export function newTitle(): string {
  return 'OverTime[' + (config.appEmpNo ?? '') + '] ' + format(today(), 'dd-MM-yyyy');
}

/** A new overtime request for one day, saved as a draft or sent for approval. */
export function OvertimeForm() {
  const formKey = useFormKey();
  // Passing newTitle uncalled lets React run it for the first render alone, so typing or staying
  // open past midnight does not change the title.
  const [title] = useState(newTitle);
  const fields = useOtFields({ date: '', requestDate: '', times: emptyTimes });
  const [remark, setRemark] = useState('');
  const save = useRequestSave();
  // Set by precheck and read by send, two closures of the same render, so a press sends the ranges
  // its own precheck worked out.
  let ranges: OtRanges | undefined;

  const _showDialogSave = (action: RequestAction) =>
    void save({
      validate: () => formKey.validate(),
      // Break From and Break to alone are enough: breakActive becomes 'active', the other two
      // 'nonactive'. Half a pair gives undefined and the snack bar message.
      precheck: async () => (ranges = shiftsGiven(fields.times)) !== undefined,
      question: action === 'draft' ? 'Are you sure save as draft?' : 'Are you sure send to the approver?',
      closeWith: action === 'draft' ? 'success' : 'submitted',
      // The cast holds because precheck must have passed first; calling send without it would pass
      // undefined ranges.
      send: () => addOvertime(otRequestFields(title, fields.requestDate ?? '', ranges as OtRanges, remark, action)),
    });

  return (
    <PageShell testID="overtime form">
      <PageAppBar title="Overtime Form" titleSize={pageTitleSize()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Form formKey={formKey}>
          <DetailField label="Title" value={title} />
          <OtFieldRows fields={fields} />
          <DetailField label="Name" value={config.appFullnameUser} />
          <FreeText label="Remark" lines={3} value={remark} onChangeText={setRemark} />
        </Form>
        <View style={styles.buttons}>
          <RedButton label="DRAFT" onPress={() => _showDialogSave('draft')} />
          <YellowButton label="SUBMIT" onPress={() => _showDialogSave('approve')} />
        </View>
      </ScrollView>
    </PageShell>
  );
}
