import { AxiosAdapter, AxiosError, AxiosHeaders, AxiosResponse } from 'axios';
import { createApp } from '../demo-service/src/app';
import type { DemoState } from '../demo-service/src/state';
import { appEndpoint } from '../src/helper/config';
import { setHttpAdapter } from '../src/platform/http';

export type DemoService = { state: DemoState; app: ReturnType<typeof createApp>['app'] };

/**
 * Hands every request the app makes to a fresh demo service in this process, so screen and
 * store tests run against the same routes the browser build talks to.
 */
export function connectDemoService(): DemoService {
  // the photo addresses it sends point where the app finds the service
  const demo = createApp({ publicUrl: appEndpoint });
  const adapter: AxiosAdapter = async (config) => {
    const headers = new Headers();
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (value !== undefined && value !== null) headers.set(name, String(value));
    }
    const body = config.data;
    const method = (config.method ?? 'get').toUpperCase();
    if (body instanceof FormData) headers.delete('content-type');
    const request = new Request(config.url ?? '', {
      method,
      headers,
      body: method === 'GET' || method === 'HEAD' || body === undefined ? undefined : (body as BodyInit),
    });
    const reply = await demo.app.fetch(request);
    let data: unknown;
    if (config.responseType === 'arraybuffer') {
      // the bytes as they came, as the real client gives them
      data = await reply.arrayBuffer();
    } else {
      const text = await reply.text();
      data = text;
      try {
        data = text === '' ? '' : JSON.parse(text);
      } catch {
        // not JSON: the caller gets the text, as the real client would
      }
    }
    const response: AxiosResponse = {
      data,
      status: reply.status,
      statusText: reply.statusText,
      headers: Object.fromEntries(reply.headers.entries()),
      config,
      request: {},
    };
    // like axios's own adapters, a status the client's rule refuses fails the call
    if (config.validateStatus && !config.validateStatus(response.status)) {
      const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError('Request failed with status code ' + response.status, code, config, response.request, response);
    }
    return response;
  };
  setHttpAdapter(adapter);
  return demo;
}

/** A bearer token the demo service accepts, for store and provider tests. */
export async function signInDemo(demo: DemoService, userName: string): Promise<string> {
  const form = new URLSearchParams({ user_name: userName, pass_api: process.env.DEMO_PASSWORD ?? 'orvi123' });
  const reply = await demo.app.fetch(
    new Request('http://localhost:8200/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    }),
  );
  const json = (await reply.json()) as { access_token: string };
  return json.access_token;
}

/**
 * The next call of `path` (the whole path, a pattern of it, or a test of the address) is answered
 * 500; every other call, and the calls of it after that one, as the service answers them. Gives
 * the count of the calls of `path` so far. Undone by `jest.restoreAllMocks()`.
 */
export function failNextCall(demo: DemoService, path: string | RegExp | ((address: URL) => boolean)): () => number {
  const answer = demo.app.fetch.bind(demo.app);
  let failed = false;
  let reads = 0;
  const matches = (address: URL) =>
    typeof path === 'string' ? address.pathname === path : path instanceof RegExp ? path.test(address.pathname) : path(address);
  jest.spyOn(demo.app, 'fetch').mockImplementation((request: Request) => {
    if (!matches(new URL(request.url))) return answer(request);
    reads += 1;
    if (failed) return answer(request);
    failed = true;
    return Promise.resolve(new Response('{}', { status: 500 }));
  });
  return () => reads;
}
