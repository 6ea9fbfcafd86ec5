import { useCallback, useEffect, useState } from 'react';
import { searchIgnoringCase } from '../helper/location_search';
import { useMounted } from '../helper/use_mounted';
import { MarkerDetail } from '../model/marker_model';
import { getListLocation } from '../repository/location_list_api';
import { hospitalView, PlaceListPage, PlaceLoad, placeLoad } from './place_list_parts';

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
  const mounted = useMounted();
  const [loaded, setLoaded] = useState<PlaceLoad<MarkerDetail>>({});

  const load = useCallback(() => {
    setLoaded({});
    void getListLocation(latitude, longitude, type).then((model) => {
      if (mounted.current) setLoaded(placeLoad(model, load));
    });
  }, [latitude, longitude, type, mounted]);

  useEffect(() => {
    if (!markerDetailMaster) load();
    // the page loads once, with what it was opened with
  }, []);

  return (
    <PlaceListPage
      title={type === 'RS' ? 'Hospitals Location' : 'Optics Location'}
      places={markerDetailMaster ?? loaded.places}
      failure={loaded.failure}
      nameOf={(place) => place.doctorHospitalName}
      search={searchIgnoringCase}
      viewOf={hospitalView}
      notFoundText="No match!"
    />
  );
}
