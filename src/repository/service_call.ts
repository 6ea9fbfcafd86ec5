import type { AxiosError, AxiosResponse } from 'axios';
import { appEndpoint, config, getStoredToken } from '../helper/config';
import { bodyObject, Json } from '../helper/json_readers';
import { createHttpClient } from '../platform/http';
import { Failure, failureOf, failureText, FixedTexts, logException } from '../platform/http_error';
import { sessionEnded } from './session_end';

export type { Failure, FixedTexts };
export { failureText };

/**
 * The one road of every service call: `serviceCall` sends a request with the signed-in user's
 * token, reads the reply with the record's reader and gives an `Outcome`: the record, or one
 * `Failure`. `failureText` turns a failure into what the screen shows. The adapters below give
 * the shape the providers return (the record with its `error`); the writes' rules are in
 * `write_call.ts`.
 */

export const providerTimeoutMs = 60000;
export const screenTimeoutMs = 10000;

export type Outcome<T> = { kind: 'ok'; value: T; status: number } | Failure;

/** A piece of a path put in as it is: an endpoint constant, never a value from a reply or a user. */
export class FixedPath {
  constructor(readonly text: string) {}
}

export function fixed(text: string): FixedPath {
  return new FixedPath(text);
}

/** A value whose slashes are the service's segments ("LR/2026/0001"): each segment is encoded like any value. */
export class SlashedValue {
  constructor(readonly text: string) {}
}

export function slashed(text: string): SlashedValue {
  return new SlashedValue(text);
}

/** A value inside one path segment: what a segment may hold as it is (":", "@", "=", "+", ...) stays. */
function segmentText(value: string): string {
  return encodeURIComponent(value).replace(/%(24|26|2B|2C|3B|3D|3A|40)/g, (escaped) => decodeURIComponent(escaped));
}

/** "." or "..", however often encoded: URL parsers and servers read "%2E%2E" as "..", which climbs a level. */
function isDotSegment(segment: string): boolean {
  let text = segment;
  for (;;) {
    if (text === '.' || text === '..') return true;
    let decoded: string;
    try {
      decoded = decodeURIComponent(text);
    } catch {
      return false;
    }
    if (decoded === text) return false;
    text = decoded;
  }
}

/** What `servicePath` gives for a path that would leave its place: no address, so the call is never sent. */
const refusedAddress = '';

/**
 * The service's address of a path written as a template: every value put into it (an id, a code,
 * a search text) is encoded here, so that "/" or "?" in it stays part of that value, and "&" or
 * "=" in a query value stays part of that value. A path with a "." or ".." segment is refused.
 */
export function servicePath(parts: TemplateStringsArray, ...values: (string | number | FixedPath | SlashedValue)[]): string {
  let path = parts[0];
  values.forEach((value, i) => {
    const inQuery = path.includes('?');
    let piece: string;
    if (value instanceof FixedPath) piece = value.text;
    else if (value instanceof SlashedValue) piece = value.text.split('/').map(segmentText).join('/');
    else piece = inQuery ? encodeURIComponent(value) : segmentText(String(value));
    path += piece + parts[i + 1];
  });
  const segments = path.split('?')[0].split('/');
  return segments.some(isDotSegment) ? refusedAddress : appEndpoint + path;
}

/** One "key=value" of a query built by the caller (its bracketed keys stay as they are); the value is encoded. */
export function queryPair(key: string, value: string | number): string {
  return key + '=' + encodeURIComponent(value);
}

type Body = FormData | URLSearchParams | string | Record<string, unknown>;

export type ServiceRequest = {
  method?: 'get' | 'post' | 'patch' | 'delete';
  /** The whole address: `servicePath`'s, or another host's (an employee photo). */
  url: string;
  /** A body, or its builder: a body that cannot be built sends nothing and ends as `unreadable`. */
  body?: Body | (() => Body);
  headers?: Record<string, string>;
  /** How the body arrives: parsed JSON (the default), the raw text, or the bytes. */
  replyAs?: 'json' | 'text' | 'bytes';
  /** The bearer token: the signed-in user's (`signedInToken`) when not given; null sends none. */
  token?: string | null;
};

export type CallOptions = {
  /** Statuses whose body is the record; any other is refused. Every reply when not given. */
  accept?: (status: number) => boolean;
  /**
   * The refused statuses (500 and above included) whose reply carries the service's text
   * "message" where it gives one (`replyText`); none when not given. A 401 is never one.
   */
  serviceText?: (status: number) => boolean;
  /**
   * The providers that read every reply as their record: a reply refused with the service's text
   * whose body is not a JSON object cannot be read (`unreadable`), like any other reply of theirs.
   */
  refusalIsObject?: boolean;
  /** Statuses that are replies at all; any other fails as `server`. Below 500 when not given. */
  replies?: (status: number) => boolean;
  /** Connect and receive time-out. */
  timeoutMs?: number;
  /** The request log of development builds. */
  log?: boolean;
};

/** A provider's calls: 60 s time-outs and the request log. */
export const providerCall: CallOptions = { timeoutMs: providerTimeoutMs, log: true };
/** The calls a screen makes itself (its writes and setting checks, the search, the chart): 10 s time-outs, no request log. */
export const screenCall: CallOptions = { timeoutMs: screenTimeoutMs, log: false };
/** The plain calls (sign-in, counts, profile header, type list, a correction's edit, photo, letter): 60 s, no request log. */
export const plainCall: CallOptions = { timeoutMs: providerTimeoutMs, log: false };

/** What a reader is given: the reply below the status the call accepted. */
export type ServiceReply = {
  status: number;
  data: unknown;
  header(name: string): string | undefined;
  /** The body as a JSON object; anything else throws, so the call ends as `unreadable`. */
  json(): Json;
};

const responseTypes = { json: 'json', text: 'text', bytes: 'arraybuffer' } as const;

function replyOf(response: AxiosResponse): ServiceReply {
  return {
    status: response.status,
    data: response.data,
    header: (name) => {
      const value: unknown = response.headers[name.toLowerCase()];
      return value === undefined || value === null ? undefined : String(value);
    },
    json: () => bodyObject(response.data),
  };
}

/** Whether the service said something: a text that is not blank. */
function isSaid(message: unknown): message is string {
  return typeof message === 'string' && message.trim() !== '';
}

/** The service's own text "message" of a reply body; none for a body of another shape, or a blank one. */
export function replyText(data: unknown): string | undefined {
  let message: unknown;
  try {
    message = bodyObject(data).message;
  } catch {
    return undefined;
  }
  return isSaid(message) ? message : undefined;
}

/**
 * What a reply refused for its status is: a 401 is `unauthorized` whatever the call reads (the
 * session's end tells it); any other a refusal, with the service's text when `told`.
 */
export function refusedOf(status: number, data: unknown, told: boolean): Failure {
  if (status === 401) return { kind: 'unauthorized' };
  return { kind: 'refused', status, message: told ? replyText(data) : undefined };
}

/** Whether a refusal of this status carries the service's text, as the call's options say. */
function toldByService(status: number, options: CallOptions): boolean {
  return options.serviceText?.(status) ?? false;
}

/** A status the client took as no reply (500 and above, or outside an upload's): a refusal when the service said why, or a 401. */
function serverFailure(failure: Extract<Failure, { kind: 'server' }>, data: unknown, options: CallOptions): Failure {
  const refused = refusedOf(failure.status, data, toldByService(failure.status, options));
  return refused.kind === 'refused' && refused.message === undefined ? failure : refused;
}

/**
 * The signed-in user's token, read at each call: the secure store keeps it from sign-in on (the
 * configuration's copy is loaded only when Home opens); the copy serves while the store holds
 * none or cannot be read.
 */
export async function signedInToken(): Promise<string> {
  const stored = await getStoredToken().catch(() => undefined);
  return stored ?? config.appToken ?? '';
}

/**
 * A 401 to a call that carried `token`: the session ends when that is still the signed-in token
 * (a call sent before a logout or a new sign-in ends nothing).
 */
export async function tokenRefused(token: string): Promise<void> {
  if (token !== '' && token === (await signedInToken())) sessionEnded(token);
}

/** Only an http or https address is asked; anything else (`servicePath`'s refusal among them) fails unsent. */
function isServiceAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** Sends one request and reads its reply. Never throws; every failure is logged once. */
export async function serviceCall<T>(
  request: ServiceRequest,
  read: (reply: ServiceReply) => T,
  options: CallOptions = providerCall,
): Promise<Outcome<T>> {
  if (!isServiceAddress(request.url)) {
    logException(new Error('A request without a service address was not sent'));
    return { kind: 'unreadable' };
  }
  const token = request.token === undefined ? await signedInToken() : (request.token ?? undefined);
  const client = createHttpClient({ timeoutMs: options.timeoutMs ?? providerTimeoutMs, token, log: options.log, replies: options.replies });
  // the session's end is told before the caller hears of its refusal, so the screen can leave the telling to it
  const refusedWith = async (status: number) => {
    if (status === 401 && token !== undefined) await tokenRefused(token);
  };
  let response: AxiosResponse;
  try {
    const data = typeof request.body === 'function' ? request.body() : request.body;
    response = await client.request({
      method: request.method ?? 'get',
      url: request.url,
      data,
      headers: request.headers,
      responseType: responseTypes[request.replyAs ?? 'json'],
    });
  } catch (error) {
    logException(error);
    const failure = failureOf(error);
    if (failure.kind !== 'server') return failure;
    await refusedWith(failure.status);
    return serverFailure(failure, (error as AxiosError).response?.data, options);
  }
  await refusedWith(response.status);
  try {
    const { status } = response;
    if (!(options.accept ?? (() => true))(status)) {
      const told = toldByService(status, options);
      if (told && options.refusalIsObject && status !== 401) bodyObject(response.data);
      return refusedOf(status, response.data, told);
    }
    return { kind: 'ok', value: read(replyOf(response)), status };
  } catch (error) {
    logException(error);
    return { kind: 'unreadable' };
  }
}

export type RecordOf<T> = { fromJson(json: Json): T; withError(message: string): T };

/** The record, or its failure form carrying the failure's text: the shape the providers return. */
export function recordOr<T>(outcome: Outcome<T>, withError: (message: string) => T, texts?: FixedTexts): T {
  return outcome.kind === 'ok' ? outcome.value : withError(failureText(outcome, texts));
}

/** A provider's read of one record, whatever the status below 500 unless `options` say otherwise. */
export async function fetchRecord<T>(request: ServiceRequest, Of: RecordOf<T>, options: CallOptions = providerCall): Promise<T> {
  const outcome = await serviceCall(request, (reply) => Of.fromJson(reply.json()), options);
  return recordOr(outcome, (message) => Of.withError(message));
}

/** The status with which the service refuses a request with a message of its own. */
export const refusedStatus = 422;
