/*
 * Shows a stored overtime request for changing and sends it back as an update. The loaded record
 * seeds the field state once, and from then on the times, date and remark live in the form, while
 * title, request code and approval state are passed through from the record. SUBMIT hands the save
 * hook a check of the fields, a check of the shift pairs, a question and the request itself; a
 * successful save closes the screen with "success".
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { config, formatDate } from '../helper/config';
import { useRequestSave } from '../widget/request_save';
import { OtRanges, otUpdateBody } from '../model/internal/overtime_bodies';
import { updateOvertime } from '../repository/overtime_writes';
import { DetailField } from '../widget/detail_field';
import { Form, useFormKey } from '../widget/form';
import { PageAppBar, pageTitleSize } from '../widget/page_app_bar';
import { FreeText, YellowButton } from '../widget/request_form_parts';
import { OtFieldRows, OtTimes, shiftsGiven, styles, useOtFields } from './overtime_form_parts';
import { PageShell } from '../widget/page_shell';

/** What the edit reads of a loaded request. */
export type OtEditRecord = {
  title?: string;
  reqCode?: string;
  otBeginDate?: string;
  otBeginTimeBefore?: string;
  otEndTimeBefore?: string;
  otBeginTimeBreak?: string;
  otEndTimeBreak?: string;
  otBeginTimeAfter?: string;
  otEndTimeAfter?: string;
  remark?: string;
  /**
   * When approvedbys is there, data must be too: the reading code guards against a missing
   * approvedbys but not against a missing data.
   */
  approvedbys?: { data: { statusApproval?: string } };
};

export type OvertimeEditProps = { detail: { data: OtEditRecord }; reqId: string };

/**
 * A missing time becomes an empty text, which the form treats as not filled. A record with 07:00
 * and 09:00 before the shift thus gives two filled times and four empty ones.
 */
function recordTimes(record: OtEditRecord): OtTimes {
  return {
    beforeShiftFrom: record.otBeginTimeBefore ?? '',
    beforeShiftTo: record.otEndTimeBefore ?? '',
    breakFrom: record.otBeginTimeBreak ?? '',
    breakTo: record.otEndTimeBreak ?? '',
    afterShiftFrom: record.otBeginTimeAfter ?? '',
    afterShiftTo: record.otEndTimeAfter ?? '',
  };
}

/** A request filed before, filled from the loaded record and sent to the approver again. */
export function OvertimeEdit({ detail, reqId }: OvertimeEditProps) {
  const record = detail.data;
  const formKey = useFormKey();
  // The day is kept twice, as shown and as sent: "05-03-2024" is displayed while "2024-03-05" goes
  // into the body.
  const fields = useOtFields({
    date: record.otBeginDate ?? '',
    requestDate: formatDate(record.otBeginDate ?? ''),
    times: recordTimes(record),
  });
  const [remark, setRemark] = useState(record.remark ?? '');
  const save = useRequestSave();
  // Carries the result of precheck over to send. Both closures of one save share this variable, so
  // a render in between, which makes a new one, does not disturb them.
  let ranges: OtRanges | undefined;

  const _showDialogSave = () =>
    void save({
      validate: () => formKey.validate(),
      // Undefined means that no pair is whole, and the save stops there.
      precheck: async () => (ranges = shiftsGiven(fields.times)) !== undefined,
      question: 'Are you sure send to the approver?',
      closeWith: 'success',
      // The cast to OtRanges holds because precheck has filled ranges by the time this runs;
      // calling send without it would pass undefined on.
      send: () =>
        updateOvertime(
          reqId,
          otUpdateBody(
            record.title,
            fields.requestDate,
            ranges as OtRanges,
            remark,
            record.reqCode,
            record.approvedbys?.data.statusApproval,
          ),
        ),
    });

  return (
    <PageShell testID="overtime edit">
      <PageAppBar title="Overtime Form" titleSize={pageTitleSize()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Form formKey={formKey}>
          <DetailField label="Title" value={record.title} />
          <OtFieldRows fields={fields} />
          <DetailField label="Name" value={config.appFullnameUser} />
          <FreeText label="Remark" lines={3} value={remark} onChangeText={setRemark} />
        </Form>
        <View style={styles.end}>
          <YellowButton label="SUBMIT" onPress={_showDialogSave} />
        </View>
      </ScrollView>
    </PageShell>
  );
}
