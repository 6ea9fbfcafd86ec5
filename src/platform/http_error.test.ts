import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import { mockHttp, restoreHttp } from '../../test/http';
import { createHttpClient } from './http';
import { handleError } from './http_error';

afterEach(restoreHttp);

async function failureOf(setup: (mock: ReturnType<typeof mockHttp>) => void, timeoutMs = 50): Promise<unknown> {
  const mock = mockHttp();
  setup(mock);
  try {
    await createHttpClient({ timeoutMs }).get('http://service/x');
  } catch (error) {
    return error;
  }
  throw new Error('the call did not fail');
}

describe('handleError', () => {
  it.each([
    ['a refused connection', (m: ReturnType<typeof mockHttp>) => m.onGet().networkError(), 'Connection to API server failed due to internet connection'],
    ['a time-out before any reply', (m: ReturnType<typeof mockHttp>) => m.onGet().timeout(), 'Connection timeout with API server'],
  ])('maps %s', async (_name, setup, message) => {
    expect(handleError(await failureOf(setup))).toBe(message);
  });

  it('tells a receive time-out from a connect time-out', () => {
    const config = { headers: new AxiosHeaders(), replyStarted: true };
    const error = new AxiosError('timeout of 60000ms exceeded', 'ECONNABORTED', config as never);
    expect(handleError(error)).toBe('Receive timeout in connection with API server');
  });

  it('maps a cancelled request', () => {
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

  it('accepts every status as a reply', async () => {
    const mock = mockHttp();
    mock.onGet().reply(500, '<html>');
    const reply = await createHttpClient().get('http://service/x');
    expect(reply.status).toBe(500);
  });
});
