/*
 * Shows one saved attendance correction: its request fields, a before-and-after table for each
 * corrected day, the approval steps and the buttons. On opening, the page empties the shared
 * selection store and requests the correction; the reply comes back through the store's subject,
 * which feeds the detail page. Which buttons appear is decided by the two states handed over by
 * the opener, not by the loaded request. Deleting and editing run through the shared request
 * actions.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { blocAttendance } from '../bloc/attendance_bloc';
import { AttendanceDataModel, AttendanceDetailDataModel, ListApproverDataModel } from '../model/attendance_model';
import { isTablet, setWidth } from '../platform/screen_util';
import { useSubject } from '../platform/use_subject';
import { config } from '../helper/config';
import { requestViewButtons, useRequestViewActions } from '../widget/request_view';
import { deleteAttCorrection } from '../repository/attendance_writes';
import { DetailPage, DetailCard, DetailField, DetailHeading, orDash } from '../widget/detail_field';
import { ViewButtons } from '../widget/request_form_parts';
import { fontSizes, sized, textStyles } from '../widget/theme';

export type AttendanceViewProps = {
  attId: string;
  /** The document state the list has ("Draft", "Sent", ...). */
  statusDoc: string | undefined;
  /** The approval state the list has ("New", "Revising", ...). */
  statusApproval: string | undefined;
};

/**
 * The label doubles as the React key, so a second field with the same label under one parent needs
 * a key of its own.
 */
function _getField(label: string, value: string | undefined, key = label) {
  return <DetailField key={key} label={label} value={value} />;
}

/**
 * An absent text is still drawn as an empty cell: each cell takes an equal share of the row, and
 * leaving one out would shift the columns.
 */
function Cell({ text, bold = false }: { text?: string; bold?: boolean }) {
  return <Text style={[styles.cell, bold && styles.bold, { fontSize: sized(isTablet(), fontSizes.label) }]}>{text ?? ''}</Text>;
}

/**
 * A line with neither before nor after, like "Shift Daily", is a section title followed by two
 * blank cells.
 */
type CompareLine = { label: string; before?: string; after?: string; heading?: boolean };

/** The before-and-after table of a corrected day; labels and headings in bold. */
function compareLines(day: AttendanceDetailDataModel): CompareLine[] {
  // "Start Time" and "End Time" occur twice, so their meaning depends on the title above: first
  // the shift's hours, then the actual ones. A shift moved from 08:00 - 17:00 to 07:00 - 15:00
  // shows 08:00 beside 07:00 under "Shift Daily".
  return [
    { label: '', before: 'Before', after: 'After', heading: true },
    { label: 'Shift Code', before: day.beforeShiftDailyCode, after: day.shiftDailyCode },
    { label: 'Status', before: day.beforeAttendCode, after: day.attendCode },
    { label: 'Shift Daily', heading: true },
    { label: 'Start Time', before: day.beforeShiftStart, after: day.shiftStart },
    { label: 'End Time', before: day.beforeShiftEnd, after: day.shiftEnd },
    { label: 'Actual Time', heading: true },
    { label: 'Start Time', before: day.beforeStartTime, after: day.startTime },
    { label: 'End Time', before: day.beforeEndTime, after: day.endTime },
  ];
}

/**
 * Given straight to map, which supplies the index; it serves as key and, counted from 0, as part
 * of the testID. Table rows are keyed by position as well, because their labels repeat.
 */
function dayCard(day: AttendanceDetailDataModel, index: number) {
  return (
    <DetailCard key={index} testID={'corrected day ' + index}>
      {_getField('Date', day.requestAttDate)}
      <View style={{ paddingHorizontal: setWidth(16), paddingTop: setWidth(12) }}>
        {compareLines(day).map(({ label, before, after, heading = false }, line) => (
          <View key={line} style={styles.tableRow}>
            <Cell text={label} bold />
            <Cell text={before} bold={heading} />
            <Cell text={after} bold={heading} />
          </View>
        ))}
      </View>
      {_getField('Reason', orDash(day.reason))}
    </DetailCard>
  );
}

function stepCard(step: ListApproverDataModel, index: number) {
  return (
    <DetailCard key={index} testID={'approval step ' + index}>
      {_getField('Manager Designated Supervisor', step.manager)}
      {_getField('Status', step.status)}
      {_getField('Response Date', step.responseDate)}
      {_getField('Reason', orDash(step.reason))}
    </DetailCard>
  );
}

/** One of the user's own attendance corrections, day by day before and after, with its approval steps. */
export function AttendanceView({ attId, statusDoc, statusApproval }: AttendanceViewProps) {
  // Runs before the first frame reads the store, so another correction is never drawn.
  useState(() => {
    // Clearing has to come before the request, or it could wipe the state that the request
    // publishes. The initializer is used for its timing alone: it runs during the first render,
    // earlier than an effect would, and its state value is undefined.
    blocAttendance.deleteDataAttSelect();
    void blocAttendance.getAttendanceSelect(attId);
  });
  // Decided once, on the first render; later changes of the props do not alter the buttons.
  // "Draft" gives both, "Sent" with "Revising" gives EDIT only.
  const [{ showDelete, showEdit }] = useState(() => requestViewButtons(statusDoc, statusApproval));
  const state = useSubject(blocAttendance.subjectAttendanceSelect);
  const { showDialogDelete: _showDialogDelete, goEdit } = useRequestViewActions(deleteAttCorrection);
  const _goEdit = () => goEdit('attendanceEdit', { attId });

  // Missing day or step lists count as empty, so the page still draws, without cards and without
  // the steps heading. Deleting takes the id of the loaded request and falls back to the one the
  // page was opened with. A button that is not offered gets undefined as its handler.
  function _buildDetail(request: AttendanceDataModel) {
    const days = request.attendanceDetail?.data ?? [];
    const steps = request.listApprover?.data ?? [];
    return (
      <ScrollView>
        <DetailHeading text="Time and Attendance | Attendance Correction Form" />
        {_getField('Request No.', request.refNo)}
        {_getField('Requester', config.appFullnameUser)}
        {_getField('Request Date', request.requestDate)}
        {_getField('Start Date', request.requestAttBeginDate)}
        {_getField('End Date', request.requestAttEndDate)}
        <DetailHeading text="Detail" />
        {days.map(dayCard)}
        {steps.length > 0 && <DetailHeading text="Step Of Approval" />}
        {steps.map(stepCard)}
        <ViewButtons
          onDelete={showDelete ? () => void _showDialogDelete(request.attId ?? attId) : undefined}
          onEdit={showEdit ? () => void _goEdit() : undefined}
        />
      </ScrollView>
    );
  }

  // A retry repeats the request only; the store is not emptied again first.
  return (
    <DetailPage
      title="Attendance Correction"
      testID="attendance view"
      state={state}
      onRetry={() => blocAttendance.getAttendanceSelect(attId)}
    >
      {(detail) => _buildDetail(detail.data)}
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  tableRow: { flexDirection: 'row', paddingVertical: 4 },
  cell: { flex: 1, textAlign: 'center' },
  bold: textStyles.bold,
});
