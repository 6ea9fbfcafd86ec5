/*
 * Draws the form for a new leave request and sends it with one of two actions, draft or approve.
 * useLeaveInput holds the values and opens the pickers; a pick or a typed text goes through its
 * update and comes back as a new input on the next render. The pickers follow an order: the start
 * date needs a leave type, the end date needs a start date. Both buttons end in _showDialogSave,
 * which passes the current input and the form key to the save, where the end date is checked
 * against the start.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { RequestAction } from '../model/internal/request_action';
import { today } from '../platform/clock';
import { screenWidth } from '../platform/screen_util';
import { addLeave } from '../repository/leave_writes';
import { Form, useFormKey } from '../widget/form';
import { InputDialog } from '../widget/input_dialog';
import { FreeText, RedButton, YellowButton } from '../widget/request_form_parts';
import { LeaveAppBar, LeaveInput, useLeaveInput, useLeaveSave } from './leave_form_parts';
import { PageShell } from '../widget/page_shell';

/** The new form's end picker goes on to 2201-01-01. */
const newEndLastDate = new Date(2201, 0, 1);

/**
 * Handed to the hook uncalled, so useState runs it on the first render and today() is read when
 * the form opens. Both pickers open on that day, while the sent and shown dates stay empty until a
 * picker writes them.
 */
function emptyInput(): LeaveInput {
  const opensOn = today();
  return {
    typeCode: '',
    typeName: '',
    startSend: '',
    startText: '',
    startChosen: opensOn,
    endSend: '',
    endText: '',
    endChosen: opensOn,
    remark: '',
    duties: '',
    contact: '',
    actingId: '',
    actingName: '',
  };
}

/** A new leave request, saved as a draft or sent for approval. */
export function LeaveForm() {
  const formKey = useFormKey();
  const { input, update, chooseType, chooseStart, chooseEnd, chooseActing } = useLeaveInput(emptyInput, {
    endLastDate: newEndLastDate,
    dismissWritesChosenDay: true,
  });
  const save = useLeaveSave();
  const half = screenWidth() / 2;

  // The action picks the question and the page's result together: "draft" closes with "success",
  // "approve" with "submitted".
  const _showDialogSave = (action: RequestAction) =>
    void save({
      formKey,
      input,
      question: action === 'draft' ? 'Are you sure save as draft?' : 'Are you sure send to the approver?',
      closeWith: action === 'draft' ? 'success' : 'submitted',
      // A function, so addLeave runs when the save calls it and not on the tap itself. A chosen
      // type may come without a code; it then goes out as an empty string.
      send: () =>
        addLeave(
          {
            requestLeaveLeaveTypeCode: input.typeCode ?? '',
            requestLeaveBeginDate: input.startSend ?? '',
            requestLeaveEndDate: input.endSend ?? '',
            requestLeaveRemark: input.remark,
            leaveDutiesAndRespon: input.duties,
            contactInformation: input.contact,
            pjsEmployee: input.actingId,
          },
          action,
        ),
    });

  return (
    <PageShell testID="leave form">
      <LeaveAppBar title="Leave Form" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Form formKey={formKey}>
          <InputDialog labelText="Leave Type *" value={input.typeName} isRequired onTap={() => void chooseType()} />
          <View style={styles.row}>
            <InputDialog labelText="Start Date *" value={input.startText} isRequired width={half} onTap={() => void chooseStart()} />
            <InputDialog labelText="End Date *" value={input.endText} isRequired width={half} onTap={() => void chooseEnd()} />
          </View>
          <FreeText label="Reason" lines={3} value={input.remark} onChangeText={(remark) => update({ remark })} />
          <FreeText label="Duties And Responsibility" lines={3} value={input.duties} onChangeText={(duties) => update({ duties })} />
          <FreeText label="Contact Information" lines={2} value={input.contact} onChangeText={(contact) => update({ contact })} />
          <InputDialog labelText="Temporary Acting" value={input.actingName} onTap={() => void chooseActing()} />
        </Form>
        <View style={styles.buttons}>
          <RedButton label="DRAFT" onPress={() => _showDialogSave('draft')} />
          <YellowButton label="SUBMIT" onPress={() => _showDialogSave('approve')} />
        </View>
      </ScrollView>
    </PageShell>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
});
