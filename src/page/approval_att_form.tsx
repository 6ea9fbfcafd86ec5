/*
 * Builds the page on which one attendance correction is decided. The shell receives a load
 * function, the bloc's subject and a function that turns the loaded detail and the approver into
 * content. That content is wrapped in ApprovalDecision, which is handed the id, the approval step
 * and the function that sends the decision. The page keeps no state of its own: the detail lives
 * in the bloc, outside the component.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { blocApprovalAtt } from '../bloc/approvalatt_bloc';
import { ApprovalAttSelectDataModel, DetailAttDataModel } from '../model/approval_att_model';
import { isTablet, screenWidth, setWidth } from '../platform/screen_util';
import { ApprovalDecision, ApprovalFormShell } from '../widget/approval_form_shell';
import { DetailField, DetailHeading, orDash } from '../widget/detail_field';
import { decideAttendance } from '../repository/attendance_writes';
import { fontSizes, grey200, sized, textStyles } from '../widget/theme';

/**
 * Passes the value on unchanged, so callers run values that may be missing through orDash first.
 */
function _getField(label: string, value: string) {
  return <DetailField label={label} value={value} />;
}

function heading(text: string) {
  return <DetailHeading text={text} />;
}

/** One proposed day: its values as the service sent them, the shift beside the actual times. */
function CorrectionCard({ index, day }: { index: number; day: DetailAttDataModel }) {
  // Sizes are worked out while rendering because the StyleSheet below is created once, when the
  // module loads.
  const tablet = isTablet();
  const text = { fontSize: sized(tablet, fontSizes.text) };
  // A fixed third of the screen keeps the values aligned under each other whatever the length of
  // their labels.
  const label = [styles.bold, text, { width: screenWidth() / 3 }];
  const line = (name: string, value: string | undefined) => (
    <View style={styles.line}>
      <Text style={label}>{name}</Text>
      <Text style={[text, styles.value]}>{value ?? ''}</Text>
    </View>
  );
  // The cells of a row share its width equally, which makes separate rows line up as a table of
  // three columns. A missing value leaves an empty cell, not a dash, so the others keep their
  // places.
  const cell = (value: string | undefined, bold = false) => <Text style={[text, styles.cell, bold && styles.bold]}>{value ?? ''}</Text>;
  return (
    <View style={[styles.correction, { margin: setWidth(16), padding: setWidth(16) }]} testID={'proposed correction ' + index}>
      <Text style={[styles.bold, text, { marginBottom: setWidth(8) }]}>{index + '. Proposed Correction'}</Text>
      {line('Date Correction', day.requestAttDate)}
      {line('Reason', orDash(day.reason))}
      {line('Shift Code', day.shiftDailyCode)}
      {line('Status', day.attendCode)}
      <View style={[styles.line, { marginTop: setWidth(8) }]}>
        {cell('', true)}
        {cell('Shift Daily', true)}
        {cell('Actual Time', true)}
      </View>
      <View style={styles.line}>
        {cell('Start Time', true)}
        {cell(day.shiftStart)}
        {cell(day.startTime)}
      </View>
      <View style={styles.line}>
        {cell('End Time', true)}
        {cell(day.shiftEnd)}
        {cell(day.endTime)}
      </View>
    </View>
  );
}

/** One attendance correction waiting for the signed-in user's decision: approve, revise or reject. */
export function ApprovalAttForm({ approvedById }: { approvedById: string }) {
  function _buildDetail(request: ApprovalAttSelectDataModel, approver: string | undefined) {
    // With no days the "Detail" heading stands alone, without cards.
    const days = request.detailAttendance?.data ?? [];
    // The module and refNo lead to the address of the approval steps, as in
    // approvalattendance/listapprover/AC/2026/00031. listApprovedBy is a comma-separated list of
    // positions such as "22,11", against which the user's own are matched for the decision.
    const step = {
      refNo: request.requestAttEditRefNo,
      module: 'approvalattendance',
      status: request.requestType,
      listApprovedBy: request.listApprovedBy,
    };
    return (
      <ApprovalDecision approvedById={approvedById} approver={approver} step={step} send={decideAttendance}>
        {heading('Time and Attendance | Attendance Correction')}
        {_getField('Request No.', orDash(request.requestAttEditRefNo))}
        {_getField('Requester', orDash(request.requestForFullName))}
        {_getField('Request Date', orDash(request.requestDate))}
        {_getField('Dates', orDash(request.requestAttEditBeginDate) + ' - ' + orDash(request.requestAttEditEndDate))}
        {heading('Detail')}
        {days.map((day, i) => (
          <CorrectionCard key={i} index={i + 1} day={day} />
        ))}
      </ApprovalDecision>
    );
  }

  return (
    <ApprovalFormShell
      title="Attendance Inbox Form"
      testID="attendance approval form"
      load={() => {
        // The bloc outlives the page, so the request opened before is dropped first; otherwise its
        // detail could show under the new id until the reply arrives. The clearing has to stay
        // ahead of the fetch.
        blocApprovalAtt.deleteDataAppAttSelect();
        return blocApprovalAtt.getApprovalAttDetail(approvedById);
      }}
      subject={blocApprovalAtt.subjectAppAttSelect}
    >
      {(detail, approver) => _buildDetail(detail.data, approver)}
    </ApprovalFormShell>
  );
}

const styles = StyleSheet.create({
  bold: textStyles.bold,
  correction: { backgroundColor: grey200 },
  line: { flexDirection: 'row' },
  value: { flex: 1 },
  cell: { flex: 1, textAlign: 'center' },
});
