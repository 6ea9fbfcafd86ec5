/*
 * Describes the cities to the shared pick dialog and opens it under the title "City", handing the
 * caller's callback on.
 */
import { blocOndutyMaster } from '../../bloc/onduty_master_bloc';
import { DatumDC, DestinationCityModel } from '../../model/onduty/destination_city_model';
import { OndutyLookup, OndutyPickProps, showOndutyPick } from './onduty_pick_dialog';

const cities: OndutyLookup<DatumDC, DestinationCityModel> = {
  testID: 'city list',
  subject: blocOndutyMaster.subjectDestCity,
  load: () => blocOndutyMaster.getDestCity(),
  empty: () => blocOndutyMaster.deleteDestCity(),
  // A city without a name still gets a text, an empty one, while the search below receives its
  // `undefined` unchanged.
  rowText: (row) => row.cityName ?? '',
  searched: (row) => [row.cityName],
  keyOf: (row) => row.cityId,
};

/** Every city, whatever the destination, searched by name. */
export function showDialogDestCity({ onSelected }: OndutyPickProps<DatumDC>): Promise<void> {
  return showOndutyPick(cities, 'City', onSelected);
}
