import { getMapData } from '../helper/config';
import { Json } from '../helper/json_readers';
import { MarkerModel } from '../model/marker_model';
import { RsCovid19Model } from '../model/rs_covid_model';
import { fixed, recordOr, serviceCall, servicePath } from './service_call';

/**
 * A whole list of places for a list screen. Whatever the status, a body of the list's shape is
 * used; anything else (the empty body of a 204 "nothing found", an error object, a lost
 * connection) is logged and gives `empty()`: the screens only ever see an empty list.
 */
export async function getPlaceList<T>(path: string, read: (json: Json) => T, empty: () => T): Promise<T> {
  return recordOr(await serviceCall({ url: servicePath`${fixed(path)}` }, (reply) => read(reply.json())), empty);
}

/**
 * Every hospital ("RS") or every optic ("OP") the service knows. The position is taken for
 * the callers' sake and not sent: the list is the whole one.
 */
export function getListLocation(_latitude: number | undefined, _longitude: number | undefined, type: string): Promise<MarkerModel> {
  return getPlaceList(getMapData + '?type=' + type + '&limit=0', MarkerModel.fromJson, () => new MarkerModel());
}

export const referralHospitalsEndpoint = 'v1/doctorhospital/getreffcovid';

/**
 * The COVID-19 referral hospitals of one province, "0" for all of them. The code goes into the
 * address as it is, as the service expects; the position and type are not sent.
 */
export function getListLocationCovid(
  _latitude: number | undefined,
  _longitude: number | undefined,
  _type: string,
  province: string,
): Promise<RsCovid19Model> {
  return getPlaceList(referralHospitalsEndpoint + '?limit=0&province=' + province, RsCovid19Model.fromJson, () => new RsCovid19Model());
}
