import axios from 'axios';
import { replyStarted } from './http';

/** The one mapping from whatever a call threw to the message the user sees. */
export function handleError(error: unknown): string {
  if (axios.isCancel(error)) return 'Request to API server was cancelled';
  if (!axios.isAxiosError(error)) return 'Unexpected error occured';
  // of the client's failures only a reply refused for its status carries the reply
  if (error.response) return 'Received invalid status code: ' + error.response.status;
  switch (error.code) {
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return replyStarted(error.config)
        ? 'Receive timeout in connection with API server'
        : 'Connection timeout with API server';
    default:
      // refused or broken connection, failed look-up and every other transport failure
      return 'Connection to API server failed due to internet connection';
  }
}

/** Whether the call failed on a reply of 500 or above, which the client never reads as data. */
export function isServerError(error: unknown): boolean {
  return axios.isAxiosError(error) && (error.response?.status ?? 0) >= 500;
}

/** The failure line; like the request log, development builds only (errors may carry personal data). */
export function logException(error: unknown): void {
  if (!__DEV__) return;
  const trace = error instanceof Error ? error.stack : undefined;
  console.log('Exception occured: ' + String(error) + ' stackTrace: ' + String(trace));
}
