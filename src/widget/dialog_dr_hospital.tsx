import { useEffect } from 'react';
import { blocMaster } from '../bloc/master_bloc';
import { DrHospitalDataModel } from '../model/dr_hospital_model';
import { useSubject } from '../platform/use_subject';
import { PickDialogFrame, showPickDialog } from './pick_dialog';
import { StoreBody } from './placeholders';
import { SearchPickList } from './search_pick_list';
import { PickDialogProps, reportPick } from './dialog_disease_type';

export type { PickDialogProps };

/** What the "Other" row hands back: the claim then asks for the name as free text. */
export const otherDrHospital = ['0', 'other', 'Other'];

/** True for the values of the "Other" row. */
export function isOtherDrHospital(picked: string[]): boolean {
  return picked[0] === otherDrHospital[0] && picked[1] === otherDrHospital[1];
}

type Row = { other: true } | { other: false; row: DrHospitalDataModel };

const otherRow: Row = { other: true };

/** The doctors and hospitals after an "Other" row, with a search by name; a pick hands back id, code and name. */
export function DialogDrHospital(props: PickDialogProps) {
  const state = useSubject(blocMaster.subjectDrHospital);

  useEffect(() => {
    void blocMaster.getDrHospital();
  }, []);

  const onPick = (picked: Row) =>
    reportPick(
      props,
      picked.other ? otherDrHospital : [picked.row.doctorHospitalId, picked.row.doctorHospitalCode, picked.row.doctorHospitalName],
    );

  return (
    <PickDialogFrame title="Doctor/Hospital">
      <StoreBody state={state} variant="picker" onRetry={() => blocMaster.getDrHospital()}>
        {(list) => (
          <SearchPickList
            testID="doctor hospital list"
            rows={[otherRow, ...list.data.map((row): Row => ({ other: false, row }))]}
            rowText={(picked) => (picked.other ? 'Other' : (picked.row.doctorHospitalName ?? ''))}
            searchText={(picked) => (picked.other ? 'other' : (picked.row.doctorHospitalName ?? ''))}
            plain={(picked) => picked.other}
            keyOf={(picked, index) => (picked.other ? 'other' : (picked.row.doctorHospitalId ?? '') + ' ' + index)}
            onPick={onPick}
          />
        )}
      </StoreBody>
    </PickDialogFrame>
  );
}

/** Opens the picker; a tap outside closes it like "CANCEL". Resolves when it closes. */
export function showDialogDrHospital(props: PickDialogProps): Promise<void> {
  return showPickDialog(() => <DialogDrHospital {...props} />);
}
