/*
 * Lets the user correct the days of an existing attendance request and send them again. The screen
 * reloads the request into the shared store and holds the form back until that load has ended. The
 * form then copies the days into its own state, where the pickers and the reason field change them
 * by index. SUBMIT asks for confirmation and sends all days in one update, and a successful save
 * closes the screen with "success". Until then the store's record stays as it was loaded.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { blocAttendance } from '../bloc/attendance_bloc';
import { _dialogShift, shiftLine } from '../widget/dialog_shift';
import { AttendanceDetailDataModel, AttendanceSelectModel } from '../model/attendance_model';
import { AttUpdateDay, attUpdateFields } from '../model/internal/attendance_bodies';
import { now } from '../platform/clock';
import { isTablet, screenWidth } from '../platform/screen_util';
import { useSubject } from '../platform/use_subject';
import { useOnePicker } from '../widget/use_one_picker';
import { useRequestSave } from '../widget/request_save';
import { updateAttCorrection } from '../repository/attendance_writes';
import { DialogHelper, TimeOfDay } from '../widget/dialog_helper';
import { InputDialog } from '../widget/input_dialog';
import { PageAppBar, pageTitleSize } from '../widget/page_app_bar';
import { LoadingWidget, StoreBody } from '../widget/placeholders';
import { FreeText, YellowButton } from '../widget/request_form_parts';
import { colours, fontSizes, grey600, raisedCard, sized, textStyles } from '../widget/theme';
import { PageShell } from '../widget/page_shell';

const readOnlyGrey = grey600;

/** A day as the edit holds it: the values it sends, and the Shift Code text it shows. */
type EditDay = AttUpdateDay & { shiftText: string };

/** The edit's own copy of a day, so that what the user changes stays out of the store's record. */
function editDay(row: AttendanceDetailDataModel): EditDay {
  // The fields are copied one by one, so columns of the row that are not sent, such as the earlier
  // times, stay out of the edit. The shift text starts as the bare code, or empty when the day has
  // none.
  return {
    requestAttDate: row.requestAttDate,
    startTime: row.startTime,
    endTime: row.endTime,
    reason: row.reason,
    shiftDailyCode: row.shiftDailyCode,
    shiftStart: row.shiftStart,
    shiftEnd: row.shiftEnd,
    attendCode: row.attendCode,
    shiftBreakStart: row.shiftBreakStart,
    shiftBreakEnd: row.shiftBreakEnd,
    shiftText: row.shiftDailyCode ?? '',
  };
}

/** A time as the edit writes it: hour and minute without leading zeros ("9:5"). */
export function editTime({ hours, minutes }: TimeOfDay): string {
  // The numbers are joined as they are: 9 and 5 give 9:5, and 18 and 30 give 18:30. The time is
  // also sent in this form.
  return hours + ':' + minutes;
}

function ReadOnly({ label, value, width }: { label: string; value: string | undefined; width?: number }) {
  return <InputDialog labelText={label} value={value ?? ''} width={width} textColor={readOnlyGrey} />;
}

/** The loaded correction, day by day, changed and sent to the approver again. */
export function AttendanceEditForm({ detail, attId }: { detail: AttendanceSelectModel; attId: string }) {
  const record = detail.data;
  // The initializer runs only when the form mounts. A later change of the detail does not reset
  // the days, and a record without details gives an empty list.
  const [days, setDays] = useState(() => (record.attendanceDetail?.data ?? []).map(editDay));
  // shared by every day: a day's clock opens where the last pick left it
  const [held, setHeld] = useState(() => {
    // The clock is read once, so start and end share the time at which the form opened until one
    // of them is picked.
    const opened = now();
    const time = { hours: opened.getHours(), minutes: opened.getMinutes() };
    return { start: time, end: time };
  });
  const onePicker = useOnePicker();
  const save = useRequestSave();
  // Two fields stand side by side in a row, so each gets half of the screen.
  const half = screenWidth() / 2;

  // Works on the current state and not on the days of the render that opened the picker. A picker
  // answers later, and a change made in the meantime would otherwise be overwritten. Other days
  // keep their objects untouched.
  const changeDay = (index: number, patch: Partial<EditDay>) =>
    setDays((current) => current.map((day, i) => (i === index ? { ...day, ...patch } : day)));

  const _dialogShiftFor = (index: number) =>
    onePicker(async () => {
      const shift = await _dialogShift('Lieave Type');
      // Closing the dialog without a choice gives no shift, and the day keeps the one it had.
      if (!shift) return;
      // All parts of the shift change together. The break times have no field on the screen but
      // are sent, so leaving them out would pair the new shift with the old breaks.
      changeDay(index, {
        shiftText: shiftLine(shift),
        shiftDailyCode: shift.shiftDailyCode,
        attendCode: shift.attendCode,
        shiftStart: shift.shiftStart,
        shiftEnd: shift.shiftEnd,
        shiftBreakStart: shift.shiftBreakStart,
        shiftBreakEnd: shift.shiftBreakEnd,
      });
    });

  // A cancelled clock leaves the day as it was.
  const _actualStart = (index: number) =>
    onePicker(async () => {
      // The clock opens at the shared start time, not at this day's own value. After 7:30 is
      // picked in the first day, the clock of the second day opens at 7:30 too.
      const time = await DialogHelper.selectTime(held.start);
      if (!time) return;
      setHeld((current) => ({ ...current, start: time }));
      changeDay(index, { startTime: editTime(time) });
    });

  const _actualEnd = (index: number) =>
    onePicker(async () => {
      const time = await DialogHelper.selectTime(held.end);
      if (!time) return;
      // Only the end is replaced, so the start clock keeps its own last pick.
      setHeld((current) => ({ ...current, end: time }));
      changeDay(index, { endTime: editTime(time) });
    });

  const _showDialogSave = () =>
    void save({
      // Nothing is required here: a day may keep an empty reason or time and can still be sent.
      validate: () => true,
      question: 'Are you sure send to the approver?',
      closeWith: 'success',
      failedText: 'Something Wrong!',
      // The days are read when the save sends them. Untouched days go along with the changed ones,
      // and the approval state of the loaded record is sent back with them.
      send: () => updateAttCorrection(attId, attUpdateFields(record.refNo, record.approvedbys?.data.statusApproval, days)),
    });

  // The index serves as key and as address for changes. That holds because days are never added,
  // removed or reordered here.
  const _detailnya = () =>
    days.map((day, index) => (
      <View key={index} style={styles.card} testID={'detail ' + index}>
        <View style={styles.bar}>
          <Text style={[styles.barText, { fontSize: sized(isTablet(), fontSizes.text) }]}>{index + 1 + '. Detail'}</Text>
        </View>
        <ReadOnly label="Date" value={day.requestAttDate} />
        <InputDialog labelText="Shift Code" value={day.shiftText} onTap={() => void _dialogShiftFor(index)} />
        <ReadOnly label="Status" value={day.attendCode} />
        <View style={styles.row}>
          <ReadOnly label="Shift Start" value={day.shiftStart} width={half} />
          <ReadOnly label="Shift End" value={day.shiftEnd} width={half} />
        </View>
        <View style={styles.row}>
          <InputDialog labelText="Actual Start" value={day.startTime ?? ''} width={half} onTap={() => void _actualStart(index)} />
          <InputDialog labelText="Actual End" value={day.endTime ?? ''} width={half} onTap={() => void _actualEnd(index)} />
        </View>
        <FreeText label="Reason" lines={3} value={day.reason ?? ''} onChangeText={(reason) => changeDay(index, { reason })} />
      </View>
    ));

  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <ReadOnly label="Start Date" value={record.requestAttBeginDate} />
      <ReadOnly label="End Date" value={record.requestAttEndDate} />
      {_detailnya()}
      <View style={styles.end}>
        <YellowButton label="SUBMIT" onPress={_showDialogSave} />
      </View>
    </ScrollView>
  );
}

/**
 * Loads the correction afresh and then offers it for editing. The form starts from that fresh
 * reply, not from a record the store held already, so nothing typed is lost when it lands.
 */
export function EditAttHandle({ attId }: { attId: string }) {
  const state = useSubject(blocAttendance.subjectAttendanceSelect);
  // The store may already hold a record, so its content cannot tell whether the fresh reply has
  // arrived. This flag does.
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let shown = true;
    // The flag is set once the load has ended, even when it failed, because the store body is what
    // shows the error and offers the retry.
    void blocAttendance.getAttendanceSelect(attId).then(() => {
      if (shown) setLoaded(true);
    });
    // Leaving the screen before the reply arrives turns the late answer into a no-op for this
    // component.
    return () => {
      shown = false;
    };
  }, [attId]);
  return (
    <PageShell testID="attendance edit">
      <PageAppBar title="Attendance Correction Form" titleSize={pageTitleSize()} />
      {loaded ? (
        <StoreBody state={state} variant="picker" onRetry={() => blocAttendance.getAttendanceSelect(attId)}>
          {(detail) => <AttendanceEditForm detail={detail} attId={attId} />}
        </StoreBody>
      ) : (
        <LoadingWidget variant="picker" />
      )}
    </PageShell>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  card: {
    marginVertical: 8,
    paddingBottom: 8,
    ...raisedCard,
  },
  bar: { backgroundColor: colours.band, padding: 12, marginBottom: 8 },
  barText: textStyles.whiteBold,
  end: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
});
