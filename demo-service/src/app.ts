import { join } from 'node:path';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { serveStatic } from '@hono/node-server/serve-static';
import { registerAuth } from './auth';
import { registerLeave } from './leave';
import { registerAttendance } from './attendance';
import { registerOvertime } from './overtime';
import { registerOnduty } from './onduty';
import { registerReimbursement } from './reimbursement';
import { registerOffices } from './offices';
import { registerMedical } from './medical';
import { registerCovid } from './covid';
import { registerDocuments } from './documents';
import { registerMaster } from './master';
import { registerPages } from './pages';
import { registerHome } from './home';
import { registerProfile } from './profile';
import { registerDashboard } from './dashboard';
import { registerDataChangeMaster } from './data_change_master';
import { registerDataChanges } from './data_changes';
import { demoSettings, publicAddress } from './settings';
import { createState, type DemoEnv, type DemoState } from './state';

export type CreateAppOptions = {
  /** Folder of the browser build to serve at "/". */
  staticDir?: string;
  /** Where clients reach the service; the DEMO_PUBLIC_URL setting when not given. */
  publicUrl?: string;
};

/** Larger bodies are refused before they are read, so that no one can fill the service's memory. */
export const maxBodyBytes = 20 * 1024 * 1024;

function isApiPath(path: string): boolean {
  return path.startsWith('/v1/') || path.startsWith('/auth/');
}

/** Files are served as they are; any other page address gets index.html so the app can route it. */
function serveBrowserBuild(app: Hono<DemoEnv>, staticDir: string): void {
  app.use('*', serveStatic({ root: staticDir }));
  const index = serveStatic<DemoEnv>({ path: join(staticDir, 'index.html') });
  app.get('*', (c, next) => {
    const lastSegment = c.req.path.slice(c.req.path.lastIndexOf('/') + 1);
    return isApiPath(c.req.path) || lastSegment.includes('.') ? next() : index(c, next);
  });
}

export function createApp(opts: CreateAppOptions = {}): { app: Hono<DemoEnv>; state: DemoState } {
  const state = createState();
  const publicUrl = publicAddress(opts.publicUrl ?? demoSettings().publicUrl);
  const app = new Hono<DemoEnv>();

  app.use(
    '*',
    cors({
      origin: '*',
      allowHeaders: ['Authorization', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    }),
  );
  app.use('*', async (c, next) => {
    c.set('state', state);
    await next();
  });
  // a declared length is checked before reading; a body without one is counted as it arrives
  app.use(
    '*',
    bodyLimit({
      maxSize: maxBodyBytes,
      onError: (c) => c.json({ message: `The request body is larger than ${maxBodyBytes / 1024 / 1024} MB.` }, 413),
    }),
  );

  registerAuth(app, state);
  registerPages(app);
  // Feature modules register here, one `registerX(app, state)` each.
  registerHome(app, state);
  registerProfile(app, state, publicUrl);
  registerDocuments(app, state);
  registerMaster(app, state);
  registerLeave(app, state);
  registerAttendance(app, state);
  registerOvertime(app, state);
  registerOnduty(app, state);
  registerReimbursement(app, state, publicUrl);
  registerDashboard(app, state, publicUrl);
  registerOffices(app, state);
  registerMedical(app, state, publicUrl);
  registerCovid(app, publicUrl);
  registerDataChangeMaster(app);
  registerDataChanges(app, state);

  if (opts.staticDir) serveBrowserBuild(app, opts.staticDir);

  app.notFound((c) => c.json({ message: 'Not Found' }, 404));
  app.onError((err, c) => {
    if (err instanceof HTTPException) return c.json({ message: err.message }, err.status);
    console.error('Demo service error:', err);
    return c.json({ message: 'Server Error' }, 500);
  });

  return { app, state };
}
