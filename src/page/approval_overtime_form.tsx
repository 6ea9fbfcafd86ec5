/*
 * Shows one overtime request to an approver and lets them decide it. The shell is given a load
 * function that clears the shared selection and fetches the request by its approvedById, and a
 * subject on which the result arrives. Once there is a detail, the render function unwraps its
 * data and hands it, with the approver, to _buildDetail. That lays out the fields, the two notices
 * and a card per overtime row inside ApprovalDecision, which receives decideOvertime as the way to
 * send the answer.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { blocApprovalOvertime } from '../bloc/approvalot_bloc';
import { ApprovalOvertimeDataModel, OtTable } from '../model/approval_overtime';
import { isTablet, screenWidth, setWidth } from '../platform/screen_util';
import { ApprovalDecision, ApprovalFormShell } from '../widget/approval_form_shell';
import { DetailField, DetailHeading, orDash } from '../widget/detail_field';
import { decideOvertime } from '../repository/overtime_writes';
import { fontSizes, grey200, sized, textStyles } from '../widget/theme';

const certification =
  "CERTIFICATION: I hereby request to do overtime work as indicated above and certify that such overtime is requested for the purpose(s) indicated. I understand that I must comply with my employment agency's procedures for requesting overtime.";
const direction =
  'Direction 2. In the absence of Supervison, Human Resource will follow up the request with another superordinate position.';

function _getField(label: string, value: string | undefined) {
  return <DetailField label={label} value={value} />;
}

/** One row of the overtime table: its own type and shift, the request's date and actual times. */
function OtCard({ index, row, request }: { index: number; row: OtTable; request: ApprovalOvertimeDataModel }) {
  const text = { fontSize: sized(isTablet(), fontSizes.text) };
  // The name takes a quarter of the screen's width and the value, with flex 1, fills what is left,
  // so values line up from one line to the next.
  const label = [styles.bold, text, { width: screenWidth() / 4 }];
  const line = (name: string, value: string | undefined) => (
    <View style={styles.line}>
      <Text style={label}>{name}</Text>
      <Text style={[text, styles.value]}>{value ?? ''}</Text>
    </View>
  );
  // Uses || where the lines above use ??, so an empty string turns into a dash just as a missing
  // time does.
  const actual = (value: string | undefined) => <Text style={[text, styles.bold, styles.cell]}>{value || '-'}</Text>;
  return (
    <View style={[styles.otCard, { margin: setWidth(16), padding: setWidth(16) }]} testID={'overtime row ' + index}>
      <Text style={[styles.bold, text]}>{row.type ?? ''}</Text>
      {line('OT Date', request.otBeginDate)}
      {line('Shift', orDash(row.shiftCode))}
      <Text style={[styles.bold, text, styles.centred]}>Actual</Text>
      <View style={styles.line}>
        <Text style={[text, styles.cell]}>Start</Text>
        <Text style={[text, styles.cell]}>End</Text>
      </View>
      <View style={styles.line}>
        {actual(request.actualStartTime)}
        {actual(request.actualEndTime)}
      </View>
    </View>
  );
}

/** One overtime request waiting for the signed-in user's decision: approve, revise or reject. */
export function ApprovalOvertimeForm({ approvedById }: { approvedById: string }) {
  function _buildDetail(request: ApprovalOvertimeDataModel, approver: string | undefined) {
    // Each missing part becomes an empty string, so the word "undefined" can't get into the text.
    // The two joining spaces stay in any case: '06:00 - 08:00', no break and '17:00 - 19:00' give
    // the two ranges with two spaces between them.
    const time = (request.otTimeBefore ?? '') + ' ' + (request.otTimeBreak ?? '') + ' ' + (request.otTimeAfter ?? '');
    // These values come from the loaded request, while approvedById comes from the page's own
    // parameter; ApprovalDecision needs both to know what is being decided.
    const step = {
      refNo: request.reqCode,
      module: 'approvalovertime',
      status: request.requestType,
      listApprovedBy: request.listApprovedBy,
    };
    return (
      <ApprovalDecision approvedById={approvedById} approver={approver} step={step} send={decideOvertime}>
        <DetailHeading text="Time and Attendance | Overtime Request Inbox" />
        {_getField('Request No.', request.reqCode)}
        {_getField('Request Title', request.title)}
        {_getField('Requester', request.requestForFullName)}
        {_getField('Date', orDash(request.otBeginDate))}
        {_getField('Time', time)}
        {_getField('Value (Rp.)', request.estValue)}
        {_getField('Remark', orDash(request.remark))}
        <View style={{ padding: setWidth(16) }}>
          <Text style={styles.justified}>{certification}</Text>
          <Text style={[styles.justified, styles.bold, { marginTop: setWidth(12) }]}>{direction}</Text>
        </View>
        {(request.otTable ?? []).map((row, i) => (
          <OtCard key={i} index={i + 1} row={row} request={request} />
        ))}
      </ApprovalDecision>
    );
  }

  return (
    <ApprovalFormShell
      title="Overtime Inbox Form"
      testID="overtime approval form"
      load={() => {
        // The bloc is a module-level object that outlives this form, so the earlier selection is
        // dropped before the new request is fetched. In the other order the call could drop the
        // detail just loaded.
        blocApprovalOvertime.deleteDataAppOvertimeSelect();
        return blocApprovalOvertime.getApprovalOvertimeDetail(approvedById);
      }}
      subject={blocApprovalOvertime.subjectAppOvertimeSelect}
      approverFromPreferences
    >
      {(detail, approver) => _buildDetail(detail.data, approver)}
    </ApprovalFormShell>
  );
}

const styles = StyleSheet.create({
  bold: textStyles.bold,
  justified: { textAlign: 'justify' },
  centred: textStyles.centred,
  otCard: { backgroundColor: grey200 },
  line: { flexDirection: 'row' },
  value: { flex: 1 },
  cell: { flex: 1, textAlign: 'center' },
});
