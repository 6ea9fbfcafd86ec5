/*
 * Checks how the service treats request bodies around its size limits and how attachments use up
 * storage. Large uploads go through `post` to a real server, because those tests measure how much
 * was sent before the refusal; exact limits are probed with in-process requests to a fresh app.
 * The attachment test sets the stored byte count in the app state by hand, and its result depends
 * on the order of its claims.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { createApp, maxBodyBytes, maxSignInBodyBytes } from '../src/app';
import { maxClaimFiles, maxStoredBytes, reimbursementData } from '../src/reimbursement';
import { startServer, type RunningServer } from '../src/server';
import { newClaim, signIn } from './helpers';

/**
 * `post` sends views of this one buffer through `subarray`, so an upload of hundreds of megabytes
 * needs no new block for each chunk.
 */
const megabyte = Buffer.alloc(1024 * 1024, 'a');

type Reply = { status: number; body: string; sentBytes: number };

/**
 * Posts to the running service a megabyte at a time, up to `sendBytes`, and stops sending once the
 * service answers. `declaredLength` goes in Content-Length; without it the body is sent chunked.
 */
function post(server: RunningServer, path: string, sendBytes: number, declaredLength?: number): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string | number> = { 'Content-Type': 'application/x-www-form-urlencoded' };
    if (declaredLength !== undefined) headers['Content-Length'] = declaredLength;
    const req = request(server.url + path, { method: 'POST', headers });
    let sentBytes = 0;
    let answered = false;
    // once answered, the service may cut the connection while the rest is still on its way
    req.on('error', (err) => (answered ? undefined : reject(err)));
    req.on('response', (res) => {
      answered = true;
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => {
        // The upload may still be unfinished when the reply has been read, and would otherwise
        // hold its connection open.
        req.destroy();
        resolve({ status: res.statusCode ?? 0, body, sentBytes });
      });
    });
    const sendMore = () => {
      while (!answered && sentBytes < sendBytes) {
        const chunk = megabyte.subarray(0, Math.min(megabyte.length, sendBytes - sentBytes));
        // Counts bytes handed to `write`, including those still buffered on this side, so the
        // tests compare it with wide bounds.
        sentBytes += chunk.length;
        // The loop is synchronous, so `answered` cannot change while it spins; pausing on a full
        // buffer is what lets a reply in. After the drain, sending resumes unless the service has
        // answered meanwhile.
        if (!req.write(chunk)) return void req.once('drain', sendMore);
      }
      // A chunked body needs its closing chunk, or a service still reading would go on waiting for
      // more.
      if (!answered && declaredLength === undefined) req.end();
    };
    sendMore();
  });
}

describe('request bodies over the limit', () => {
  let server: RunningServer;
  before(async () => (server = await startServer(0)));
  after(() => server.close());

  for (const [path, limit] of [
    ['auth/login', '16 KB'],
    ['v1/leaverequest', '20 MB'],
  ] as const) {
    it(`refuses a declared length over the limit with 413 before the body is sent, many at once, without a token (${path})`, async () => {
      const logged = server.state.requests.length;
      const declared = 300 * 1024 * 1024;
      const replies = await Promise.all(Array.from({ length: 14 }, () => post(server, path, declared, declared)));
      for (const reply of replies) {
        assert.equal(reply.status, 413);
        assert.deepEqual(JSON.parse(reply.body), { message: `The request body is larger than ${limit}.` });
        // With 300 MB declared, fewer than 75 MB may have been handed over, which shows that the
        // reply did not wait for the whole body.
        assert.ok(reply.sentBytes < declared / 4, `sent ${reply.sentBytes} bytes`);
      }
      assert.equal(server.state.requests.length, logged);
      const res = await fetch(server.url + 'auth/login', {
        method: 'POST',
        body: new URLSearchParams({ user_name: 'rina', pass_api: 'orvi123' }),
      });
      assert.equal(res.status, 200);
    });

    it(`counts a chunked body without a length and refuses it with 413 once over the limit (${path})`, async () => {
      const logged = server.state.requests.length;
      const reply = await post(server, path, maxBodyBytes + 8 * megabyte.length);
      assert.equal(reply.status, 413);
      assert.deepEqual(JSON.parse(reply.body), { message: `The request body is larger than ${limit}.` });
      assert.equal(server.state.requests.length, logged);
    });
  }

  it('leaves a chunked sign-in once past its limit, long before a 20 MB body is sent', async () => {
    // This body is no larger than the general limit, so a 413 can come only from the smaller
    // sign-in limit.
    const reply = await post(server, 'auth/login', maxBodyBytes);
    assert.equal(reply.status, 413);
    assert.ok(reply.sentBytes < maxBodyBytes / 2, `sent ${reply.sentBytes} bytes`);
  });
});

describe('the body limit', () => {
  // in-process requests carry no length, so the body is counted as it is read
  const padded = (fields: Record<string, string>, bodyBytes: number) => {
    // Measures the encoded form with an empty `pad` and fills the rest with 'x', which takes one
    // byte and is not escaped. The sign-in fields encode to 36 bytes that way, so a body of 100
    // bytes gets 64 of them. `bodyBytes` must not be smaller than the fields themselves, as
    // `repeat` throws on a negative count.
    const padding = bodyBytes - new URLSearchParams({ ...fields, pad: '' }).toString().length;
    return new URLSearchParams({ ...fields, pad: 'x'.repeat(padding) });
  };
  const login = (bodyBytes: number) =>
    createApp().app.request('/auth/login', { method: 'POST', body: padded({ user_name: 'budi', pass_api: 'orvi123' }, bodyBytes) });
  const search = async (bodyBytes: number) => {
    const { app } = createApp();
    const token = await signIn(app, 'sari');
    return app.request('/v1/profile/getEmployee', {
      method: 'POST',
      body: padded({ 'filter[lastName]': 'santoso', limit: '0' }, bodyBytes),
      headers: { Authorization: 'Bearer ' + token },
    });
  };

  // Both limits are inclusive: a body of exactly the limit passes and one more byte is refused.
  for (const [what, send, bodyBytes, status] of [
    ['a form at the limit', search, maxBodyBytes, 200],
    ['a form one byte over', search, maxBodyBytes + 1, 413],
    ['a sign-in at its limit', login, maxSignInBodyBytes, 200],
    ['a sign-in one byte over', login, maxSignInBodyBytes + 1, 413],
  ] as const) {
    it(`lets ${what} through: ${status}`, async () => {
      assert.equal((await send(bodyBytes)).status, status);
    });
  }

  it('trusts a declared length under the limit and reads the body', async () => {
    // URL encoding leaves ASCII only, so the string length used for Content-Length below equals
    // the number of bytes.
    const body = new URLSearchParams({ user_name: 'budi', pass_api: 'orvi123' }).toString();
    const res = await createApp().app.request('/auth/login', {
      method: 'POST',
      body,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': String(body.length) },
    });
    assert.equal(res.status, 200);
  });
});

describe('the room for attachments', () => {
  it('costs a claim refused for one attachment too many nothing', async () => {
    const { app, state } = createApp();
    const token = await signIn(app, 'budi');
    const receipt = new Blob(['x'.repeat(1024)], { type: 'image/jpeg' });
    const claim = (files: number) => {
      const form = new FormData();
      for (const [key, value] of newClaim('draft')) form.append(key, value);
      for (let i = 0; i < files; i++) form.append(`fileAttachment[${i}]`, receipt, `r${i}.jpg`);
      return app.request('/v1/reimbursement', { method: 'POST', body: form, headers: { Authorization: 'Bearer ' + token } });
    };
    // room left for two full claims' receipts, and no more
    reimbursementData(state).storedBytes = maxStoredBytes - 2 * maxClaimFiles * receipt.size;
    // This claim must come first. Had its 21 receipts of 1024 bytes taken any of the 40960 bytes
    // left, the second of the two full claims below, at 20480 bytes each, would no longer fit.
    const refused = await claim(maxClaimFiles + 1);
    assert.deepEqual([refused.status, await refused.json()], [422, { message: 'A claim holds at most 20 attachments.' }]);
    assert.deepEqual([(await claim(maxClaimFiles)).status, (await claim(maxClaimFiles)).status], [201, 201]);
    // The two full claims have used the room up exactly, so even a single receipt is refused now.
    const full = await claim(1);
    assert.deepEqual([full.status, await full.json()], [422, { message: 'The service has no room for more attachments.' }]);
  });
});
