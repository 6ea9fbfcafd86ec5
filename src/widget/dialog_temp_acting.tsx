import { useEffect } from 'react';
import { blocTempActing } from '../bloc/tempacting_bloc';
import { DatumTempActing } from '../model/temporary_acting';
import { pop } from '../platform/navigator';
import { useSubject } from '../platform/use_subject';
import { PickDialogFrame, showPickDialog } from './pick_dialog';
import { StoreBody } from './placeholders';
import { SearchPickList } from './search_pick_list';

export type DialogTempActingProps = {
  /** The caller's list: a pick leaves exactly the colleague's employee id and name in it. */
  selectedTemp: string[];
  onSelectedListChanged: (selected: string[]) => void;
};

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
      <StoreBody state={state} variant="picker" onRetry={() => blocTempActing.getTempActing()}>
        {(acting) => (
          <SearchPickList
            testID="temporary acting list"
            rows={acting.data}
            rowText={(row) => row.name ?? ''}
            keyOf={(row, index) => (row.empId ?? '') + ' ' + index}
            onPick={onPick}
          />
        )}
      </StoreBody>
    </PickDialogFrame>
  );
}

/** Opens the picker; a tap outside closes it like "CANCEL". Resolves when it closes. */
export function showDialogTempActing(props: DialogTempActingProps): Promise<void> {
  return showPickDialog(() => <DialogTempActing {...props} />);
}
