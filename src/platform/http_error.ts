import axios from 'axios';
import { replyStarted } from './http';

/** Why a service call gave no record: one kind each, the texts the user sees follow from it. */
export type Failure =
  /** no reply within the time-out; `whileReceiving` once the reply had started to arrive */
  | { kind: 'timeout'; whileReceiving: boolean }
  /** no connection (refused, broken, no look-up), or the request was cancelled */
  | { kind: 'cannot-connect'; cancelled?: boolean }
  /** a status the call does not take as a reply at all (500 and above, unless told otherwise) */
  | { kind: 'server'; status: number }
  /** 401: the service no longer takes the sign-in */
  | { kind: 'unauthorized' }
  /** a reply that does not read as the record, or anything else that went wrong */
  | { kind: 'unreadable' }
  /** a reply whose status the call does not accept, with the service's message when the call reads one */
  | { kind: 'refused'; status: number; message?: string };

export type FailureKind = Failure['kind'];

/** A screen's own texts for some kinds, where its Part gives one. */
export type FixedTexts = Partial<Record<FailureKind, string>>;

function invalidStatus(status: number): string {
  return 'Received invalid status code: ' + status;
}

/**
 * The one mapping from a failure to the text the user sees. A refusal shows the service's message
 * when it gave one; a 401 counts as a refusal unless the screen names it.
 */
export function failureText(failure: Failure, fixed: FixedTexts = {}): string {
  switch (failure.kind) {
    case 'timeout':
      return (
        fixed.timeout ?? (failure.whileReceiving ? 'Receive timeout in connection with API server' : 'Connection timeout with API server')
      );
    case 'cannot-connect':
      return (
        fixed['cannot-connect'] ??
        (failure.cancelled ? 'Request to API server was cancelled' : 'Connection to API server failed due to internet connection')
      );
    case 'server':
      return fixed.server ?? invalidStatus(failure.status);
    case 'unauthorized':
      return fixed.unauthorized ?? fixed.refused ?? invalidStatus(401);
    case 'unreadable':
      return fixed.unreadable ?? 'Unexpected error occured';
    case 'refused':
      return failure.message ?? fixed.refused ?? invalidStatus(failure.status);
  }
}

/** The kind of whatever a call threw. */
export function failureOf(error: unknown): Failure {
  if (axios.isCancel(error)) return { kind: 'cannot-connect', cancelled: true };
  if (!axios.isAxiosError(error)) return { kind: 'unreadable' };
  // of the client's failures only a reply refused for its status carries the reply
  if (error.response) return { kind: 'server', status: error.response.status };
  switch (error.code) {
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return { kind: 'timeout', whileReceiving: replyStarted(error.config) };
    default:
      // refused or broken connection, failed look-up and every other transport failure
      return { kind: 'cannot-connect' };
  }
}

/** The text of whatever a call or a step before it threw. */
export function handleError(error: unknown): string {
  return failureText(failureOf(error));
}

/** The failure line; like the request log, development builds only (errors may carry personal data). */
export function logException(error: unknown): void {
  if (!__DEV__) return;
  const trace = error instanceof Error ? error.stack : undefined;
  console.log('Exception occured: ' + String(error) + ' stackTrace: ' + String(trace));
}
