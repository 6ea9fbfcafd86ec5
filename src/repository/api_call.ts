import { AxiosInstance } from 'axios';
import { config } from '../helper/config';
import { createHttpClient } from '../platform/http';
import { screenTimeoutMs } from './service_call';

/** The map screens' own client: 10 s time-outs, the bearer header, no log. */
export function screenClient(): AxiosInstance {
  return createHttpClient({ timeoutMs: screenTimeoutMs, token: config.appToken ?? '' });
}
