import { AxiosInstance, AxiosResponse } from 'axios';
import { getStoredToken } from '../helper/config';
import { bodyObject, Json, text } from '../helper/json_readers';
import { handleError, logException } from '../platform/http_error';
import { providerClient } from './api_call';

/**
 * One on-duty call: a reply whose status `accepts` passes is read by `fromJson`, any other by
 * `refused`; whatever goes wrong ends as the failure record carrying the mapped message. Never throws.
 */
export async function ondutyCall<T>(
  send: (client: AxiosInstance) => Promise<AxiosResponse>,
  accepts: (status: number) => boolean,
  fromJson: (json: Json) => T,
  refused: (reply: AxiosResponse) => T,
  withError: (message: string) => T,
  client: AxiosInstance = providerClient(),
): Promise<T> {
  try {
    const reply = await send(client);
    return accepts(reply.status) ? fromJson(bodyObject(reply.data)) : refused(reply);
  } catch (error) {
    logException(error);
    return withError(handleError(error));
  }
}

/** The service's own "message" of a refused call, "Something Wrong!" when it gives none. */
export function refusalMessage(reply: AxiosResponse): string {
  return text(bodyObject(reply.data), 'message') ?? 'Something Wrong!';
}

/**
 * A provider client with the token read from the secure store at this moment, for the calls that
 * take it from there; a store that cannot be read ends the call as its failure record.
 */
export async function withStoredToken<T>(call: (client: AxiosInstance) => Promise<T>, withError: (message: string) => T): Promise<T> {
  let token: string | undefined;
  try {
    token = await getStoredToken();
  } catch (error) {
    logException(error);
    return withError(handleError(error));
  }
  return call(providerClient(token));
}
