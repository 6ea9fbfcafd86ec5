import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';
import { startServer } from '../src/server';

const serverFile = resolve(__dirname, '../src/server.ts');
const settingNames = ['PORT', 'HOST', 'DEMO_PUBLIC_URL', 'DEMO_TODAY'];

/** Runs the service as `npm start` does, with one setting given, until it ends (at most 20 s). */
async function startWith(name: string, value: string) {
  const env: NodeJS.ProcessEnv = { ...process.env, [name]: value };
  for (const other of settingNames.filter((setting) => setting !== name)) delete env[other];
  const child = spawn(process.execPath, ['--import', 'tsx', serverFile], { env });
  let [stdout, stderr] = ['', ''];
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk));
  const timer = setTimeout(() => child.kill(), 20000);
  const [code] = (await once(child, 'exit')) as [number | null];
  clearTimeout(timer);
  return { code, stdout, stderr };
}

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

  for (const [name, value, line] of [
    ['DEMO_TODAY', '2027-02-30', /^DEMO_TODAY must be a day written yyyy-MM-dd, not "2027-02-30"\.$/],
    ['PORT', 'eighty', /^PORT must be a port number from 1 to 65535, not "eighty"\.$/],
    ['DEMO_PUBLIC_URL', 'ftp://hr.example/', /^DEMO_PUBLIC_URL must be an http or https address/],
    ['HOST', '192.0.2.1', /^Cannot listen on 192\.0\.2\.1 port 8200 \(.+\): set HOST to an address of this machine/],
  ] as const) {
    it(`does not start with ${name}="${value}", and says why in one line`, async () => {
      const { code, stdout, stderr } = await startWith(name, value);
      assert.equal(code, 1);
      assert.equal(stdout, '');
      assert.match(stderr, /^[^\n]+\n$/);
      assert.match(stderr.trim(), line);
    });
  }
});
