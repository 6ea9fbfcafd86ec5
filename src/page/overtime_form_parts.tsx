import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { format } from 'date-fns/format';
import { now, today } from '../platform/clock';
import { screenWidth } from '../platform/screen_util';
import { useMounted } from '../widget/use_mounted';
import { useOnePicker } from '../widget/use_one_picker';
import { OtRanges, ShiftFlag } from '../model/internal/overtime_bodies';
import { DialogHelper, TimeOfDay } from '../widget/dialog_helper';
import { InputDialog } from '../widget/input_dialog';
import { createFormSnackBar } from '../widget/request_form_parts';
import { twoDigitTime } from '../helper/time_text';

/** The six time fields, pair by pair: label, held-time slot and the text they fill. */
type TimeKey = 'beforeShiftFrom' | 'beforeShiftTo' | 'breakFrom' | 'breakTo' | 'afterShiftFrom' | 'afterShiftTo';
type Pair = { from: [TimeKey, string]; to: [TimeKey, string]; flag: 'beforeShiftActive' | 'breakActive' | 'afterShiftActive' };

export const otPairs: Pair[] = [
  { from: ['beforeShiftFrom', 'Before Shift From'], to: ['beforeShiftTo', 'Before Shift to'], flag: 'beforeShiftActive' },
  { from: ['breakFrom', 'Break From'], to: ['breakTo', 'Break to'], flag: 'breakActive' },
  { from: ['afterShiftFrom', 'After Shift From'], to: ['afterShiftTo', 'After Shift to'], flag: 'afterShiftActive' },
];

export type OtTimes = Record<TimeKey, string>;

/** The flags worked out afresh from the texts: a pair is active when both its times are filled. */
export function _isSaveAllowed(times: OtTimes): OtRanges | undefined {
  const flag = (pair: Pair): ShiftFlag => (times[pair.from[0]] !== '' && times[pair.to[0]] !== '' ? 'active' : 'nonactive');
  const [beforeShiftActive, breakActive, afterShiftActive] = otPairs.map(flag);
  if (![beforeShiftActive, breakActive, afterShiftActive].includes('active')) return undefined;
  return { ...times, beforeShiftActive, breakActive, afterShiftActive };
}

/** The pair rule as a save's precheck: says why when no pair is complete. */
export function shiftsGiven(times: OtTimes): OtRanges | undefined {
  const ranges = _isSaveAllowed(times);
  if (!ranges) createFormSnackBar('Please provide at least 1 shift!');
  return ranges;
}

/**
 * The date and the three time ranges of both overtime forms. Each picker opens on its held
 * value (the opening moment until one is picked); a cancelled picker fills only an empty field.
 */
export function useOtFields(start: { date: string; requestDate: string | undefined; times: OtTimes }) {
  const [date, setDate] = useState(start.date);
  const [requestDate, setRequestDate] = useState(start.requestDate);
  const [times, setTimes] = useState(start.times);
  const held = useRef<{ date: Date; times: Partial<Record<TimeKey, TimeOfDay>> }>({ date: today(), times: {} });
  const [opened] = useState(() => {
    const moment = now();
    return { hours: moment.getHours(), minutes: moment.getMinutes() };
  });
  const latest = useRef({ date, times });
  latest.current = { date, times };
  const onePicker = useOnePicker();
  const mounted = useMounted();

  const _date = () =>
    onePicker(async () => {
      const picked = await DialogHelper.selectDate({ initialDate: held.current.date, lastDate: today() });
      if (!mounted.current || (!picked && latest.current.date !== '')) return;
      const day = picked ?? held.current.date;
      held.current.date = day;
      setRequestDate(format(day, 'yyyy-MM-dd'));
      setDate(format(day, 'dd-MM-yyyy'));
    });

  const pickTime = (key: TimeKey) =>
    onePicker(async () => {
      const picked = await DialogHelper.selectTime(held.current.times[key] ?? opened);
      if (!mounted.current || (!picked && latest.current.times[key] !== '')) return;
      const time = picked ?? held.current.times[key] ?? opened;
      held.current.times[key] = time;
      setTimes((current) => ({ ...current, [key]: twoDigitTime(time) }));
    });

  // the held times stay, so the pair's next picker opens where the last one left off
  const reset = (pair: Pair) => setTimes((current) => ({ ...current, [pair.from[0]]: '', [pair.to[0]]: '' }));

  return { date, requestDate, times, _date, pickTime, reset };
}

export type OtFields = ReturnType<typeof useOtFields>;

export const emptyTimes: OtTimes = {
  beforeShiftFrom: '',
  beforeShiftTo: '',
  breakFrom: '',
  breakTo: '',
  afterShiftFrom: '',
  afterShiftTo: '',
};

/** Date, the three range rows with their "reset", and the user's name: shared by new and edit. */
export function OtFieldRows({ fields }: { fields: OtFields }) {
  const width = (screenWidth() - 48) / 2;
  return (
    <>
      <InputDialog labelText="Date" value={fields.date} isRequired onTap={() => void fields._date()} />
      {otPairs.map((pair) => (
        <View key={pair.flag} style={styles.row}>
          {[pair.from, pair.to].map(([key, label]) => (
            <InputDialog key={key} labelText={label} value={fields.times[key]} width={width} onTap={() => void fields.pickTime(key)} />
          ))}
          <IconButton icon="delete" accessibilityLabel="reset" onPress={() => fields.reset(pair)} />
        </View>
      ))}
    </>
  );
}

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  end: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
});
