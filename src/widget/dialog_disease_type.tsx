import { useEffect } from 'react';
import { blocDiseaseType } from '../bloc/diseasetype_bloc';
import { DiseaseTypeDataModel } from '../model/disease_type_model';
import { pop } from '../platform/navigator';
import { useSubject } from '../platform/use_subject';
import { PickDialogFrame, showPickDialog } from './pick_dialog';
import { StoreBody } from './placeholders';
import { SearchPickList } from './search_pick_list';

export type PickDialogProps = {
  /** The caller's list: a pick leaves exactly the row's values in it, "-" for a missing one. */
  selected: string[];
  onSelectedListChanged: (selected: string[]) => void;
};

/** Empties the caller's list, fills it with the pick, closes the dialog and reports the pick. */
export function reportPick({ selected, onSelectedListChanged }: PickDialogProps, values: (string | undefined)[]): void {
  selected.length = 0;
  selected.push(...values.map((value) => value ?? '-'));
  // close first, so a dialog the caller opens next is not the one closed
  pop();
  onSelectedListChanged(selected);
}

/** The disease types, with a search by name; a pick hands back the code and the name. */
export function DialogDiseaseType(props: PickDialogProps) {
  const state = useSubject(blocDiseaseType.subjectDiseaseType);

  useEffect(() => {
    void blocDiseaseType.getDiseaseType();
  }, []);

  return (
    <PickDialogFrame title="Disease Type">
      <StoreBody state={state} variant="picker" onRetry={() => blocDiseaseType.getDiseaseType()}>
        {(types) => (
          <SearchPickList
            testID="disease type list"
            rows={types.data}
            rowText={(row: DiseaseTypeDataModel) => row.diseaseTypeName ?? ''}
            keyOf={(row, index) => (row.diseaseTypeCode ?? '') + ' ' + index}
            onPick={(row) => reportPick(props, [row.diseaseTypeCode, row.diseaseTypeName])}
          />
        )}
      </StoreBody>
    </PickDialogFrame>
  );
}

/** Opens the picker; a tap outside closes it like "CANCEL". Resolves when it closes. */
export function showDialogDiseaseType(props: PickDialogProps): Promise<void> {
  return showPickDialog(() => <DialogDiseaseType {...props} />);
}
