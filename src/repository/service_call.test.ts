/*
 * Fixes how a reply or a failed request becomes an outcome, and how that outcome becomes the text
 * a screen shows. Reads come first, with their status rules, token, time-out and log lines; then
 * the addresses `servicePath` builds or gives up, the end of the session on a 401, and the failure
 * texts. The writes follow, as `sendWrite`, `sendCheck` and `sendSave` judge statuses by rules of
 * their own. Replies come from a mock, and a call that must not go out is proven by an empty
 * request history.
 */
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import * as SecureStore from 'expo-secure-store';
import MockAdapter from 'axios-mock-adapter';
import { mockHttp, restoreHttp } from '../../test/http';
import { bodySlices } from '../platform/http';
import { handleError } from '../platform/http_error';
import { leaveRefusal } from '../../test/leave_fixtures';
import { config, keys } from '../helper/config';
import { secureStore } from '../platform/secure_store';
import { Json, list, req, text } from '../helper/json_readers';
import {
  CallOptions,
  Failure,
  failureText,
  fetchRecord,
  fixed,
  Outcome,
  refusedStatus,
  serviceCall,
  servicePath,
  slashed,
} from './service_call';
import { isSuccess, SaveResult, sendCheck, sendSave, sendWrite, SuccessRule, WriteResult } from './write_call';
import { onSessionEnded, sessionGoesOn } from './session_end';
import { leaveRefusalMessage } from './leave_writes';

afterEach(restoreHttp);

const url = 'http://localhost:8200/v1/rows';
/**
 * The reader behind most calls here. A missing `data`, or a name that is not text, makes it fail,
 * and the call then gives `unreadable`: the row `{ name: 7 }` is such a case.
 */
const names = (json: Json) =>
  req(
    list(json, 'data', (row) => req(text(row as Json, 'name'), 'name')),
    'data',
  );
/**
 * Without options the reader decides on a reply such as a 404, which succeeds if it holds the
 * record; a 500 or 503 is a failure whatever its body holds.
 */
const call = (options?: CallOptions) => serviceCall({ url }, (reply) => names(reply.json()), options);

type Arrange = (mock: MockAdapter) => void;
/**
 * Gives back an arranging step and not an arranged mock, because the table is built before any
 * test has made its mock.
 */
const replies =
  (status: number, body: unknown): Arrange =>
  (m) =>
    m.onGet(url).reply(status, body);

const rows = { data: [{ name: 'a' }] };
const asked = { message: 'The period is closed.' };

// status × body × options → outcome, and the text a screen shows for it
const table: [string, Arrange, CallOptions | undefined, Outcome<string[]>, string][] = [
  ['a 200 record', replies(200, rows), undefined, { kind: 'ok', value: ['a'], status: 200 }, ''],
  ['a 404 that holds the record', replies(404, rows), undefined, { kind: 'ok', value: ['a'], status: 404 }, ''],
  [
    'a 401 object without the record',
    replies(401, { message: 'Unauthenticated.' }),
    undefined,
    { kind: 'unreadable' },
    'Unexpected error occured',
  ],
  ['an HTML page', replies(200, '<html></html>'), undefined, { kind: 'unreadable' }, 'Unexpected error occured'],
  ['a JSON list', replies(200, [{ name: 'a' }]), undefined, { kind: 'unreadable' }, 'Unexpected error occured'],
  ['a mistyped field', replies(200, { data: [{ name: 7 }] }), undefined, { kind: 'unreadable' }, 'Unexpected error occured'],
  ['a 500 that holds the record', replies(500, rows), undefined, { kind: 'server', status: 500 }, 'Received invalid status code: 500'],
  ['a 503', replies(503, ''), undefined, { kind: 'server', status: 503 }, 'Received invalid status code: 503'],
  [
    'a refused connection',
    (m) => m.onGet(url).networkError(),
    undefined,
    { kind: 'cannot-connect' },
    'Connection to API server failed due to internet connection',
  ],
  [
    'a time-out',
    (m) => m.onGet(url).timeout(),
    undefined,
    { kind: 'timeout', whileReceiving: false },
    'Connection timeout with API server',
  ],
  [
    'a 204 where only 200 is the record',
    replies(204, ''),
    { accept: (s) => s === 200 },
    { kind: 'refused', status: 204 },
    'Received invalid status code: 204',
  ],
  [
    'a 401 where only 200 is the record',
    replies(401, {}),
    { accept: (s) => s === 200 },
    { kind: 'unauthorized' },
    'Received invalid status code: 401',
  ],
  [
    'a 422 with the message read',
    replies(422, asked),
    { accept: (s) => s === 200, serviceText: () => true },
    { kind: 'refused', status: 422, message: asked.message },
    asked.message,
  ],
  [
    'a 422 without a message',
    replies(422, {}),
    { accept: (s) => s === 200, serviceText: () => true },
    { kind: 'refused', status: 422, message: undefined },
    'Received invalid status code: 422',
  ],
  [
    'a 422 HTML page',
    replies(422, '<html></html>'),
    { accept: (s) => s === 200, serviceText: () => true },
    { kind: 'refused', status: 422 },
    'Received invalid status code: 422',
  ],
  [
    'a 422 HTML page where a refusal is read as an object',
    replies(422, '<html></html>'),
    { accept: (s) => s === 200, serviceText: () => true, refusalIsObject: true },
    { kind: 'unreadable' },
    'Unexpected error occured',
  ],
  [
    'a 404 where only the 422 is read',
    replies(404, asked),
    { accept: (s) => s === 200, serviceText: (s) => s === 422 },
    { kind: 'refused', status: 404 },
    'Received invalid status code: 404',
  ],
  [
    'a 422 outside the replies an upload takes',
    replies(422, asked),
    { replies: (s) => s < 300 },
    { kind: 'server', status: 422 },
    'Received invalid status code: 422',
  ],
];

describe('a service call', () => {
  // The options act in turn on a 422. Where `accept` takes only 200 it is `refused` with the bare
  // status; `serviceText` adds the service's message if the body has one; `refusalIsObject` makes
  // a body that is no object `unreadable`. Where `replies` leaves the 422 out, it is no reply at
  // all and ends as `server`. A 401 that `accept` does not take is `unauthorized`, a kind of its
  // own.
  it.each(table)('turns %s into its outcome and text', async (_name, arrange, options, outcome, shown) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    arrange(mockHttp());
    const result = await call(options);
    // `toEqual` ignores keys whose value is undefined, so a refusal with `message: undefined` and
    // one without the key match alike; the table uses both.
    expect(result).toEqual(outcome);
    expect(result.kind === 'ok' ? '' : failureText(result)).toBe(shown);
    // a failure that is not the service's answer is logged once
    const failures = log.mock.calls.filter(([line]) => String(line).startsWith('Exception occured: '));
    // `refused` and `unauthorized` are answers of the service and, like `ok`, must leave no such
    // line.
    expect(failures).toHaveLength(['unreadable', 'server', 'cannot-connect', 'timeout'].includes(result.kind) ? 1 : 0);
    log.mockRestore();
  });

  it('sends the signed-in token of the moment, none when told, or the one given', async () => {
    const mock = mockHttp();
    mock.onGet(url).reply(200, rows);
    config.appToken = 'tok-1';
    await call();
    // Changed between two uses of the same function: the token is looked up at each sending and
    // not kept from the first.
    config.appToken = 'tok-2';
    await call();
    // `null` sends no Authorization header at all, while leaving `token` out means the signed-in
    // one; the two are not interchangeable.
    await serviceCall({ url, token: null }, () => undefined);
    await serviceCall({ url, token: 'tok-given' }, () => undefined);
    expect(mock.history.get.map((r) => r.headers?.Authorization)).toEqual(['Bearer tok-1', 'Bearer tok-2', undefined, 'Bearer tok-given']);
  });

  describe('the signed-in token', () => {
    // The spy on the secure store is lifted and the stored token removed. A token left there would
    // win over the `config.appToken` that later tests set.
    afterEach(async () => {
      jest.restoreAllMocks();
      await secureStore.deleteItem(keys.appToken);
    });

    it("is the secure store's over the configuration's copy", async () => {
      const mock = mockHttp();
      mock.onGet(url).reply(200, rows);
      // The two sources hold different values, so the header shows which one was used.
      await secureStore.setItem(keys.appToken, 'tok-stored');
      config.appToken = 'tok-copy';
      await call();
      expect(mock.history.get[0].headers?.Authorization).toBe('Bearer tok-stored');
    });

    it("is the configuration's copy when the secure store cannot be read, and the call goes", async () => {
      const mock = mockHttp();
      mock.onGet(url).reply(200, rows);
      await secureStore.setItem(keys.appToken, 'tok-stored');
      // The rejection is set on the platform module beneath `secureStore`, so the project's own
      // wrapper still runs. The token is stored before that, which makes the fallback come from
      // the failed read and not from an empty store.
      jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValue(new Error('keychain locked'));
      config.appToken = 'tok-copy';
      expect(await call()).toEqual({ kind: 'ok', value: ['a'], status: 200 });
      expect(mock.history.get[0].headers?.Authorization).toBe('Bearer tok-copy');
    });
  });

  // Sixty seconds is the limit of a call that sets none; `timeoutMs` replaces it.
  it.each([
    [undefined, 60000],
    [{ timeoutMs: 5000 }, 5000],
  ])('with %p waits %i ms', async (options, timeout) => {
    const mock = mockHttp();
    mock.onGet(url).reply(200, rows);
    await call(options);
    expect(mock.history.get[0].timeout).toBe(timeout);
  });

  it('logs the request and reply lines of a provider call, never the token', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mockHttp().onGet(url).reply(200, { data: [] });
    config.appToken = 'secret-token';
    await call();
    const lines = log.mock.calls.map((c) => String(c[0]));
    // The list is compared whole, three lines for the request and three for the reply, so one more
    // line holding the token would fail the test.
    expect(lines).toEqual(['--> GET ' + url, 'Content type: ', '<-- END HTTP', '<-- 200 GET ' + url, '{"data":[]}', '<-- END HTTP']);
    log.mockRestore();
  });

  it('hands bytes and headers to a reader that asks for them', async () => {
    // Eight ASCII characters make eight bytes, the length expected below.
    const bytes = new TextEncoder().encode('%PDF-1.4').buffer;
    mockHttp().onGet(url).reply(200, bytes, { 'content-type': 'application/pdf' });
    // The reader asks for 'Content-Type' although the reply was given 'content-type': the header
    // lookup does not depend on case.
    const result = await serviceCall({ url, replyAs: 'bytes' }, (reply) => [
      reply.header('Content-Type'),
      (reply.data as ArrayBuffer).byteLength,
    ]);
    expect(result).toEqual({ kind: 'ok', value: ['application/pdf', 8], status: 200 });
  });

  it('reads a record through its reader or gives its failure form', async () => {
    // The least a record class needs for `fetchRecord`: `fromJson` for a reply that can be read
    // and `withError` for a failure. Both give the same type, so callers look at `error` and need
    // no catch.
    class Rows {
      constructor(
        readonly data: string[],
        readonly error: string,
      ) {}
      static fromJson = (json: Json) => new Rows(names(json), '');
      static withError = (message: string) => new Rows([], message);
    }
    // The two one-time replies are used up in order, the 200 by the first fetch and the 503 by the
    // second. The 503 carries valid rows too, yet its record must come back with empty data.
    mockHttp().onGet(url).replyOnce(200, rows).onGet(url).replyOnce(503, rows);
    expect(await fetchRecord({ url }, Rows)).toEqual(new Rows(['a'], ''));
    expect(await fetchRecord({ url }, Rows)).toEqual(new Rows([], 'Received invalid status code: 503'));
  });
});

describe('the path of a call', () => {
  it.each([
    ['an id with "/"', 'OD/2026/0701', 'http://localhost:8200/v1/onduty/getid/OD%2F2026%2F0701?include=approvedbys'],
    ['an id with "?"', '701?limit=0', 'http://localhost:8200/v1/onduty/getid/701%3Flimit=0?include=approvedbys'],
    ['an id with "#" and "%"', 'a#b%c', 'http://localhost:8200/v1/onduty/getid/a%23b%25c?include=approvedbys'],
    ['a plain id', '701', 'http://localhost:8200/v1/onduty/getid/701?include=approvedbys'],
  ])('keeps %s inside its segment', (_name, id, address) => {
    // The literal parts of the template stay as written, "?include=" among them. Only the value is
    // encoded, by the rules of a path segment: "/" becomes %2F, "?" %3F, "#" %23 and "%" %25,
    // while "=" may stay.
    expect(servicePath`v1/onduty/getid/${id}?include=approvedbys`).toBe(address);
  });

  it.each([
    ['a search text with "&" and "="', 'a&b=c', 'http://localhost:8200/v1/find/x?name=a%26b%3Dc&limit=0'],
    ['a Base64 text in a segment', 'NTAw+MA==', 'http://localhost:8200/v1/find/NTAw+MA==?name=NTAw%2BMA%3D%3D&limit=0'],
  ])('encodes %s in a query value', (_name, value, address) => {
    // The Base64 row puts one text in both places: in the segment "+" and "=" stay, after the "?"
    // they become %2B and %3D, since a bare "+" in a query is commonly read as a space. The other
    // row is only about the query, so its segment is a plain x.
    const segment = value.includes('+') ? value : 'x';
    expect(servicePath`v1/find/${segment}?name=${value}&limit=0`).toBe(address);
  });

  it('puts an endpoint constant in as it is', () => {
    // Without `fixed` the slashes and the "?" of these constants would be encoded like those of an
    // id. The value between them still is: 'A 1' becomes A%201.
    expect(servicePath`${fixed('v1/reimbalance/detail/')}${'A 1'}${fixed('?include=familyDetail')}`).toBe(
      'http://localhost:8200/v1/reimbalance/detail/A%201?include=familyDetail',
    );
  });

  it('sends the encoded address', async () => {
    const mock = mockHttp();
    mock.onGet().reply(200, rows);
    // The dots stand between slashes, but the slashes are encoded, so the whole value is one
    // segment and is sent, not turned down as a bare '..' is.
    await serviceCall({ url: servicePath`v1/attendance/${'9/../1'}` }, () => undefined);
    expect(mock.history.get[0].url).toBe('http://localhost:8200/v1/attendance/9%2F..%2F1');
  });
});

describe('a path that would leave its place', () => {
  // URL handling resolves dot segments away, so '..' would make the address name the parent of
  // v1/leaverequest. Encoded spellings count as well: %2e is read as a dot in a path, and %252E
  // turns into %2E after one decoding.
  it.each(['..', '.', '%2e%2E', '.%2E', '%2e', '%252E%252e'])('with the value %j is not sent, and fails as unreadable', async (value) => {
    const mock = mockHttp();
    mock.onAny().reply(200, rows);
    // Building the path does not throw on such a value; the failure comes out as the outcome of
    // the call, so callers handle it like any other.
    const result = await serviceCall({ url: servicePath`v1/leaverequest/${value}` }, () => 'read');
    expect(result).toEqual({ kind: 'unreadable' });
    expect(result.kind === 'ok' ? '' : failureText(result)).toBe('Unexpected error occured');
    expect(mock.history.get).toHaveLength(0);
  });

  // `slashed` is for references whose own slashes are part of the route. Each piece between them
  // is encoded by itself, so "?" and "#" still become %3F and %23, and a single dot segment, plain
  // or encoded, spoils the whole reference.
  it.each([
    ['LR/2026/0001', 'http://localhost:8200/v1/leave/listapprover/LR/2026/0001'],
    ['LR/2026/A?1#b', 'http://localhost:8200/v1/leave/listapprover/LR/2026/A%3F1%23b'],
    ['LR/..', ''],
    ['../../profile', ''],
    ['LR/%2E%2e/profile', ''],
  ])('keeps the slashes of a reference %j, each segment a value of its own', (reference, address) => {
    expect(servicePath`v1/leave/listapprover/${slashed(reference)}`).toBe(address);
  });

  // Only a segment made of nothing but dots is turned down; '..a' and 'J.R.' are ordinary names
  // and go in unchanged.
  it('keeps dots that are no segment of their own', () => {
    expect(servicePath`v1/attendance/${'..a'}/${'J.R.'}`).toBe('http://localhost:8200/v1/attendance/..a/J.R.');
  });
});

describe('an address that does not start with http or https', () => {
  it.each([
    ['javascript:alert(1)//http://localhost:8200/v1/rows'],
    ['file:///data/photo.jpg?from=http://localhost:8200/'],
    ['//evil.example/http://localhost:8200/v1/rows'],
  ])('%j is not sent, though "http://" comes later in it', async (address) => {
    const mock = mockHttp();
    mock.onAny().reply(200, rows);
    expect(await serviceCall({ url: address }, () => 'read')).toEqual({ kind: 'unreadable' });
    expect(mock.history.get).toHaveLength(0);
  });
});

describe('a 401 to a call with the signed-in token', () => {
  let ends = 0;
  // Begins as a function that does nothing, so `afterEach` has something to call; `beforeEach`
  // puts the real unsubscribe here.
  let stop = () => undefined as void;
  beforeEach(() => {
    ends = 0;
    // Clears an end already told in an earlier test, which could otherwise swallow the one awaited
    // here.
    sessionGoesOn();
    stop = onSessionEnded(() => ends++);
    config.appToken = 'tok-session';
  });
  // Without this the listeners would pile up on the shared counter, and one ended session would
  // add more than 1.
  afterEach(() => stop());

  // Waits for a timer turn, which comes after the promise callbacks already queued, so an end told
  // just after the call returns is still counted. Tests that expect 0 need it as much as those
  // that expect 1.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('ends the session once, however many calls it answers together', async () => {
    mockHttp().onGet(url).reply(401, { message: 'Unauthenticated.' });
    // The three calls meet the 401 by different ways: as a reply to read, as a status that is not
    // accepted, and as one outside the replies taken.
    await Promise.all([call(), call({ accept: (s) => s === 200 }), call({ replies: (s) => s < 300 })]);
    await settle();
    expect(ends).toBe(1);
    // the user kept the session: its next refusal is told again
    sessionGoesOn();
    await call();
    await settle();
    expect(ends).toBe(2);
  });

  // Sent one at a time, since in the joint test above a single one of them ending the session
  // would be enough to pass.
  it.each<[string, CallOptions | undefined]>([
    ['a call that reads every reply', undefined],
    ['a call that takes only a 200', { accept: (s) => s === 200 }],
    ['a call that reads its replies itself (an upload)', { replies: (s) => s < 300 }],
  ])('ends the session once on %s, sent alone', async (_name, options) => {
    mockHttp().onGet(url).reply(401, { message: 'Unauthenticated.' });
    await call(options);
    await settle();
    expect(ends).toBe(1);
  });

  // What counts is whether the refused token is the signed-in one. 'tok-before' is not
  // 'tok-session', so a late 401 to an earlier token leaves the present session alone.
  it.each<[string, () => Promise<unknown>]>([
    ['a call sent without a token (the sign-in)', () => serviceCall({ url, token: null }, () => undefined)],
    ['a call with a token that is no longer the signed-in one', () => serviceCall({ url, token: 'tok-before' }, () => undefined)],
  ])('ends nothing on %s', async (_name, send) => {
    mockHttp().onGet(url).reply(401, {});
    await send();
    await settle();
    expect(ends).toBe(0);
  });

  it('ends nothing on a refusal of another status', async () => {
    mockHttp().onGet(url).reply(403, {});
    await call();
    await settle();
    expect(ends).toBe(0);
  });
});

describe('the texts of failures', () => {
  // `as const` keeps `kind` a literal, without which the object would not fit the `Failure` union.
  const receive = { kind: 'timeout', whileReceiving: true } as const;
  // A message from the service goes before the screen's text, and the screen's text before the
  // general one. On a 401 the screen's `unauthorized` text wins over its `refused` text, which
  // serves when the first is not given.
  it.each<[string, Failure, object, string]>([
    ['a receive time-out', receive, {}, 'Receive timeout in connection with API server'],
    ['a cancelled request', { kind: 'cannot-connect', cancelled: true }, {}, 'Request to API server was cancelled'],
    [
      'a refusal with a screen text',
      { kind: 'refused', status: 404 },
      { refused: 'Failed! Please Contact Admin' },
      'Failed! Please Contact Admin',
    ],
    ['a refusal with the service message', { kind: 'refused', status: 422, message: 'No.' }, { refused: 'Something Wrong!' }, 'No.'],
    ['a 401 on a screen that names refusals', { kind: 'unauthorized' }, { refused: 'Something wrong!' }, 'Something wrong!'],
    [
      'a 401 on a screen that names it',
      { kind: 'unauthorized' },
      { refused: 'x', unauthorized: 'Username or Password is invalid' },
      'Username or Password is invalid',
    ],
    [
      'a server error with a screen text',
      { kind: 'server', status: 500 },
      { server: 'Failed! Please Contact Admin' },
      'Failed! Please Contact Admin',
    ],
  ])('gives %s', (_name, failure, texts, shown) => {
    expect(failureText(failure, texts)).toBe(shown);
  });

  // Axios uses the same code for its time-outs, so the `replyStarted` mark on the request's
  // configuration is what tells a reply that broke off from one that never began.
  it.each([
    [
      'a receive time-out',
      new AxiosError('timeout', 'ECONNABORTED', { headers: new AxiosHeaders(), replyStarted: true } as never),
      'Receive timeout in connection with API server',
    ],
    ['a cancelled request', new CanceledError(), 'Request to API server was cancelled'],
    ["an error that is not the client's", new TypeError('x'), 'Unexpected error occured'],
  ])('of what a call threw: %s', (_name, error, shown) => {
    expect(handleError(error)).toBe(shown);
  });
});

describe('the status rules of writes', () => {
  // 'done' is tried at its edge: 205 still succeeds and 206 does not. The other rules take a
  // single one of the statuses tried, so 'created' turns away a plain 200.
  it.each<[SuccessRule, number[], number[]]>([
    ['ok', [200], [201, 202, 204, 422]],
    ['created', [201], [200, 202, 204, 422, 500]],
    ['updated', [202], [200, 201, 204, 422]],
    ['done', [200, 201, 202, 204, 205], [206, 401, 404, 422, 500]],
  ])('%s: succeeds on %p, not on %p', (rule, good, bad) => {
    expect(good.map((status) => isSuccess(rule, status))).toEqual(good.map(() => true));
    expect(bad.map((status) => isSuccess(rule, status))).toEqual(bad.map(() => false));
  });

  const told = { message: 'No leave request waits for your decision under this id.' };

  // With a usable message a 404, 409, 422 or 500 is `refused` and carries it. A blank message, one
  // that is no text or an HTML page counts as none: the 404 then keeps its bare status and the 500
  // falls back to `server`. A 200 that misses the rule leaves its message out, as 'Saved.' would
  // read like a success. A 401 is `unauthorized` whatever the body or the options say.
  it.each<[string, number, unknown, CallOptions, WriteResult]>([
    ['a 404 with the service message', 404, told, {}, { kind: 'refused', status: 404, message: told.message }],
    ['a 409 with the service message', 409, told, {}, { kind: 'refused', status: 409, message: told.message }],
    ['a 422 with the service message', 422, told, {}, { kind: 'refused', status: 422, message: told.message }],
    ['a 500 with the service message', 500, told, {}, { kind: 'refused', status: 500, message: told.message }],
    [
      'an upload refused outside its replies',
      422,
      told,
      { replies: (s) => s < 300 },
      { kind: 'refused', status: 422, message: told.message },
    ],
    ['a 404 without a message', 404, {}, {}, { kind: 'refused', status: 404 }],
    ['a 404 with a blank message', 404, { message: ' ' }, {}, { kind: 'refused', status: 404 }],
    ['a 404 whose message is no text', 404, { message: { status: 'x' } }, {}, { kind: 'refused', status: 404 }],
    ["a proxy's 404 page", 404, '<html><h1>404 Not Found</h1></html>', {}, { kind: 'refused', status: 404 }],
    ['a 500 without a message', 500, {}, {}, { kind: 'server', status: 500 }],
    ['a 500 page', 502, 'Bad Gateway', {}, { kind: 'server', status: 502 }],
    ['a 2xx the rule does not take, with its message', 200, { message: 'Saved.' }, {}, { kind: 'refused', status: 200 }],
    ['a 401, told by the session', 401, { message: 'Unauthenticated.' }, {}, { kind: 'unauthorized' }],
    ['a 401 outside the replies', 401, { message: 'Unauthenticated.' }, { replies: (s) => s < 300 }, { kind: 'unauthorized' }],
  ])("tells %s of a write as the service's refusal", async (_name, status, body, options, outcome) => {
    mockHttp().onPost(url).reply(status, body);
    expect(await sendWrite({ method: 'post', url }, 'created', options)).toEqual(outcome);
  });

  // The same body through `sendWrite` gives the message, and even a 500 is then `refused`; the
  // check ignores it, so the 500 stays `server`.
  it.each<[number, WriteResult]>([
    [422, { kind: 'refused', status: 422 }],
    [500, { kind: 'server', status: 500 }],
  ])("leaves a setting check's %i to the screen's own text", async (status, outcome) => {
    mockHttp().onGet(url).reply(status, told);
    expect(await sendCheck({ url }, 'ok')).toEqual(outcome);
  });

  // The last argument sets one status apart, here the 422: its body goes to `read` first, while
  // other statuses follow the rules of a plain write.
  const leaveSave = () => sendSave({ method: 'post', url }, 'created', { status: refusedStatus, read: leaveRefusalMessage });

  // The 422 can end in three ways. A message object gives a `warning`, with 'Something Wrong'
  // where its status is missing; a message that is text gives an ordinary refusal; neither shape
  // gives `unreadable`, where a plain write would keep the bare status.
  it.each<[string, number, unknown, SaveResult]>([
    ['the awaited status', 201, {}, { kind: 'ok', value: 201, status: 201 }],
    ['another success status', 200, {}, { kind: 'refused', status: 200 }],
    ['a 422 of the leave', 422, leaveRefusal, { kind: 'warning', text: leaveRefusal.message.status }],
    ['a 422 of the leave whose message has no status', 422, { ...leaveRefusal, message: {} }, { kind: 'warning', text: 'Something Wrong' }],
    [
      'a 422 with a text message',
      422,
      { message: 'The given data was invalid.' },
      { kind: 'refused', status: 422, message: 'The given data was invalid.' },
    ],
    ['a 422 of neither shape', 422, {}, { kind: 'unreadable' }],
    ['a 422 HTML page', 422, '<html></html>', { kind: 'unreadable' }],
    ['another refusal', 404, { message: 'Not Found' }, { kind: 'refused', status: 404, message: 'Not Found' }],
    ['a 401', 401, { message: 'Unauthenticated.' }, { kind: 'unauthorized' }],
    ['a server error', 500, { message: 'Server Error' }, { kind: 'refused', status: 500, message: 'Server Error' }],
    ['a server error with the success body', 503, {}, { kind: 'server', status: 503 }],
  ])('turns %s of a save with a refusal of its own into its outcome', async (_name, status, body, outcome) => {
    mockHttp().onPost(url).reply(status, body);
    expect(await leaveSave()).toEqual(outcome);
  });

  // The message in this body is an object and not text, so `sendWrite` has nothing to show and
  // keeps the status; through `sendSave` the same body gives a warning.
  it('treats a 422 as one more refusal where the feature reads no message', async () => {
    mockHttp().onDelete(url).reply(422, leaveRefusal);
    expect(await sendWrite({ method: 'delete', url }, 'done')).toEqual({ kind: 'refused', status: 422 });
  });

  it('builds the body before sending: one that cannot be built sends nothing', async () => {
    const mock = mockHttp();
    // A success is arranged so that a request that did go out would show up as `ok`.
    mock.onPost(url).reply(201, {});
    // The body may be a function, which the call runs itself; what it throws therefore becomes an
    // outcome and not a rejected promise.
    const body = () => {
      throw new TypeError('"reason" is missing');
    };
    expect(await sendWrite({ method: 'post', url, body }, 'created')).toEqual({ kind: 'unreadable' });
    expect(mock.history.post).toHaveLength(0);
  });

  it('sends a write on a 10-second client with the bearer token and no request log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const mock = mockHttp();
    mock.onPost(url).reply(201, {});
    config.appToken = 'tok-9';
    expect(await sendWrite({ method: 'post', url }, 'created')).toEqual({ kind: 'ok', value: 201, status: 201 });
    // Ten seconds is the default of a write, against the sixty of a read; an upload sets its own
    // through the options.
    expect(mock.history.post[0].timeout).toBe(10000);
    expect(mock.history.post[0].headers?.Authorization).toBe('Bearer tok-9');
    // Covers every console line, so a successful write must print neither the request lines of a
    // read nor a failure line.
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('bodySlices', () => {
  // The second column gives the length of each printed line, with 200 as the longest. The edge is
  // uneven: 200 characters make one line with nothing after it, while 400 make two full lines and
  // an empty third.
  it.each([
    [200, [200]],
    [201, [200, 1]],
    [400, [200, 200, 0]],
  ])('a body of %p characters prints as lines of %p', (length, lines) => {
    expect(bodySlices('x'.repeat(length)).map((l) => l.length)).toEqual(lines);
  });
});
