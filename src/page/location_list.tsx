import { searchIgnoringCase } from '../helper/location_search';
import { MarkerDetail } from '../model/marker_model';
import { getListLocation } from '../repository/location_list_api';
import { hospitalView } from '../widget/place_parts';
import { PlaceListPage, usePlaceLoad } from './place_list_parts';

/**
 * Hospitals ("RS") or optics ("OP"): the list a map hands over, or, without one, every place of
 * the type, loaded here; a failed load says why and offers to ask again. The search ignores case.
 */
export function LocationList({
  latitude,
  longitude,
  type,
  markerDetailMaster,
}: {
  latitude?: number;
  longitude?: number;
  type: string;
  markerDetailMaster?: MarkerDetail[];
}) {
  const [loaded] = usePlaceLoad(markerDetailMaster, () => getListLocation(latitude, longitude, type));
  return (
    <PlaceListPage
      title={type === 'RS' ? 'Hospitals Location' : 'Optics Location'}
      places={loaded.places}
      failure={loaded.failure}
      nameOf={(place) => place.doctorHospitalName}
      search={searchIgnoringCase}
      viewOf={hospitalView}
      notFoundText="No match!"
    />
  );
}
