import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text, TextInput } from 'react-native-paper';
import { blocTempActing } from '../bloc/tempacting_bloc';
import { DatumTempActing } from '../model/temporary_acting';
import { pop } from '../platform/navigator';
import { useSubject } from '../platform/use_subject';
import { PickDialogFrame, showPickDialog } from './pick_dialog';
import { StoreBody } from './placeholders';
import { VirtualList } from './request_list';

export type DialogTempActingProps = {
  /** The caller's list: a pick leaves exactly the colleague's employee id and name in it. */
  selectedTemp: string[];
  onSelectedListChanged: (selected: string[]) => void;
};

/** A row is offered while nothing is searched, or when its name holds the search text, in any letter case. */
function matches(row: DatumTempActing, search: string): boolean {
  if (search === '') return true;
  return row.name !== undefined && row.name.toLowerCase().includes(search.toLowerCase());
}

function Picker({ rows, onPick }: { rows: DatumTempActing[]; onPick: (row: DatumTempActing) => void }) {
  const [search, setSearch] = useState('');
  return (
    <View style={styles.fill}>
      <TextInput
        mode="flat"
        placeholder="Search"
        value={search}
        onChangeText={setSearch}
        style={styles.search}
        right={
          <TextInput.Icon
            icon="magnify"
            size={24}
            containerColor="transparent"
            accessibilityLabel="Search"
            onPress={() => Keyboard.dismiss()}
          />
        }
      />
      <VirtualList
        testID="temporary acting list"
        data={rows.filter((row) => matches(row, search))}
        keyOf={(row, index) => (row.empId ?? '') + ' ' + index}
        persistentScrollbar
        keyboardShouldPersistTaps="handled"
        renderRow={(row) => (
          <Pressable accessibilityRole="button" onPress={() => onPick(row)}>
            <Text style={styles.row}>{row.name ?? ''}</Text>
            <Divider />
          </Pressable>
        )}
      />
    </View>
  );
}

/** The colleagues who may act for the user while away, with a search by name. */
export function DialogTempActing({ selectedTemp, onSelectedListChanged }: DialogTempActingProps) {
  const state = useSubject(blocTempActing.subjectTempActing);

  useEffect(() => {
    void blocTempActing.getTempActing();
  }, []);

  const onPick = (row: DatumTempActing) => {
    selectedTemp.length = 0;
    selectedTemp.push(row.empId ?? '-', row.name ?? '-');
    // close first, so a dialog the caller opens next is not the one closed
    pop();
    onSelectedListChanged(selectedTemp);
  };

  return (
    <PickDialogFrame title="Temporary Acting">
      <StoreBody state={state} variant="picker">
        {(acting) => <Picker rows={acting.data} onPick={onPick} />}
      </StoreBody>
    </PickDialogFrame>
  );
}

/** Opens the picker; a tap outside closes it like "CANCEL". Resolves when it closes. */
export function showDialogTempActing(props: DialogTempActingProps): Promise<void> {
  return showPickDialog(() => <DialogTempActing {...props} />);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { backgroundColor: 'transparent' },
  row: { paddingVertical: 12, paddingHorizontal: 4 },
});
