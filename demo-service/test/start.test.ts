import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

const root = resolve(__dirname, '../..');
const startScript: string = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')).scripts.start;

async function freePort(): Promise<number> {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as { port: number };
  server.close();
  await once(server, 'close');
  return port;
}

const answers = (url: string) =>
  fetch(url).then(
    () => true,
    () => false,
  );

describe('npm start', () => {
  it('ends the service when npm itself is sent SIGTERM', async () => {
    const build = 'npm run build:web && ';
    assert.ok(startScript.startsWith(build), startScript);
    const port = await freePort();
    const url = `http://127.0.0.1:${port}/generate_204`;
    // the start script as npm runs it, the build step left out; in a process group of its own, so that
    // whatever it leaves behind can be ended below
    const npm = spawn('npm', ['exec', '--offline', '-c', 'true && ' + startScript.slice(build.length)], {
      cwd: root,
      detached: true,
      env: { ...process.env, PORT: String(port), HOST: '', DEMO_PUBLIC_URL: '', DEMO_TODAY: '' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      let printed = '';
      npm.stdout.on('data', (chunk) => (printed += chunk));
      const deadline = Date.now() + 30000;
      while (!printed.includes('Orvi demo service:')) {
        assert.ok(Date.now() < deadline, 'the service did not start within 30 s');
        await new Promise((wake) => setTimeout(wake, 100));
      }
      assert.ok(await answers(url));
      npm.kill('SIGTERM');
      await once(npm, 'exit');
      const stopBy = Date.now() + 5000;
      while ((await answers(url)) && Date.now() < stopBy) await new Promise((wake) => setTimeout(wake, 100));
      assert.equal(await answers(url), false, 'the service still answers after npm ended');
    } finally {
      try {
        process.kill(-npm.pid!, 'SIGKILL');
      } catch {
        // the whole group has ended already
      }
    }
  });
});
