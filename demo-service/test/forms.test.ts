import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createApp } from '../src/app';
import { readFields } from '../src/forms';
import { signIn } from './helpers';

/** An app with a write path that answers the fields it read, as names and text values. */
async function echoApp() {
  const demo = createApp();
  demo.app.post('/v1/echo/:id', async (c) => {
    const fields = await readFields(c);
    return c.json(fields.map(([name, value]) => [name, typeof value === 'string' ? value : `file:${value.name}`]));
  });
  const token = await signIn(demo.app, 'budi');
  demo.state.requests.length = 0;
  return { ...demo, send: (body: BodyInit, headers: Record<string, string> = {}) =>
    demo.app.request('/v1/echo/7', { method: 'POST', body, headers: { Authorization: 'Bearer ' + token, ...headers } }) };
}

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
    form.append('attachment[0]', new File(['%PDF-1.4'], 'surat dokter.pdf', { type: 'application/pdf' }));
    const res = await send(form);
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), [...leaveFields, ['attachment[0]', 'file:surat dokter.pdf']]);

    assert.equal(state.requests.length, 1);
    const [recorded] = state.requests;
    assert.equal(recorded.method, 'POST');
    assert.equal(recorded.path, '/v1/echo/7');
    assert.deepEqual(recorded.fields.slice(0, leaveFields.length), leaveFields);
    const file = recorded.fields[leaveFields.length][1];
    assert.ok(file instanceof File);
    assert.equal(file.type, 'application/pdf');
    assert.equal(await file.text(), '%PDF-1.4');
  });

  it('keeps a form-encoded body in the order sent, brackets decoded or not', async () => {
    const { send } = await echoApp();
    const res = await send('b%5B0%5D%5Bx%5D=1&a[0][y]=2&b%5B0%5D%5Bx%5D=3&empty=', {
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    assert.deepEqual(await res.json(), [['b[0][x]', '1'], ['a[0][y]', '2'], ['b[0][x]', '3'], ['empty', '']]);
  });

  it('records a body that is not a form as one without fields', async () => {
    const { send, state } = await echoApp();
    const res = await send('{"a":1}', { 'Content-Type': 'application/json' });
    assert.deepEqual(await res.json(), []);
    assert.deepEqual(state.requests, [{ method: 'POST', path: '/v1/echo/7', fields: [] }]);
  });

  it('answers a broken multipart body with 400', async () => {
    const { send } = await echoApp();
    const res = await send('--x\r\nnot a part', { 'Content-Type': 'multipart/form-data; boundary=x' });
    assert.equal(res.status, 400);
    assert.equal(typeof (await res.json()).message, 'string');
  });
});
