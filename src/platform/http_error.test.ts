/*
 * Checks how a failed call becomes the text the user sees, and which replies are no failure at
 * all. Some errors come from a real client over a mocked transport, others are built by hand and
 * given straight to handleError. The exception log is tried with the development flag on and off.
 */
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import { mockHttp, restoreHttp } from '../../test/http';
import { createHttpClient } from './http';
import { handleError, logException } from './http_error';

afterEach(restoreHttp);

async function failureOf(setup: (mock: ReturnType<typeof mockHttp>) => void, timeoutMs = 50): Promise<unknown> {
  const mock = mockHttp();
  setup(mock);
  try {
    await createHttpClient({ timeoutMs }).get('http://service/x');
  } catch (error) {
    return error;
  }
  // Reached only when the call succeeded; it stands outside the try, so the catch cannot hand it
  // back as the expected failure.
  throw new Error('the call did not fail');
}

describe('handleError', () => {
  it.each([
    [
      'a refused connection',
      (m: ReturnType<typeof mockHttp>) => m.onGet().networkError(),
      'Connection to API server failed due to internet connection',
    ],
    ['a time-out before any reply', (m: ReturnType<typeof mockHttp>) => m.onGet().timeout(), 'Connection timeout with API server'],
  ])('maps %s', async (_name, setup, message) => {
    expect(handleError(await failureOf(setup))).toBe(message);
  });

  it('tells a receive time-out from a connect time-out', () => {
    // The mark that the client's progress handler would leave on the request is set by hand;
    // axios's own type lacks it, hence the cast.
    const config = { headers: new AxiosHeaders(), replyStarted: true };
    const error = new AxiosError('timeout of 60000ms exceeded', 'ECONNABORTED', config as never);
    expect(handleError(error)).toBe('Receive timeout in connection with API server');
  });

  it('maps a cancelled request', () => {
    // A cancellation is also an axios error, so failureOf must test for it first or it would read
    // as a lost connection.
    expect(handleError(new CanceledError())).toBe('Request to API server was cancelled');
  });

  it('maps a reply refused for its status', () => {
    const response = { status: 0, statusText: '', headers: {}, config: { headers: new AxiosHeaders() }, data: '' };
    const error = new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, response as never);
    expect(handleError(error)).toBe('Received invalid status code: 0');
  });

  it.each([new SyntaxError('Unexpected token <'), new TypeError('"data" is missing'), 'thrown text'])(
    'gives the unexpected-error text for %p',
    (error) => expect(handleError(error)).toBe('Unexpected error occured'),
  );

  // 499 and 500, in the next table, sit on either side of the client's default limit.
  it.each([200, 204, 401, 404, 422, 499])('hands a %i reply to the caller to read', async (status) => {
    mockHttp().onGet().reply(status, { data: [] });
    const reply = await createHttpClient().get('http://service/x');
    expect([reply.status, reply.data]).toEqual([status, { data: [] }]);
  });

  it.each([500, 502, 503, 599])('fails a %i reply with its code, never reading it', async (status) => {
    const error = await failureOf((m) => m.onGet().reply(status, { data: [], meta: {} }));
    expect(handleError(error)).toBe('Received invalid status code: ' + status);
  });
});

describe('logException', () => {
  // Kept so that the flag can be put back after each row.
  const dev = __DEV__;
  afterEach(() => {
    Object.assign(globalThis, { __DEV__: dev });
    jest.restoreAllMocks();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('in a development build (%p) writes %i failure line', (development, lines) => {
    Object.assign(globalThis, { __DEV__: development });
    const log = jest.spyOn(console, 'log');
    logException(new TypeError('"mobilePhone" is not a text'));
    expect(log).toHaveBeenCalledTimes(lines);
    // The pattern stops before the stack, whose text varies with where the tests run.
    if (lines) expect(log.mock.calls[0][0]).toMatch(/^Exception occured: TypeError: "mobilePhone" is not a text stackTrace: /);
  });
});
