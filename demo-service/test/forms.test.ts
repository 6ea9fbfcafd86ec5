/*
 * Exercises the reading of form bodies and the log of requests through a real app with one extra
 * route. Each test builds its own app with echoApp, posts a body through send, and compares the
 * echoed fields with the entry left in state.requests. Expected log sizes and field counts derive
 * from the exported limits, so changing a limit moves the tests with it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createApp } from '../src/app';
import { maxFormFields, readFields, requestLogLimit } from '../src/forms';
import { signIn } from './helpers';

/** An app with a write path that answers the fields it read, as names and text values. */
async function echoApp() {
  const demo = createApp();
  demo.app.post('/v1/echo/:id', async (c) => {
    const fields = await readFields(c);
    return c.json(fields.map(([name, value]) => [name, typeof value === 'string' ? value : `file:${value.name}`]));
  });
  const token = await signIn(demo.app, 'budi');
  // Empties the array in place, so the app goes on writing to the same log and whatever signing in
  // left there does not shift the indexes the tests read.
  demo.state.requests.length = 0;
  return {
    ...demo,
    // No content type is set here: the request derives it from a FormData, URLSearchParams or
    // typed Blob body, including the multipart boundary. A plain string body has to bring its own
    // through headers.
    send: (body: BodyInit, headers: Record<string, string> = {}) =>
      demo.app.request('/v1/echo/7', { method: 'POST', body, headers: { Authorization: 'Bearer ' + token, ...headers } }),
  };
}

/**
 * The order is deliberately awkward: index 1 comes before index 0, and temp_acting[0] appears
 * twice. Sorting the fields or collecting them in an object by name would lose one of these.
 */
const leaveFields: [string, string][] = [
  ['leave_type_id', '3'],
  ['leave[1][date]', '2024-05-02'],
  ['leave[0][date]', '2024-05-01'],
  ['leave[0][half_day]', 'null'],
  ['temp_acting[0]', '912'],
  ['temp_acting[0]', 'Andi Pratama'],
];

describe('readFields', () => {
  it('keeps a multipart body in the order sent, bracketed keys and files as they are', async () => {
    const { send, state } = await echoApp();
    const form = new FormData();
    for (const [name, value] of leaveFields) form.append(name, value);
    // The content is eight ASCII characters, hence the size of 8 in the log entry below.
    form.append('attachment[0]', new File(['%PDF-1.4'], 'surat dokter.pdf', { type: 'application/pdf' }));
    const res = await send(form);
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), [...leaveFields, ['attachment[0]', 'file:surat dokter.pdf']]);

    // the log keeps what the file was, not its contents
    assert.deepEqual(state.requests, [
      {
        method: 'POST',
        path: '/v1/echo/7',
        fields: [...leaveFields, ['attachment[0]', { fileName: 'surat dokter.pdf', type: 'application/pdf', size: 8 }]],
      },
    ]);
  });

  it('keeps a form-encoded body in the order sent, brackets decoded or not', async () => {
    const { send } = await echoApp();
    // %5B and %5D are the encoded brackets. The two b keys stand on either side of a, so grouping
    // equal names would change the order.
    const res = await send('b%5B0%5D%5Bx%5D=1&a[0][y]=2&b%5B0%5D%5Bx%5D=3&empty=', {
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    assert.deepEqual(await res.json(), [
      ['b[0][x]', '1'],
      ['a[0][y]', '2'],
      ['b[0][x]', '3'],
      ['empty', ''],
    ]);
  });

  it('records a body that is not a form as one without fields', async () => {
    const { send, state } = await echoApp();
    const res = await send('{"a":1}', { 'Content-Type': 'application/json' });
    assert.deepEqual(await res.json(), []);
    assert.deepEqual(state.requests, [{ method: 'POST', path: '/v1/echo/7', fields: [] }]);
  });

  it('keeps the latest calls only, in order', async () => {
    const { send, state } = await echoApp();
    // Three calls too many push out n = 0, 1 and 2, which makes 3 the oldest one left.
    const sent = requestLogLimit.requests + 3;
    for (let n = 0; n < sent; n++) await send(new URLSearchParams({ n: String(n) }));
    assert.equal(state.requests.length, requestLogLimit.requests);
    assert.deepEqual(state.requests[0].fields, [['n', '3']]);
    assert.deepEqual(state.requests.at(-1)?.fields, [['n', String(sent - 1)]]);
  });

  it('drops the oldest calls while the texts it keeps are over the size, the newest kept whatever its size', async () => {
    const { send, state } = await echoApp();
    // Three such texts fill the limit and the one-letter tags take the sum over it, so the third
    // call drops a. What remains is about two thirds of the limit, so b stays.
    const third = 'x'.repeat(requestLogLimit.textChars / 3);
    for (const tag of ['a', 'b', 'c']) await send(new URLSearchParams({ tag, text: third }));
    assert.deepEqual(
      state.requests.map((r) => r.fields[0][1]),
      ['b', 'c'],
    );
    // Four thirds is over the limit on its own: b and c go, but the newest entry stays.
    await send(new URLSearchParams({ tag: 'big', text: third + third + third + third }));
    assert.deepEqual(
      state.requests.map((r) => r.fields[0][1]),
      ['big'],
    );
    // Now big is no longer the newest and the sum is still too large, so it is dropped.
    await send(new URLSearchParams({ tag: 'small' }));
    assert.deepEqual(
      state.requests.map((r) => r.fields[0][1]),
      ['small'],
    );
  });

  const form = (count: number) => {
    const body = new FormData();
    for (let n = 0; n < count; n++) body.append('f[' + n + ']', '');
    return body;
  };
  const encoded = (count: number) => new URLSearchParams(Array.from({ length: count }, (_, n) => ['f[' + n + ']', '']));
  // The bodies are functions, so each is built when its test runs. The exact limit passes and one
  // more field is refused, for both encodings.
  for (const [what, body, status] of [
    ['a multipart body at the field limit', () => form(maxFormFields), 200],
    ['a multipart body over it', () => form(maxFormFields + 1), 413],
    ['a form-encoded body at the field limit', () => encoded(maxFormFields), 200],
    ['a form-encoded body over it', () => encoded(maxFormFields + 1), 413],
    ['a million empty fields', () => new Blob(['a=&'.repeat(1_000_000)], { type: 'application/x-www-form-urlencoded' }), 413],
  ] as const) {
    it(`answers ${what} with ${status}, logged only when let through`, async () => {
      const { send, state } = await echoApp();
      const res = await send(body());
      assert.equal(res.status, status);
      assert.equal(state.requests.length, status === 200 ? 1 : 0);
    });
  }

  it('answers a broken multipart body with 400', async () => {
    const { send } = await echoApp();
    // The body opens with the declared boundary, but no part headers and no closing boundary
    // follow.
    const res = await send('--x\r\nnot a part', { 'Content-Type': 'multipart/form-data; boundary=x' });
    assert.equal(res.status, 400);
    assert.equal(typeof (await res.json()).message, 'string');
  });
});
