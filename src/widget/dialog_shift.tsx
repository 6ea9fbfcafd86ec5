import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { blocShift } from '../bloc/shift_bloc';
import { ShifDataModel, ShiftModel } from '../model/shift_model';
import { pop } from '../platform/navigator';
import { useSubject } from '../platform/use_subject';
import { DialogHelper } from './dialog_helper';
import { StoreBody } from './placeholders';
import { VirtualList } from './request_list';

/** A shift as its row reads, and as a picked shift's Shift Code shows: "CODE [start - end ]". */
export function shiftLine(shift: ShifDataModel): string {
  return (shift.shiftDailyCode ?? '') + ' [' + (shift.shiftStart ?? '') + ' - ' + (shift.shiftEnd ?? '') + ' ]';
}

function _buildShiftWidget(shifts: ShiftModel) {
  return (
    <VirtualList
      testID="shift list"
      data={shifts.data}
      keyOf={(shift, index) => (shift.shiftDailyCode ?? '') + ' ' + index}
      contentContainerStyle={styles.inset}
      renderRow={(shift) => (
        <Pressable accessibilityRole="button" onPress={() => pop(shift)}>
          <Text style={styles.row}>{shiftLine(shift)}</Text>
          <Divider />
        </Pressable>
      )}
    />
  );
}

function ShiftList() {
  const state = useSubject(blocShift.subjectShift);
  return (
    <View style={styles.box}>
      <StoreBody state={state} variant="plain" onRetry={() => blocShift.getShift()}>
        {_buildShiftWidget}
      </StoreBody>
    </View>
  );
}

/**
 * Fetches the shifts afresh and lets the user pick one; the list fetched before shows until the
 * reply lands. CANCEL or a tap outside gives nothing.
 */
export function _dialogShift(title: string): Promise<ShifDataModel | undefined> {
  void blocShift.getShift();
  return DialogHelper.showDialogSimpleList<ShifDataModel>(<ShiftList />, title);
}

const styles = StyleSheet.create({
  box: { height: 300, width: '100%' },
  inset: { padding: 8 },
  row: { paddingVertical: 12 },
});
