import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createApp } from '../src/app';
import { approvalCountKeys, decodePositions, registerApprovalCount } from '../src/home';
import { signIn } from './helpers';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

async function counts(path: string, userName = 'andi') {
  const { app } = createApp();
  const token = await signIn(app, userName);
  const res = await app.request('/v1/approvalcount/getall/' + path, { headers: { authorization: 'Bearer ' + token } });
  return { status: res.status, body: await res.json() };
}

describe('GET v1/approvalcount/getall/<Base64 of the position ids joined by "|">', () => {
  it('answers the six counts, adding up those of every position in the list', async () => {
    const both = await counts(b64('50000912|50000455'));
    const andi = await counts(b64('50000912'));
    const sari = await counts(b64('50000455'));
    assert.equal(both.status, 200);
    assert.deepEqual(Object.keys(both.body), [...approvalCountKeys]);
    for (const key of approvalCountKeys) assert.equal(both.body[key], andi.body[key] + sari.body[key], key);
    assert.equal(andi.body.countattendance, 2);
  });

  for (const [what, path] of [
    ['an empty list', ''],
    ['a position nobody reports to', b64('50001207')],
  ] as const) {
    it(`answers zeros for ${what}`, async () => {
      const { status, body } = await counts(path, 'budi');
      assert.equal(status, 200);
      assert.deepEqual(Object.values(body), [0, 0, 0, 0, 0, 0]);
    });
  }

  it('refuses a segment that is not Base64, and a call without a token', async () => {
    assert.equal((await counts('not*base64')).status, 400);
    assert.equal((await counts('QQ%3')).status, 400);
    assert.equal((await counts('QQ%3D%3D')).status, 200);
    const { app } = createApp();
    assert.equal((await app.request('/v1/approvalcount/getall/' + b64('50000912'))).status, 401);
  });

  it('decodes the standard alphabet, "/" and "+" included, as the rest of the path', async () => {
    const ids = ['\u00ff\u00fe?', '>>>'];
    const encoded = b64(ids.join('|'));
    assert.match(encoded, /\//);
    assert.match(encoded, /\+/);
    assert.deepEqual(decodePositions(encoded), ids);
    assert.equal((await counts(encoded)).status, 200);
    assert.deepEqual(decodePositions(''), []);
    assert.equal(decodePositions('QQ'), undefined);
  });

  it('counts a kind from its feature once the feature registers a counter', async () => {
    registerApprovalCount('countdatachange', (_state, posIds) => posIds.length * 10);
    const { body } = await counts(b64('50000912|50000455'));
    assert.equal(body.countdatachange, 20);
    assert.equal(body.countattendance, 2);
  });
});
