import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { createApp, maxBodyBytes } from '../src/app';
import { startServer, type RunningServer } from '../src/server';
import { postForm } from './helpers';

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
        req.destroy();
        resolve({ status: res.statusCode ?? 0, body, sentBytes });
      });
    });
    const sendMore = () => {
      while (!answered && sentBytes < sendBytes) {
        const chunk = megabyte.subarray(0, Math.min(megabyte.length, sendBytes - sentBytes));
        sentBytes += chunk.length;
        if (!req.write(chunk)) return void req.once('drain', sendMore);
      }
      if (!answered && declaredLength === undefined) req.end();
    };
    sendMore();
  });
}

describe('request bodies over the limit', () => {
  let server: RunningServer;
  before(async () => (server = await startServer(0)));
  after(() => server.close());

  it('refuses a declared length over the limit with 413 before the body is sent, many at once, without a token', async () => {
    const declared = 300 * 1024 * 1024;
    const replies = await Promise.all(Array.from({ length: 14 }, () => post(server, 'auth/login', declared, declared)));
    for (const reply of replies) {
      assert.equal(reply.status, 413);
      assert.deepEqual(JSON.parse(reply.body), { message: 'The request body is larger than 20 MB.' });
      assert.ok(reply.sentBytes < declared / 4, `sent ${reply.sentBytes} bytes`);
    }
    assert.equal(server.state.requests.length, 0);
    const res = await fetch(server.url + 'auth/login', {
      method: 'POST',
      body: new URLSearchParams({ user_name: 'rina', pass_api: 'orvi123' }),
    });
    assert.equal(res.status, 200);
  });

  for (const path of ['auth/login', 'v1/leaverequest']) {
    it(`counts a chunked body without a length and refuses it with 413 once over the limit (${path})`, async () => {
      const logged = server.state.requests.length;
      const reply = await post(server, path, maxBodyBytes + 8 * megabyte.length);
      assert.equal(reply.status, 413);
      assert.equal(server.state.requests.length, logged);
    });
  }
});

describe('the body limit', () => {
  // in-process requests carry no length, so the body is counted as it is read
  const login = (bodyBytes: number) => {
    const fields = { user_name: 'budi', pass_api: 'orvi123' };
    const padding = bodyBytes - new URLSearchParams({ ...fields, pad: '' }).toString().length;
    return postForm(createApp().app, '/auth/login', { ...fields, pad: 'x'.repeat(padding) });
  };

  for (const [what, bodyBytes, status] of [
    ['at the limit', maxBodyBytes, 200],
    ['one byte over', maxBodyBytes + 1, 413],
  ] as const) {
    it(`lets a form through ${what}: ${status}`, async () => {
      assert.equal((await login(bodyBytes)).status, status);
    });
  }

  it('trusts a declared length under the limit and reads the body', async () => {
    const body = new URLSearchParams({ user_name: 'budi', pass_api: 'orvi123' }).toString();
    const res = await createApp().app.request('/auth/login', {
      method: 'POST',
      body,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': String(body.length) },
    });
    assert.equal(res.status, 200);
  });
});
