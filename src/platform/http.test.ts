import { AxiosAdapter, AxiosError, AxiosProgressEvent } from 'axios';
import { createHttpClient, setHttpAdapter } from './http';
import { handleError } from './http_error';

afterEach(() => setHttpAdapter(undefined));

/**
 * A transport that times out as the phone's does, each call after the bytes the list names for it
 * have arrived (reported through the download progress, as the platform's request reports them);
 * 0 times out before anything arrived.
 */
function timesOutAfter(...bytesPerCall: number[]): AxiosAdapter {
  let call = 0;
  return async (config) => {
    const bytes = bytesPerCall[call++] ?? 0;
    if (bytes > 0) {
      const progress: AxiosProgressEvent = { loaded: bytes, total: 4096, bytes, lengthComputable: true };
      config.onDownloadProgress?.(progress);
    }
    throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config);
  };
}

async function failureOf(client: ReturnType<typeof createHttpClient>): Promise<string> {
  try {
    await client.get('http://service/v1/leaverequest');
  } catch (error) {
    return handleError(error);
  }
  throw new Error('the call did not fail');
}

describe('a time-out through the app client', () => {
  it.each([
    ['after the reply has started', 512, 'Receive timeout in connection with API server'],
    ['before any byte arrived', 0, 'Connection timeout with API server'],
  ])('%s is told as such', async (_name, bytes, message) => {
    setHttpAdapter(timesOutAfter(bytes));
    expect(await failureOf(createHttpClient({ timeoutMs: 10000 }))).toBe(message);
  });

  it('is judged by its own call: a reply started on one call does not mark the next', async () => {
    setHttpAdapter(timesOutAfter(512, 0));
    const client = createHttpClient({ timeoutMs: 10000 });
    expect([await failureOf(client), await failureOf(client)]).toEqual([
      'Receive timeout in connection with API server',
      'Connection timeout with API server',
    ]);
  });
});
