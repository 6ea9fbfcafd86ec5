import { getMapData } from '../helper/config';
import { Json } from '../helper/json_readers';
import { MarkerModel } from '../model/marker_model';
import { RsCovid19Model } from '../model/rs_covid_model';
import { failureText, fixed, recordOr, screenCall, serviceCall, servicePath } from './service_call';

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

export const referralHospitalsEndpoint = 'v1/doctorhospital/getreffcovid';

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

/**
 * What a map's nearby call came to: the places (200), none near (204), a refusal (any other
 * status, a server error included), or a call that failed on its way, with its message.
 */
export type NearbyReply<M> = { kind: 'found'; model: M } | { kind: 'empty' } | { kind: 'refused' } | { kind: 'failed'; message: string };

/** The places near a position, at the whole address `url`, on a map screen's 10 s limit. */
export async function getNearbyPlaces<M>(url: string, read: (json: Json) => M): Promise<NearbyReply<M>> {
  const outcome = await serviceCall<NearbyReply<M>>(
    { url },
    (reply) => {
      if (reply.status === 200) return { kind: 'found', model: read(reply.json()) };
      return reply.status === 204 ? { kind: 'empty' } : { kind: 'refused' };
    },
    // the service's answer of 500 and above is an answer all the same
    { ...screenCall, replies: () => true },
  );
  return outcome.kind === 'ok' ? outcome.value : { kind: 'failed', message: failureText(outcome) };
}
