/*
 * Builds the app, puts it behind a Node HTTP server and reports where it listens. Each start calls
 * createApp for its own app and state, and the promise settles only when the port is open or has
 * been refused. Run as a program, it takes its settings from the environment, fixes the service's
 * day, starts listening and prints the accounts one can sign in with.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { createAdaptorServer } from '@hono/node-server';
import { createApp } from './app';
import { setToday } from './clock';
import { demoSettings } from './settings';
import type { DemoState } from './state';

/**
 * Resolved from this module's folder, not the working directory: from demo-service/src it is the
 * dist folder beside demo-service.
 */
export const distDir = resolve(__dirname, '../../dist');

export type RunningServer = { url: string; state: DemoState; close: () => Promise<void> };

/** Starts a service with fresh state; port 0 picks a free one. */
export function startServer(
  port: number,
  { host = '127.0.0.1', staticDir, publicUrl }: { host?: string; staticDir?: string; publicUrl?: string } = {},
): Promise<RunningServer> {
  const { app, state } = createApp({ staticDir, publicUrl });
  const server = createAdaptorServer({ fetch: app.fetch }) as Server;
  return new Promise((resolvePromise, reject) => {
    // A failed listen arrives as an event, not as an exception, so without this handler the
    // promise would never reject.
    server.once('error', (err: NodeJS.ErrnoException) => {
      reject(
        new Error(
          err.code === 'EADDRINUSE'
            ? `Port ${port} on ${host} is busy: stop whatever listens there (another "npm start"?) or set PORT.`
            : `Cannot listen on ${host} port ${port} (${err.message}): set HOST to an address of this machine and PORT to one it may open.`,
        ),
      );
    });
    server.listen(port, host, () => {
      // Read from the socket, since the real number is known only once listening when port is 0.
      const { port: actualPort } = server.address() as AddressInfo;
      resolvePromise({
        url: `http://${host}:${actualPort}/`,
        state,
        close: () =>
          new Promise<void>((done) => {
            // The callback fires after the last connection has ended; its error argument is
            // dropped, so closing twice still resolves.
            server.close(() => done());
            // Browsers keep idle connections open; they must not hold the shutdown.
            server.closeAllConnections();
          }),
      });
    });
  });
}

async function main(): Promise<void> {
  const { port, host, publicUrl, today } = demoSettings();
  // Must come before startServer, so that dates worked out while the app is built already follow
  // the chosen day.
  setToday(today);
  const { url, state } = await startServer(port, { host, staticDir: distDir, publicUrl });
  console.log(`Orvi demo service: ${url} (photos at ${publicUrl})`);
  console.log('Demo accounts (password: the DEMO_PASSWORD setting, "orvi123" when unset):');
  for (const account of state.accounts) {
    const employee = state.employees.find((e) => e.empNo === account.empNo);
    console.log(
      `  ${account.userName.padEnd(6)} ${employee?.fullName ?? ''}, ${employee?.positionName ?? ''}, grade ${employee?.grade ?? ''}`,
    );
  }
}

// Importing this module, for startServer say, opens no port.
if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
