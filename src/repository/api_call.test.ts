/*
 * Runs provider calls against a mocked HTTP layer and compares the records they return. A small
 * pair of row classes stands in for a real record: one static method builds it from JSON, the
 * other from an error message, and the call picks between them. The cases cover the token,
 * malformed bodies, status codes, network failure and logging; a last group checks how long bodies
 * are split for printing.
 */
import { mockHttp } from '../../test/http';
import { bodySlices } from '../platform/http';
import { int, Json, list, req, text } from '../helper/json_readers';
import { config } from '../helper/config';
import { apiCall, providerClient } from './api_call';

class Row {
  constructor(public name: string) {}
  static fromJson(json: Json): Row {
    return new Row(req(text(json, 'name'), 'name'));
  }
}

class Rows {
  constructor(
    public data: Row[],
    public total: number | undefined,
    public error: string,
  ) {}
  static fromJson(json: Json): Rows {
    // An empty error string marks a record built from a reply, which is what the cases below test
    // for.
    return new Rows(req(list(json, 'data', (r) => Row.fromJson(r as Json)), 'data'), int(json, 'total'), '');
  }
  static withError(message: string): Rows {
    return new Rows([], undefined, message);
  }
}

const url = 'http://localhost:8200/v1/rows';
/**
 * A function rather than a shared promise, so each case issues its request after setting up its
 * own mock and token.
 */
const fetchRows = () => apiCall((client) => client.get(url), Rows.fromJson, Rows.withError);

describe('a provider call', () => {
  it('sends the bearer token of the moment and builds the record', async () => {
    const mock = mockHttp();
    config.appToken = 'tok-1';
    // The reply echoes the received Authorization header as a row name, so one comparison covers
    // both the token sent and the record built.
    mock.onGet(url).reply((c) => [200, { data: [{ name: c.headers?.Authorization }] }]);
    expect(await fetchRows()).toEqual(new Rows([new Row('Bearer tok-1')], undefined, ''));
  });

  it.each([
    ['a 401 JSON object without "data"', 401, { message: 'Unauthenticated.' }],
    ['a 404 HTML page', 404, '<html><body>Not Found</body></html>'],
    ['a JSON list', 200, [{ name: 'a' }]],
    ['a mistyped field', 200, { data: [{ name: 7 }] }],
    ['a fraction where a whole number belongs', 200, { data: [], total: 10.5 }],
  ])('turns %s into "Unexpected error occured"', async (_name, status, body) => {
    mockHttp().onGet(url).reply(status, body);
    expect(await fetchRows()).toEqual(Rows.withError('Unexpected error occured'));
  });

  it('returns a body that holds the keys whatever its status below 500', async () => {
    // Below 500 the body decides: this 404 is accepted for its "data" list, while the 401 above
    // fails for lacking one.
    mockHttp().onGet(url).reply(404, { data: [] });
    expect((await fetchRows()).error).toBe('');
  });

  it.each([500, 503])('never reads a %i reply, even one that holds the keys', async (status) => {
    // The body would parse into a valid row, so only the status can lead to the error record.
    mockHttp().onGet(url).reply(status, { data: [{ name: 'a' }] });
    expect(await fetchRows()).toEqual(Rows.withError('Received invalid status code: ' + status));
  });

  it('never throws on a network failure', async () => {
    mockHttp().onGet(url).networkError();
    expect((await fetchRows()).error).toBe('Connection to API server failed due to internet connection');
  });

  it('logs the request and reply lines, never the token', async () => {
    // The spy both captures the lines and keeps them out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mockHttp().onGet(url).reply(200, { data: [] });
    // The client is passed explicitly here, so the token to look for is known and does not depend
    // on the one in config.
    await apiCall((c) => c.get(url), Rows.fromJson, Rows.withError, providerClient('secret-token'));
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines.slice(0, 6)).toEqual([
      '--> GET ' + url,
      'Content type: ',
      '<-- END HTTP',
      '<-- 200 GET ' + url,
      '{"data":[]}',
      '<-- END HTTP',
    ]);
    // Searches all the captured lines, not just the six compared above.
    expect(lines.join('\n')).not.toContain('secret-token');
    log.mockRestore();
  });
});

describe('bodySlices', () => {
  // Slices hold 200 characters, and the remainder is printed even when it is empty: 201 leaves a
  // line of 1, and 400 ends with an empty line. A body of exactly 200 is the exception and stays a
  // single line.
  it.each([
    [200, [200]],
    [201, [200, 1]],
    [400, [200, 200, 0]],
  ])('a body of %p characters prints as lines of %p', (length, lines) => {
    expect(bodySlices('x'.repeat(length)).map((l) => l.length)).toEqual(lines);
  });
});
