/** The cached lists of the map screens; the location screens fill them with what they fetch. */
export type MarkerDetail = Record<string, unknown>;
export type OfficeDatum = Record<string, unknown>;
export type DatumRsCovid19 = Record<string, unknown>;
export type LocationMeta = Record<string, unknown>;

export class MarkerModel {
  constructor(
    public data: MarkerDetail[] = [],
    public meta?: LocationMeta,
  ) {}
}

export class OfficeModel {
  constructor(
    public data: OfficeDatum[] = [],
    public meta?: LocationMeta,
    public error?: string,
  ) {}
}

export class RsCovid19Model {
  constructor(
    public data: DatumRsCovid19[] = [],
    public meta?: LocationMeta,
  ) {}
}

/** One marker on a map view. */
export type MapMarker = { id: string; latitude: number; longitude: number; title?: string; snippet?: string };
