import type { DevicePosition } from '../platform/location';
import { getMapData } from '../helper/config';
import { coordText } from '../helper/map_links';
import { Json } from '../helper/json_readers';
import { MarkerModel } from '../model/marker_model';
import { RsCovid19Model } from '../model/rs_covid_model';
import { Failure, fixed, Outcome, recordOr, screenCall, serviceCall, servicePath } from './service_call';

/**
 * A whole list of places for a list screen. A 204 is the service's "nothing found": the empty
 * list. Any other body of the list's shape is used whatever its status; anything else (an
 * error object, a server error, a lost connection) is a failure carrying its message.
 */
async function getPlaceList<T>(url: string, read: (json: Json) => T, empty: () => T, withError: (message: string) => T): Promise<T> {
  return recordOr(await serviceCall({ url }, (reply) => (reply.status === 204 ? empty() : read(reply.json()))), withError);
}

/**
 * Every hospital ("RS") or every optic ("OP") the service knows. The position is taken for
 * the callers' sake and not sent: the list is the whole one.
 */
export function getListLocation(_latitude: number | undefined, _longitude: number | undefined, type: string): Promise<MarkerModel> {
  return getPlaceList(
    servicePath`${fixed(getMapData)}?type=${type}&limit=0`,
    MarkerModel.fromJson,
    () => new MarkerModel(),
    MarkerModel.withError,
  );
}

const referralHospitalsEndpoint = 'v1/doctorhospital/getreffcovid';

/** The COVID-19 referral hospitals of one province, "0" for all of them; the position and type are not sent. */
export function getListLocationCovid(
  _latitude: number | undefined,
  _longitude: number | undefined,
  _type: string,
  province: string,
): Promise<RsCovid19Model> {
  return getPlaceList(
    servicePath`${fixed(referralHospitalsEndpoint)}?limit=0&province=${province}`,
    RsCovid19Model.fromJson,
    () => new RsCovid19Model(),
    RsCovid19Model.withError,
  );
}

/** A map's nearby call: the places (200), or null for none near (204); any other status is refused. */
export type NearbyOutcome<M> = Outcome<M | null>;

/**
 * A failure the service answered with a status of its own (a 401 and a server error included),
 * unlike a call that failed on its way: the map says "Something Wrong!" for it.
 */
export function isRefusal(failure: Failure): boolean {
  return failure.kind === 'refused' || failure.kind === 'unauthorized';
}

/** The places near a position, at the whole address `url`, on a map screen's 10 s limit. */
function getNearbyPlaces<M>(url: string, read: (json: Json) => M): Promise<NearbyOutcome<M>> {
  return serviceCall({ url }, (reply) => (reply.status === 204 ? null : read(reply.json())), {
    ...screenCall,
    accept: (status) => status === 200 || status === 204,
    // the service's answer of 500 and above is a refusal like any other status
    replies: () => true,
  });
}

/** The places of `type` near a position, at the endpoint `path`. */
export function getNearbyOfType<M>(path: string, type: string, at: DevicePosition, read: (json: Json) => M): Promise<NearbyOutcome<M>> {
  const { latitude, longitude } = at;
  return getNearbyPlaces(
    servicePath`${fixed(path)}?latitude=${coordText(latitude)}&longitude=${coordText(longitude)}&type=${type}&limit=0`,
    read,
  );
}

/** The hospitals ("RS") or optics ("OP") near a position. */
export function getNearbyHospitals(type: 'RS' | 'OP', at: DevicePosition): Promise<NearbyOutcome<MarkerModel>> {
  return getNearbyOfType(getMapData, type, at, MarkerModel.fromJson);
}

/**
 * The referral map's request. The service reads it as it is written: "type" ends the query with
 * "?limit=0" as its value, and no separate limit is sent.
 */
export function referralMapUrl(latitude: number, longitude: number): string {
  return servicePath`${fixed(referralHospitalsEndpoint)}?latitude=${coordText(latitude)}&longitude=${coordText(longitude)}&type=?limit=0`;
}

/** The COVID-19 referral hospitals near a position. */
export function getNearbyReferrals(at: DevicePosition): Promise<NearbyOutcome<RsCovid19Model>> {
  return getNearbyPlaces(referralMapUrl(at.latitude, at.longitude), RsCovid19Model.fromJson);
}
