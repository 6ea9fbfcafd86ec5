import type { MapPin } from '../platform/map_types';

export { OfficeDatum, OfficeModel } from './office_model';
export { MarkerDetail, MarkerModel } from './marker_model';

/** The cached lists of the map screens; the location screens fill them with what they fetch. */
export { DatumRsCovid19, RsCovid19Model } from './rs_covid_model';

/** One marker on a map view. */
export type MapMarker = MapPin;
