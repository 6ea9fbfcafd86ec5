import type { MapPin } from '../platform/map_types';

export { OfficeDatum, OfficeModel } from './office_model';

/** The cached lists of the map screens; the location screens fill them with what they fetch. */
export type MarkerDetail = Record<string, unknown>;
export type DatumRsCovid19 = Record<string, unknown>;
export type LocationMeta = Record<string, unknown>;

export class MarkerModel {
  constructor(
    public data: MarkerDetail[] = [],
    public meta?: LocationMeta,
  ) {}
}

export class RsCovid19Model {
  constructor(
    public data: DatumRsCovid19[] = [],
    public meta?: LocationMeta,
  ) {}
}

/** One marker on a map view. */
export type MapMarker = MapPin;
