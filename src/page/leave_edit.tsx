/*
 * Turns a stored leave request into an editable form and sends the changed version on for
 * approval. The page component empties the shared leave view store, asks it for the request by id,
 * and renders the form once the store delivers a record. The form copies that record into local
 * input state, so edits stay out of the store, and the shared hooks handle the pickers, the date
 * rule and the save dialog. On submit the edited input goes out together with a few values taken
 * unchanged from the loaded record.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { blocLeaveView } from '../bloc/leaveview_bloc';
import { LeaveDetail } from '../model/leave_request';
import { DatumLeaveType } from '../model/leave_type';
import { today } from '../platform/clock';
import { screenWidth } from '../platform/screen_util';
import { useSubject } from '../platform/use_subject';
import { formatDate } from '../helper/config';
import { updateLeave } from '../repository/leave_writes';
import { Form, useFormKey } from '../widget/form';
import { InputDialog } from '../widget/input_dialog';
import { StoreBody } from '../widget/placeholders';
import { FreeText, YellowButton } from '../widget/request_form_parts';
import { LeaveAppBar, LeaveInput, startLastDate, useLeaveInput, useLeaveSave } from './leave_form_parts';
import { boxGrey } from '../widget/theme';
import { PageShell } from '../widget/page_shell';

/** Maternity leave: its end is worked out anew, so choosing it clears the end date. */
function clearEndOnMaternity(type: DatumLeaveType): Partial<LeaveInput> {
  // The result is a partial input: for `PMAT` it blanks both forms of the end date and puts its
  // chosen day back to today, and for any other code it is empty, so the dates already entered
  // stay.
  return type.leaveTypeCode === 'PMAT' ? { endSend: '', endText: '', endChosen: today() } : {};
}

/**
 * Maps the loaded record to the form's input. Each date is kept twice, once as the record's own
 * text for display and once passed through `formatDate` for sending, so a change to one must be
 * matched in the other. Missing optional values become empty strings, which keeps the text fields
 * controlled from the first render.
 */
function prefilled(detail: LeaveDetail): LeaveInput {
  const record = detail.data;
  const opensOn = today();
  return {
    typeCode: record.requestLeaveLeaveTypeCode,
    typeName: record.nameTypeLeave ?? '',
    startSend: formatDate(record.requestLeaveBeginDate ?? ''),
    startText: record.requestLeaveBeginDate ?? '',
    startChosen: opensOn,
    endSend: formatDate(record.requestLeaveEndDate ?? ''),
    endText: record.requestLeaveEndDate ?? '',
    endChosen: opensOn,
    remark: record.requestLeaveRemark ?? '',
    duties: record.leaveDutiesAndRespon ?? '',
    contact: record.contactInformation ?? '',
    actingId: record.pjsEmpId ?? '',
    actingName: record.pjsEmployee ?? '',
  };
}

/** The loaded request, changed and sent to the approver again; `requestLeaveId` serves a record that lacks its own. */
export function LeaveFormEdit({ detail, requestLeaveId }: { detail: LeaveDetail; requestLeaveId: string }) {
  const record = detail.data;
  const formKey = useFormKey();
  // `prefilled` is handed over as a function instead of a ready value, so the hook decides when
  // the record is read. What the hook returns is the single source for the fields below and for
  // the save.
  const { input, update, chooseType, chooseStart, chooseEnd, chooseActing } = useLeaveInput(() => prefilled(detail), {
    endLastDate: startLastDate,
    onTypeChosen: clearEndOnMaternity,
    fetchActingFirst: true,
  });
  const save = useLeaveSave();
  const half = screenWidth() / 2;
  // The dash stands in only for a missing approval or a null note; a note that is an empty string
  // is shown as it is.
  const note = record.approvedbys?.data.noteApproval ?? ' - ';

  const _showDialogUpdate = () =>
    void save({
      formKey,
      input,
      question: 'Are you sure send to the approver?',
      closeWith: 'success',
      // Passed as a function, so nothing is sent until `save` calls it. It sends `actingId` under
      // `pjsEmployee`, not the name shown in the field, and takes `reqNo` and `approveStatus` from
      // the loaded record because the form offers no field for them.
      send: () =>
        updateLeave(record.requestLeaveId ?? requestLeaveId, {
          requestLeaveLeaveTypeCode: input.typeCode,
          requestLeaveBeginDate: input.startSend,
          requestLeaveEndDate: input.endSend,
          requestLeaveRemark: input.remark,
          leaveDutiesAndRespon: input.duties,
          contactInformation: input.contact,
          pjsEmployee: input.actingId,
          reqNo: record.requestLeaveRefno,
          approveStatus: record.approvedbys?.data.statusApproval,
        }),
    });

  // With `handled`, a tap on a button or picker while the keyboard is open reaches that control at
  // once; the default would spend the first tap on closing the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <Form formKey={formKey}>
        <View style={styles.row}>
          <InputDialog labelText="Start Date" value={input.startText} isRequired width={half} onTap={() => void chooseStart()} />
          <InputDialog labelText="End Date" value={input.endText} isRequired width={half} onTap={() => void chooseEnd()} />
        </View>
        <InputDialog labelText="Leave Type" value={input.typeName} isRequired onTap={() => void chooseType()} />
        <FreeText label="Reason" lines={3} value={input.remark} onChangeText={(remark) => update({ remark })} />
        <FreeText label="Duties And Responsibility" lines={3} value={input.duties} onChangeText={(duties) => update({ duties })} />
        <FreeText label="Contact Information" lines={2} value={input.contact} onChangeText={(contact) => update({ contact })} />
        <InputDialog labelText="Temporary Acting" value={input.actingName} onTap={() => void chooseActing()} />
      </Form>
      <Text style={styles.heading}>Approval Note</Text>
      <View style={styles.note}>
        <Text>{note}</Text>
      </View>
      <View style={styles.end}>
        <YellowButton label="SUBMIT" onPress={_showDialogUpdate} />
      </View>
    </ScrollView>
  );
}

/** Loads the request into the store the leave view shows, then offers it for editing. */
export function EditHandle({ requestLeaveId }: { requestLeaveId: string }) {
  const state = useSubject(blocLeaveView.subjectLeaveView);
  // The leave view below reads the same store, so it is emptied once this page is in place
  // (not while it renders); until then this page shows its loading state.
  const [asked, setAsked] = useState(false);
  // The order matters: the store is emptied before the new request is asked for, and `asked` turns
  // true only after that, so the record left from an earlier view is not offered for editing. A
  // layout effect runs before the screen is painted. A changed `requestLeaveId` runs the same
  // steps again.
  useLayoutEffect(() => {
    blocLeaveView.deleteDataLeaveView();
    void blocLeaveView.getLeaveView(requestLeaveId);
    setAsked(true);
  }, [requestLeaveId]);
  // Until `asked` is true the body gets a state with neither value nor error, whatever the store
  // holds at that moment. A retry only asks for the request again and does not empty the store
  // first.
  return (
    <PageShell testID="leave edit">
      <LeaveAppBar title="Leave Form" />
      <StoreBody
        state={asked ? state : { value: null, error: undefined }}
        variant="picker"
        onRetry={() => blocLeaveView.getLeaveView(requestLeaveId)}
      >
        {(detail) => <LeaveFormEdit detail={detail} requestLeaveId={requestLeaveId} />}
      </StoreBody>
    </PageShell>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  heading: { fontWeight: 'bold', paddingHorizontal: 8, paddingTop: 12, paddingBottom: 4 },
  note: { backgroundColor: boxGrey, padding: 16, marginHorizontal: 8 },
  end: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
});
