import { AxiosInstance, AxiosResponse } from 'axios';
import { createHttpClient } from '../platform/http';
import { handleError, logException } from '../platform/http_error';
import { config } from '../helper/config';
import { bodyObject, Json } from '../helper/json_readers';

export const providerTimeoutMs = 60000;
export const screenTimeoutMs = 10000;

/** A provider's client: 60 s time-outs, the bearer token from the configuration, the request log. */
export function providerClient(token: string | undefined = config.appToken): AxiosInstance {
  return createHttpClient({ timeoutMs: providerTimeoutMs, token: token ?? '', log: true });
}

/** A client a screen owns for its own writes: 10 s time-outs, the bearer header, no log. */
export function screenClient(token: string | undefined = config.appToken): AxiosInstance {
  return createHttpClient({ timeoutMs: screenTimeoutMs, token: token ?? '' });
}

/**
 * The plain client of sign-in, the counts and the profile header: no log. It still gets the
 * providers' time-out, so a service that never answers cannot hold a spinner for ever.
 */
export function plainClient(token?: string): AxiosInstance {
  return createHttpClient({ timeoutMs: providerTimeoutMs, token });
}

/**
 * One provider call: send, read the body as a JSON object and build the record, whatever the
 * status below 500; whatever goes wrong, a server error included, ends as the failure record
 * carrying the mapped message. Never throws.
 */
export async function apiCall<T>(
  send: (client: AxiosInstance) => Promise<AxiosResponse>,
  fromJson: (json: Json) => T,
  withError: (message: string) => T,
  client: AxiosInstance = providerClient(),
): Promise<T> {
  try {
    const response = await send(client);
    if (__DEV__) {
      console.log(response.status + ' ' + response.statusText);
      console.log(typeof response.data === 'string' ? response.data : JSON.stringify(response.data));
    }
    return fromJson(bodyObject(response.data));
  } catch (error) {
    logException(error);
    return withError(handleError(error));
  }
}
