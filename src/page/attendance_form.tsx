/*
 * Collects a correction for one day's attendance and hands it to the save flow as a draft or for
 * approval. A single input object holds all values: choosing a date looks up that day's record and
 * fills the shift, status and actual times, and a picked shift or clock time then replaces its own
 * part. Changes are merged into that object by one update function, which does nothing once the
 * page is gone. Pickers are asynchronous, so they read the newest input through a ref, and lookups
 * are numbered so that a late reply cannot overwrite the day chosen after it.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { format } from 'date-fns/format';
import { _dialogShift, shiftLine } from '../widget/dialog_shift';
import { AttendanceDataFinger } from '../model/attendance_finger';
import { RequestAction } from '../model/internal/request_action';
import { now, today } from '../platform/clock';
import { screenWidth } from '../platform/screen_util';
import { useMounted } from '../widget/use_mounted';
import { useOnePicker } from '../widget/use_one_picker';
import { useRequestSave } from '../widget/request_save';
import { addAttCorrection, getFinger } from '../repository/attendance_writes';
import { failureText } from '../repository/service_call';
import { DialogHelper, TimeOfDay } from '../widget/dialog_helper';
import { Form, useFormKey } from '../widget/form';
import { InputDialog } from '../widget/input_dialog';
import { PageAppBar, pageTitleSize } from '../widget/page_app_bar';
import { createFormFailureSnackBar } from '../widget/failure';
import { FreeText, RedButton, YellowButton } from '../widget/request_form_parts';
import { twoDigitTime } from '../helper/time_text';
import { materialRed } from '../widget/theme';
import { PageShell } from '../widget/page_shell';

const holidayRed = materialRed;

/** What the new-correction form holds; the texts are what its fields show. */
type AttFormInput = {
  date: string;
  shift: string;
  status: string;
  shiftStart: string;
  shiftEnd: string;
  actualStart: string;
  actualEnd: string;
  reason: string;
  /** The day the calendar opens on: the day the form opened, then each day picked. */
  heldDate: Date;
  /** The chosen day as sent ("yyyy-MM-dd"); empty until a day is chosen. */
  requestDate: string;
  /**
   * The times the clocks open on: the moment the form opened, then the time picked last. The
   * finger lookup writes only the texts.
   */
  heldStart: TimeOfDay;
  heldEnd: TimeOfDay;
  /** Sent, never shown; from the finger lookup or a picked shift. */
  shiftDailyCode: string;
  shiftBreakStart: string;
  shiftBreakEnd: string;
  /**
   * Belongs to the day, not to the shift: the finger lookup sets it and picking another shift
   * leaves it alone.
   */
  holiday: boolean;
};

/**
 * Given to useState uncalled, so React takes the initial values from it once and the opening time
 * does not move with later renders. heldDate starts filled while date and requestDate stay empty:
 * the calendar has a day to open on, yet no day counts as chosen.
 */
function emptyInput(): AttFormInput {
  const opened = now();
  const time = { hours: opened.getHours(), minutes: opened.getMinutes() };
  return {
    date: '',
    shift: '',
    status: '',
    shiftStart: '',
    shiftEnd: '',
    actualStart: '',
    actualEnd: '',
    reason: '',
    heldDate: today(),
    requestDate: '',
    heldStart: time,
    heldEnd: time,
    shiftDailyCode: '',
    shiftBreakStart: '',
    shiftBreakEnd: '',
    holiday: false,
  };
}

/** What the first recorded day of the finger lookup fills in; the date turns red on a holiday. */
export function fromFinger(row: AttendanceDataFinger): Partial<AttFormInput> {
  // Each key gets a value, with empty text for a missing one, so nothing of the previous day
  // survives a new lookup. Code NORM with 08:00 and 17:00 gives "NORM [08:00 - 17:00]"; a row
  // without any of the three gives " [ - ]". Only the number 1 marks a holiday.
  return {
    shift: (row.shiftdailyCode ?? '') + ' [' + (row.shiftStart ?? '') + ' - ' + (row.shiftEnd ?? '') + ']',
    status: row.attendCode ?? '',
    shiftStart: row.shiftStart ?? '',
    shiftEnd: row.shiftEnd ?? '',
    actualStart: row.startTime ?? '',
    actualEnd: row.endTime ?? '',
    shiftDailyCode: row.shiftdailyCode ?? '',
    shiftBreakStart: row.shiftbreakStart ?? '',
    shiftBreakEnd: row.shiftbreakEnd ?? '',
    holiday: row.isHoliday === 1,
  };
}

/** A new attendance correction for one day, saved as a draft or sent for approval. */
export function AttendanceForm() {
  const formKey = useFormKey();
  const [input, setInput] = useState(emptyInput);
  const latest = useRef(input);
  // Refreshed on every render, so a picker that has been open for a while reads the current values
  // and not those captured when it was started.
  latest.current = input;
  // A ref and not state: the number must be readable right after an await, and raising it needs no
  // redraw.
  const lookups = useRef(0);
  const mounted = useMounted();
  const onePicker = useOnePicker();
  const save = useRequestSave();
  const half = screenWidth() / 2;

  // Merges into the state React holds at that moment, so two patches made before the next render
  // both count.
  const update = (patch: Partial<AttFormInput>) => {
    if (mounted.current) setInput((current) => ({ ...current, ...patch }));
  };

  // Only the lookup of the day chosen last fills the form.
  async function _getOldActualTime(day: string): Promise<void> {
    // If lookup 1 is still waiting when lookup 2 starts, the counter stands at 2; reply 1 then
    // finds 1 !== 2 and is dropped, whichever reply lands first.
    const ask = ++lookups.current;
    const outcome = await getFinger(day);
    // Checked before the outcome is looked at, so an outdated lookup or a closed page shows no
    // failure message either.
    if (ask !== lookups.current || !mounted.current) return;
    if (outcome.kind === 'ok') update(fromFinger(outcome.value));
    // another status keeps what the form has; no reply, or no readable day, says why
    else if (outcome.kind !== 'refused' && outcome.kind !== 'unauthorized') createFormFailureSnackBar(failureText(outcome));
  }

  // A picker closed without a day keeps the day already chosen; before any, it takes today.
  const _date = () =>
    onePicker(async () => {
      const picked = await DialogHelper.selectDate({ initialDate: latest.current.heldDate, lastDate: today() });
      if (!picked && latest.current.requestDate !== '') return;
      // Reached without a picked day only while requestDate is empty. Closing the first calendar
      // on 11 November 2026 therefore sends "2026-11-11" and shows "11-11-2026".
      const day = picked ?? latest.current.heldDate;
      const requestDate = format(day, 'yyyy-MM-dd');
      // Set before the lookup is awaited, so the chosen day is on screen during the wait and stays
      // there if the lookup fails.
      update({ heldDate: day, requestDate, date: format(day, 'dd-MM-yyyy') });
      await _getOldActualTime(requestDate);
    });

  const _chooseShift = () =>
    onePicker(async () => {
      const shift = await _dialogShift('Shift Code');
      if (!shift) return;
      // Replaces what belongs to the shift only; the date, the actual times and the holiday mark
      // keep what the day's lookup gave.
      update({
        shift: shiftLine(shift),
        status: shift.attendCode ?? '',
        shiftStart: shift.shiftStart ?? '',
        shiftEnd: shift.shiftEnd ?? '',
        shiftDailyCode: shift.shiftDailyCode ?? '',
        shiftBreakStart: shift.shiftBreakStart ?? '',
        shiftBreakEnd: shift.shiftBreakEnd ?? '',
      });
    });

  // A cancelled clock leaves the field as it was.
  const _actualStart = () =>
    onePicker(async () => {
      const time = await DialogHelper.selectTime(latest.current.heldStart);
      // Both change together, so the clock opens next time on the time the field shows.
      if (time) update({ heldStart: time, actualStart: twoDigitTime(time) });
    });

  const _actualEnd = () =>
    onePicker(async () => {
      const time = await DialogHelper.selectTime(latest.current.heldEnd);
      if (time) update({ heldEnd: time, actualEnd: twoDigitTime(time) });
    });

  // Draft and submission share the same validation and the same body; only the question, the
  // closing result and the action differ. The body is read from the input of the render whose
  // button was pressed, so it holds the values shown at that press.
  const _showDialogSave = (action: RequestAction) =>
    void save({
      validate: () => formKey.validate(),
      question: action === 'draft' ? 'Are you sure save as draft?' : 'Are you sure send to the approver?',
      closeWith: action === 'draft' ? 'success' : 'submitted',
      send: () =>
        addAttCorrection(
          {
            requestAttDate: input.requestDate,
            startTime: input.actualStart,
            endTime: input.actualEnd,
            reason: input.reason,
            shiftDailyCode: input.shiftDailyCode,
            shiftStart: input.shiftStart,
            shiftEnd: input.shiftEnd,
            attendCode: input.status,
            shiftBreakStart: input.shiftBreakStart,
            shiftBreakEnd: input.shiftBreakEnd,
          },
          action,
        ),
    });

  // Status, Shift Start and Shift End have no onTap, because their values come only from the day's
  // lookup or the chosen shift.
  return (
    <PageShell testID="attendance form">
      <PageAppBar title="Attendance Correction Form" titleSize={pageTitleSize()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Form formKey={formKey}>
          <InputDialog
            labelText="Date"
            value={input.date}
            isRequired
            textColor={input.holiday ? holidayRed : undefined}
            onTap={() => void _date()}
          />
          <InputDialog labelText="Shift Code" value={input.shift} isRequired onTap={() => void _chooseShift()} />
          <InputDialog labelText="Status" value={input.status} isRequired />
          <View style={styles.row}>
            <InputDialog labelText="Shift Start" value={input.shiftStart} isRequired width={half} />
            <InputDialog labelText="Shift End" value={input.shiftEnd} isRequired width={half} />
          </View>
          <View style={styles.row}>
            <InputDialog labelText="Actual Start" value={input.actualStart} isRequired width={half} onTap={() => void _actualStart()} />
            <InputDialog labelText="Actual End" value={input.actualEnd} isRequired width={half} onTap={() => void _actualEnd()} />
          </View>
          <FreeText label="Reason" lines={3} value={input.reason} onChangeText={(reason) => update({ reason })} />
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
