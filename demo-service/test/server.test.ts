import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startServer } from '../src/server';

describe('startServer', () => {
  it('serves over HTTP until closed', async () => {
    const server = await startServer(0);
    try {
      const res = await fetch(server.url + 'auth/login', {
        method: 'POST',
        body: new URLSearchParams({ user_name: 'rina', pass_api: 'orvi123' }),
      });
      assert.equal(res.status, 200);
      const { access_token } = (await res.json()) as { access_token: string };
      assert.ok(server.state.tokens.has(access_token));
    } finally {
      await server.close();
    }
    await assert.rejects(fetch(server.url + 'generate_204'));
  });

  it('fails with a clear message when the port is taken', async () => {
    const first = await startServer(0);
    try {
      const port = Number(new URL(first.url).port);
      await assert.rejects(startServer(port), new RegExp(`Port ${port} on 127\\.0\\.0\\.1 is busy`));
    } finally {
      await first.close();
    }
  });
});
