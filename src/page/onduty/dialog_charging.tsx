import { blocOndutyMaster } from '../../bloc/onduty_master_bloc';
import { ChargingModel, DatumCharging } from '../../model/onduty/charging_model';
import { OndutyLookup, OndutyPickProps, showOndutyPick } from './onduty_pick_dialog';

const charging: OndutyLookup<DatumCharging, ChargingModel> = {
  testID: 'charging list',
  subject: blocOndutyMaster.subjectCharging,
  load: () => blocOndutyMaster.getCharging(),
  empty: () => blocOndutyMaster.deleteCharging(),
  // a missing part reads "null", as the service's own pages write it
  rowText: (row) => String(row.name ?? null) + ' - ' + String(row.costCenter ?? null),
  searched: (row) => [row.name, row.costCenter],
  keyOf: (row) => row.costcenterCode,
};

/** The cost centres a cost may be charged to, with their person, searched by name or cost centre. */
export function showDialogCharging({ onSelected }: OndutyPickProps<DatumCharging>): Promise<void> {
  return showOndutyPick(charging, 'Charging', onSelected);
}
