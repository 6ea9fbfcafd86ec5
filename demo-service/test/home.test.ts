/*
 * Tests the approval counts at two levels: over HTTP, where the caller's token decides which
 * positions may be asked for, and by calling approvalCounts and decodePositions directly, where no
 * caller is involved. The HTTP tests go through counts, which starts a fresh app on each call, so
 * the expected numbers come from the seeded data alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createApp } from '../src/app';
import { approvalCountKeys, approvalCounts, decodePositions } from '../src/home';
import { signIn } from './helpers';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * The path is appended exactly as given, so a test can send broken Base64 or an already
 * percent-encoded segment.
 */
async function counts(path: string, userName = 'andi') {
  const { app } = createApp();
  const token = await signIn(app, userName);
  const res = await app.request('/v1/approvalcount/getall/' + path, { headers: { authorization: 'Bearer ' + token } });
  return { status: res.status, body: await res.json() };
}

describe('GET v1/approvalcount/getall/<Base64 of the position ids joined by "|">', () => {
  it("answers the six counts of the caller's own position", async () => {
    const { status, body } = await counts(b64('50000912'));
    assert.equal(status, 200);
    assert.deepEqual(Object.keys(body), [...approvalCountKeys]);
    assert.equal(body.countattendance, 2);
  });

  it('adds up the counts of every position in the list', () => {
    const { state } = createApp();
    // Asked on the state itself, because the route would refuse a list that mixes the positions of
    // two approvers.
    const both = approvalCounts(state, ['50000912', '50000455']);
    const [andi, sari] = [approvalCounts(state, ['50000912']), approvalCounts(state, ['50000455'])];
    for (const key of approvalCountKeys) assert.equal(both[key], andi[key] + sari[key], key);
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

  // One position that is not the caller's refuses the whole list; it is not filtered out. After a
  // trailing "|" comes an empty id, which counts as such a position.
  for (const [what, positions, userName] of [
    ["another approver's position", '50000455', 'andi'],
    ["the caller's and another's", '50000912|50000455', 'andi'],
    ["the approver's position asked by the one he approves", '50000912', 'budi'],
    ['an empty position after the own one', '50000912|', 'andi'],
  ] as const) {
    it(`refuses ${what} with 403`, async () => {
      const { status, body } = await counts(b64(positions), userName);
      assert.equal(status, 403);
      assert.deepEqual(body, { message: 'This action is unauthorized.' });
    });
  }

  it('refuses a segment that is not Base64, and a call without a token', async () => {
    // The star is outside the Base64 alphabet, while %3 is a percent escape cut short; both must
    // end as 400 and not as a server error.
    assert.equal((await counts('not*base64')).status, 400);
    assert.equal((await counts('QQ%3')).status, 400);
    // Eight bytes encode to twelve characters ending in one "=", which becomes %3D here. The route
    // accepts both forms.
    assert.equal((await counts(encodeURIComponent(b64('50000912')))).status, 200);
    const { app } = createApp();
    assert.equal((await app.request('/v1/approvalcount/getall/' + b64('50000912'))).status, 401);
  });

  it('decodes the standard alphabet, "/" and "+" included, as the rest of the path', async () => {
    // These ids encode to w7/Dvj98Pj4+. The raw slash splits the URL path, so a route that took a
    // single segment would lose everything after w7.
    const ids = ['\u00ff\u00fe?', '>>>'];
    const encoded = b64(ids.join('|'));
    assert.match(encoded, /\//);
    assert.match(encoded, /\+/);
    assert.deepEqual(decodePositions(encoded), ids);
    // read as positions (not refused as broken), and they are not the caller's
    assert.equal((await counts(encoded)).status, 403);
    // Empty input is a valid empty list, which leads to zeros, whereas QQ lacks its == padding and
    // gives undefined, the sign of a broken segment.
    assert.deepEqual(decodePositions(''), []);
    assert.equal(decodePositions('QQ'), undefined);
  });

  it('counts a kind from its feature once the feature registers a counter', async () => {
    // the data-change feature counts its inbox: Budi's emergency-contact change waits for Andi
    const { body } = await counts(b64('50000912'));
    assert.equal(body.countdatachange, 1);
    assert.equal(body.countattendance, 2);
  });
});
