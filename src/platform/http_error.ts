import axios from 'axios';
import { replyStarted } from './http';

/** The one mapping from whatever a call threw to the message the user sees. */
export function handleError(error: unknown): string {
  if (axios.isCancel(error)) return 'Request to API server was cancelled';
  if (!axios.isAxiosError(error)) return 'Unexpected error occured';
  switch (error.code) {
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return replyStarted(error.config)
        ? 'Receive timeout in connection with API server'
        : 'Connection timeout with API server';
    case 'ERR_BAD_RESPONSE':
    case 'ERR_BAD_REQUEST':
      return 'Received invalid status code: ' + error.response?.status;
    default:
      // refused or broken connection, failed look-up and every other transport failure
      return 'Connection to API server failed due to internet connection';
  }
}

export function logException(error: unknown): void {
  const trace = error instanceof Error ? error.stack : undefined;
  console.log('Exception occured: ' + String(error) + ' stackTrace: ' + String(trace));
}
