import { AxiosInstance, AxiosResponse, isAxiosError } from 'axios';
import { appEndpoint, getMapData } from '../helper/config';
import { Json } from '../helper/json_readers';
import { MarkerModel } from '../model/marker_model';
import { RsCovid19Model } from '../model/rs_covid_model';
import { apiCall, screenClient } from './api_call';

type Get = (client: AxiosInstance) => Promise<AxiosResponse>;

/**
 * One GET whose status decides what the body means: `read` is told the status and, for the
 * statuses `withBody` accepts, the body; the others hand on an empty object, as a 204 has no
 * body to read. Whatever fails on the way gives `withError` with the mapped message.
 */
function placeCall<R>(
  get: Get,
  withBody: (status: number) => boolean,
  read: (status: number, body: Json) => R,
  withError: (message: string) => R,
  client?: AxiosInstance,
): Promise<R> {
  let status = 0;
  const send = async (c: AxiosInstance): Promise<AxiosResponse> => {
    const reply = await get(c);
    status = reply.status;
    return withBody(status) ? reply : { ...reply, data: {} };
  };
  return apiCall(send, (body) => read(status, body), withError, client);
}

/**
 * A whole list of places for a list screen. A 204 is the service's "nothing found": the empty
 * list. Any other body of the list's shape is used whatever its status; anything else (an
 * error object, a server error, a lost connection) is a failure carrying its message.
 */
function getPlaceList<T>(path: string, read: (json: Json) => T, empty: () => T, withError: (message: string) => T): Promise<T> {
  return placeCall(
    (client) => client.get(appEndpoint + path),
    (status) => status !== 204,
    (status, body) => (status === 204 ? empty() : read(body)),
    withError,
  );
}

/**
 * Every hospital ("RS") or every optic ("OP") the service knows. The position is taken for
 * the callers' sake and not sent: the list is the whole one.
 */
export function getListLocation(_latitude: number | undefined, _longitude: number | undefined, type: string): Promise<MarkerModel> {
  return getPlaceList(getMapData + '?type=' + type + '&limit=0', MarkerModel.fromJson, () => new MarkerModel(), MarkerModel.withError);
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
  return getPlaceList(
    referralHospitalsEndpoint + '?limit=0&province=' + province,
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

/** The service's answer of 500 and above, which the client refuses, is an answer all the same. */
function getAnswered(url: string): Get {
  return async (client) => {
    try {
      return await client.get(url);
    } catch (error) {
      if (isAxiosError(error) && error.response) return error.response;
      throw error;
    }
  };
}

/** The places near a position, at the whole address `url`, on a map screen's 10 s client. */
export function getNearbyPlaces<M>(url: string, read: (json: Json) => M): Promise<NearbyReply<M>> {
  return placeCall<NearbyReply<M>>(
    getAnswered(url),
    (status) => status === 200,
    (status, body) => {
      if (status === 200) return { kind: 'found', model: read(body) };
      return status === 204 ? { kind: 'empty' } : { kind: 'refused' };
    },
    (message) => ({ kind: 'failed', message }),
    screenClient(),
  );
}
