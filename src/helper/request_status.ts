import { AxiosInstance, AxiosResponse } from 'axios';
import { handleError, logException } from '../platform/http_error';
import { screenClient } from '../repository/api_call';
import { bodyObject, Json } from './json_readers';

/** What a write's reply must be to count as done: 200 only, 201 created, 202 updated, below 206 deleted or decided. */
export type SuccessRule = 'ok' | 'created' | 'updated' | 'done';

export function isSuccess(rule: SuccessRule, status: number): boolean {
  switch (rule) {
    case 'ok':
      return status === 200;
    case 'created':
      return status === 201;
    case 'updated':
      return status === 202;
    case 'done':
      return status < 206;
  }
}

/** The status with which the service refuses a request with a message of its own. */
export const refusedStatus = 422;

export type WriteResult =
  /** the reply the rule asks for */
  | { kind: 'success'; status: number }
  /** 422, with the message the service gave */
  | { kind: 'refused'; message: string }
  /** any other reply below 500 */
  | { kind: 'rejected'; status: number }
  /** nothing usable came back (a server error included): the mapped message of the failure, already logged */
  | { kind: 'failed'; message: string };

/**
 * A write a screen sends itself, on a client of its own (10 s, no request log). A 422 is read by
 * `refusal` when the feature has one, else it is one more rejected reply; a 422 body that cannot be
 * read is a failure like a lost connection. Never throws.
 */
export async function sendWrite(
  send: (client: AxiosInstance) => Promise<AxiosResponse>,
  rule: SuccessRule,
  refusal?: (body: Json) => string,
  client: AxiosInstance = screenClient(),
): Promise<WriteResult> {
  try {
    const reply = await send(client);
    if (isSuccess(rule, reply.status)) return { kind: 'success', status: reply.status };
    if (reply.status === refusedStatus && refusal) return { kind: 'refused', message: refusal(bodyObject(reply.data)) };
    return { kind: 'rejected', status: reply.status };
  } catch (error) {
    logException(error);
    return { kind: 'failed', message: handleError(error) };
  }
}
