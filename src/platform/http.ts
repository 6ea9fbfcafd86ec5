import axios, { AxiosAdapter, AxiosInstance, InternalAxiosRequestConfig } from 'axios';

// Tests swap the transport here; every client the app makes goes through this factory.
let adapterOverride: AxiosAdapter | undefined;

export function setHttpAdapter(adapter: AxiosAdapter | undefined): void {
  adapterOverride = adapter;
}

export type HttpClientOptions = {
  /** Connect and receive time-out in ms; absent means none. */
  timeoutMs?: number;
  /** Bearer token for the "Authorization" header; absent sends no authorisation. */
  token?: string;
  /** Writes the request log (development builds only). */
  log?: boolean;
  /** Which statuses are replies the caller reads; any other fails the call. Below 500 when not given. */
  replies?: (status: number) => boolean;
};

type ProgressConfig = InternalAxiosRequestConfig & { replyStarted?: boolean };

/**
 * A status below 500 is a reply whose code the caller tests (the service answers "nothing found"
 * that way); 500 and above is a failure of the call, so a server error is never read as data.
 * axios has one time-out; a reply that has started to arrive marks the request so that
 * a later time-out can be told apart as a receive time-out.
 */
export function createHttpClient(options: HttpClientOptions = {}): AxiosInstance {
  const client = axios.create({
    timeout: options.timeoutMs ?? 0,
    validateStatus: options.replies ?? ((status) => status < 500),
    headers: options.token !== undefined ? { Authorization: 'Bearer ' + options.token } : {},
    ...(adapterOverride ? { adapter: adapterOverride } : {}),
  });
  client.interceptors.request.use((config: ProgressConfig) => {
    config.onDownloadProgress = () => {
      config.replyStarted = true;
    };
    return config;
  });
  if (options.log && __DEV__) installRequestLog(client);
  return client;
}

export function replyStarted(config: InternalAxiosRequestConfig | undefined): boolean {
  return (config as ProgressConfig | undefined)?.replyStarted === true;
}

export function bodySlices(text: string): string[] {
  if (text.length <= 200) return [text];
  const slices: string[] = [];
  for (let i = 0; i <= Math.floor(text.length / 200); i++) {
    slices.push(text.substring(i * 200, Math.min(i * 200 + 200, text.length)));
  }
  return slices;
}

function installRequestLog(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    console.log('--> ' + (config.method ?? 'get').toUpperCase() + ' ' + config.url);
    console.log('Content type: ' + String(config.headers?.['Content-Type'] ?? ''));
    console.log('<-- END HTTP');
    return config;
  });
  client.interceptors.response.use((response) => {
    console.log('<-- ' + response.status + ' ' + (response.config.method ?? 'get').toUpperCase() + ' ' + response.config.url);
    const body = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
    for (const line of bodySlices(body ?? '')) console.log(line);
    console.log('<-- END HTTP');
    return response;
  });
}
