import type { DevicePosition } from '../platform/location';
import type { MapPin } from '../platform/map_types';
import { setLocation } from '../helper/config';
import { MarkerModel } from '../model/marker_model';
import { OfficeModel } from '../model/office_model';
import { RsCovid19Model } from '../model/rs_covid_model';
import { isRefusal, NearbyOutcome } from '../repository/location_list_api';
import { sessionStore } from './store_registry';

/** The location types of the maps: offices at home and overseas, hospitals, optics, COVID-19 referral hospitals. */
export type LocationCode = 'OC' | 'OCOS' | 'RS' | 'OP' | 'RSCOVID';

/** The list each map type caches: offices at home and overseas, hospitals, optics, referral hospitals. */
export type PlaceModels = { OC: OfficeModel; OCOS: OfficeModel; RS: MarkerModel; OP: MarkerModel; RSCOVID: RsCovid19Model };

/** A row of a type's list. */
export type PlaceRow<C extends LocationCode> = PlaceModels[C]['data'][number];

/** The load status of a type: loading, loaded, nothing near, or refused by the service. */
export type LocationStatus = 'process' | 'already' | 'empty' | 'error';

type PlaceCache<M> = { model: M; markers: MapPin[]; status: LocationStatus };
type Caches = { [C in LocationCode]: PlaceCache<PlaceModels[C]> };

function emptyCaches(): Caches {
  const cache = <M>(model: M): PlaceCache<M> => ({ model, markers: [], status: 'process' });
  return {
    OC: cache(new OfficeModel()),
    OCOS: cache(new OfficeModel()),
    RS: cache(new MarkerModel()),
    OP: cache(new MarkerModel()),
    RSCOVID: cache(new RsCovid19Model()),
  };
}

/**
 * What the map screens found around the signed-in user: per type the list, its markers and its
 * load status, and the position last saved. Kept while the session lasts, so that a visit near
 * the last one shows them without a request; the logout empties them all.
 */
export class LocationBloc {
  private caches = emptyCaches();
  private saved: DevicePosition | undefined;
  private session = 0;

  getModel<C extends LocationCode>(code: C): PlaceModels[C] {
    return this.caches[code].model;
  }

  setModel<C extends LocationCode>(code: C, model: PlaceModels[C]): void {
    this.caches[code].model = model;
  }

  getListMarkers(code: LocationCode): MapPin[] {
    return this.caches[code].markers;
  }

  addMarkers(marker: MapPin, code: LocationCode): void {
    this.caches[code].markers.push(marker);
  }

  getDataLocationStatus(code: LocationCode): LocationStatus {
    return this.caches[code].status;
  }

  setDataLocationStatus(status: LocationStatus, code: LocationCode): void {
    this.caches[code].status = status;
  }

  /** Drops the list and the markers of a type, found around a position left behind; its status stays. */
  reset<C extends LocationCode>(code: C): void {
    this.setModel(code, emptyCaches()[code].model);
    this.caches[code].markers = [];
  }

  /** The position last saved in this session. */
  get position(): DevicePosition | undefined {
    return this.saved;
  }

  /** Keeps the position, here and in the preferences. */
  setLocation(latitude: number, longitude: number): Promise<boolean> {
    this.saved = { latitude, longitude };
    return setLocation(latitude, longitude);
  }

  /**
   * Runs a type's nearby call `ask` and caches a 200's list and the status it gives, unless the
   * session ended or `wanted` says no (the screen closed) before the reply landed: such a reply
   * is dropped. A call that failed on its way changes nothing.
   */
  async getNearby<C extends LocationCode>(
    code: C,
    ask: () => Promise<NearbyOutcome<PlaceModels[C]>>,
    wanted: () => boolean,
  ): Promise<NearbyOutcome<PlaceModels[C]> | undefined> {
    const asked = this.session;
    const outcome = await ask();
    if (asked !== this.session || !wanted()) return undefined;
    if (outcome.kind === 'ok') {
      if (outcome.value === null) this.setDataLocationStatus('empty', code);
      else {
        this.setModel(code, outcome.value);
        this.setDataLocationStatus('already', code);
      }
    } else if (isRefusal(outcome)) this.setDataLocationStatus('error', code);
    return outcome;
  }

  deleteAll(): void {
    this.caches = emptyCaches();
    this.saved = undefined;
    this.session++;
  }
}

export const blocLocation = sessionStore('blocLocation', new LocationBloc());
