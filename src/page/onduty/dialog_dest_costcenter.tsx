/*
 * Describes the destination cost centres to the shared pick dialog and opens it under the title
 * "Destination", handing the caller's callback on.
 */
import { blocOndutyMaster } from '../../bloc/onduty_master_bloc';
import { DatumDCC, DestinationCostCenterModel } from '../../model/onduty/destination_cost_center_model';
import { OndutyLookup, OndutyPickProps, showOndutyPick } from './onduty_pick_dialog';

const destinations: OndutyLookup<DatumDCC, DestinationCostCenterModel> = {
  testID: 'destination list',
  subject: blocOndutyMaster.subjectDestCostCenter,
  load: () => blocOndutyMaster.getDestCostCenter(),
  empty: () => blocOndutyMaster.deleteDestCostCenter(),
  rowText: (row) => row.costCenter ?? '',
  searched: (row) => [row.costCenter],
  // Keyed by code rather than by the text shown, so rows that read the same stay distinct while
  // their codes differ.
  keyOf: (row) => row.costCenterCode,
};

/** The destinations (cost centres), searched by name. */
export function showDialogDestCostCenter({ onSelected }: OndutyPickProps<DatumDCC>): Promise<void> {
  return showOndutyPick(destinations, 'Destination', onSelected);
}
