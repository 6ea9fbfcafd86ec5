import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { format } from 'date-fns/format';
import { blocLeaveType } from '../bloc/leavetype_bloc';
import { blocTempActing } from '../bloc/tempacting_bloc';
import { showDialogTempActing } from '../widget/dialog_temp_acting';
import { DatumLeaveType, LeaveType } from '../model/leave_type';
import { pop } from '../platform/navigator';
import { useSubject } from '../platform/use_subject';
import { SaveResult } from '../repository/write_call';
import { RequestSave, useRequestSave } from '../widget/request_save';
import { useMounted } from '../widget/use_mounted';
import { useOnePicker } from '../widget/use_one_picker';
import { DialogHelper } from '../widget/dialog_helper';
import { tellWarning } from '../widget/failure';
import { FormKey } from '../widget/form';
import { PageAppBar, pageTitleSize } from '../widget/page_app_bar';
import { StoreBody } from '../widget/placeholders';
import { VirtualList } from '../widget/request_list';
import { createFormSnackBar } from '../widget/request_form_parts';

const shownDay = 'dd-MM-yyyy';
const sentDay = 'yyyy-MM-dd';

/** The start pickers offer days up to 2101-01-01. */
export const startLastDate = new Date(2101, 0, 1);

export const endBeforeStartMessage = 'End Date cannot be earlier than Start Date!';

/** What a leave form holds; the dates both as sent ("yyyy-MM-dd") and as shown ("dd-MM-yyyy"). */
export type LeaveInput = {
  typeCode: string | undefined;
  typeName: string;
  startSend: string | undefined;
  startText: string;
  /** The day the start picker opens on. */
  startChosen: Date;
  endSend: string | undefined;
  endText: string;
  endChosen: Date;
  remark: string;
  duties: string;
  contact: string;
  /** The acting's employee id as the picker handed it; empty without one. */
  actingId: string;
  actingName: string;
};

/** The red app bar of the leave pages, with the back action. */
export function LeaveAppBar({ title }: { title: string }) {
  return <PageAppBar title={title} titleSize={pageTitleSize()} />;
}

/** The "Warning!" dialog; a tap outside does not close it. */
export function _showDialog(message: string): Promise<void> {
  return tellWarning(message);
}

function _buildLeaveTypeWidget(types: LeaveType) {
  return (
    <VirtualList
      testID="leave type list"
      data={types.data}
      keyOf={(type, index) => (type.leaveTypeCode ?? '') + ' ' + index}
      contentContainerStyle={styles.typeListInset}
      renderRow={(type) => (
        <Pressable accessibilityRole="button" onPress={() => pop(type)}>
          <Text style={styles.typeRow}>{(type.leaveTypeNameEn ?? '') + ' [Remains : ' + (type.remainLeave ?? '') + ']'}</Text>
          <Divider />
        </Pressable>
      )}
    />
  );
}

function LeaveTypeList() {
  const state = useSubject(blocLeaveType.subjectLeaveType);
  return (
    <View style={styles.typeBox}>
      <StoreBody state={state} variant="picker" onRetry={() => blocLeaveType.getLeaveType()}>
        {_buildLeaveTypeWidget}
      </StoreBody>
    </View>
  );
}

/** Fetches the types afresh and lets the user pick one; the previous list shows until the reply lands. */
export function _dialogLeaveType(): Promise<DatumLeaveType | undefined> {
  void blocLeaveType.getLeaveType();
  return DialogHelper.showDialogSimpleList<DatumLeaveType>(<LeaveTypeList />, 'Leave Type');
}

type LeaveInputOptions = {
  endLastDate: Date;
  /** What else changes when a type is chosen. */
  onTypeChosen?: (type: DatumLeaveType) => Partial<LeaveInput>;
  /** The edit asks for the candidates itself before the picker asks again. */
  fetchActingFirst?: boolean;
  /**
   * The new form writes the day the calendar opened on when it is closed without a pick: today
   * on the first use, else the day already chosen, which so stays as it was.
   */
  dismissWritesChosenDay?: boolean;
};

/** The state of a leave form and the pickers that fill it; one picker at a time. */
export function useLeaveInput(
  initial: () => LeaveInput,
  { endLastDate, onTypeChosen, fetchActingFirst = false, dismissWritesChosenDay = false }: LeaveInputOptions,
) {
  const [input, setInput] = useState(initial);
  const latest = useRef(input);
  latest.current = input;
  const acting = useRef<string[]>([]);
  const onePicker = useOnePicker();
  const mounted = useMounted();

  const update = (patch: Partial<LeaveInput>) => {
    if (mounted.current) setInput((current) => ({ ...current, ...patch }));
  };

  const chooseType = () =>
    onePicker(async () => {
      const type = await _dialogLeaveType();
      if (!type) return;
      update({ typeName: type.leaveTypeNameEn ?? '', typeCode: type.leaveTypeCode, ...onTypeChosen?.(type) });
    });

  // A picker closed without a day never replaces the day already chosen.
  async function pickDay(chosen: Date, lastDate: Date): Promise<Date | undefined> {
    const day = await DialogHelper.selectDate({ initialDate: chosen, lastDate });
    return day ?? (dismissWritesChosenDay ? chosen : undefined);
  }

  const chooseStart = () =>
    onePicker(async () => {
      if (!latest.current.typeCode) {
        createFormSnackBar('Please choose the leave type first!');
        return;
      }
      const day = await pickDay(latest.current.startChosen, startLastDate);
      if (day) update({ startChosen: day, startSend: format(day, sentDay), startText: format(day, shownDay) });
    });

  const chooseEnd = () =>
    onePicker(async () => {
      if (!latest.current.startSend) {
        createFormSnackBar('Please choose the start date first!');
        return;
      }
      const day = await pickDay(latest.current.endChosen, endLastDate);
      if (day) update({ endChosen: day, endSend: format(day, sentDay), endText: format(day, shownDay) });
    });

  const chooseActing = () =>
    onePicker(async () => {
      if (fetchActingFirst) void blocTempActing.getTempActing();
      await showDialogTempActing({
        selectedTemp: acting.current,
        onSelectedListChanged: (selected) => update({ actingId: selected[0], actingName: selected[1] }),
      });
    });

  return { input, update, chooseType, chooseStart, chooseEnd, chooseActing };
}

/** Both dates known and the end before the start ("yyyy-MM-dd" sorts as the days do). */
function endsBeforeStart({ startSend, endSend }: LeaveInput): boolean {
  return !!startSend && !!endSend && endSend < startSend;
}

export type SaveRequest = {
  formKey: FormKey;
  input: LeaveInput;
  /** The confirmation's question. */
  question: string;
  send: () => Promise<SaveResult>;
  /** The page's result once the service has taken it. */
  closeWith: RequestSave['closeWith'];
};

/** The save of a leave form: the shared save, with the end date checked against the start. */
export function useLeaveSave(): (request: SaveRequest) => Promise<void> {
  const save = useRequestSave();
  return ({ formKey, input, question, send, closeWith }: SaveRequest) =>
    save({
      validate: () => formKey.validate(),
      precheck: async () => {
        if (!endsBeforeStart(input)) return true;
        await _showDialog(endBeforeStartMessage);
        return false;
      },
      question,
      send,
      closeWith,
    });
}

const styles = StyleSheet.create({
  typeBox: { height: 300, width: '100%' },
  typeListInset: { padding: 8 },
  typeRow: { paddingVertical: 12 },
});
