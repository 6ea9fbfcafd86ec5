import { Hono, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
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
import { serveBrowserBuild } from './static_files';

export type CreateAppOptions = {
  /** Folder of the browser build to serve at "/". */
  staticDir?: string;
  /** Where clients reach the service; the DEMO_PUBLIC_URL setting when not given. */
  publicUrl?: string;
};

/** Larger bodies are refused before they are read, so that no one can fill the service's memory. */
export const maxBodyBytes = 20 * 1024 * 1024;
/** The sign-in takes no token, so anyone may send it: its two short fields need no more than this. */
export const maxSignInBodyBytes = 16 * 1024;

const sizeText = (bytes: number) => (bytes >= 1024 * 1024 ? `${bytes / 1024 / 1024} MB` : `${bytes / 1024} KB`);

// a declared length is checked before reading; a body without one is counted as it arrives, and left once over
function limitBody(maxSize: number): MiddlewareHandler<DemoEnv> {
  return bodyLimit({ maxSize, onError: (c) => c.json({ message: `The request body is larger than ${sizeText(maxSize)}.` }, 413) });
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
  // the sign-in's own limit comes first, so that its body is left at 16 KB rather than read to the global limit
  app.use('/auth/login', limitBody(maxSignInBodyBytes));
  app.use('*', limitBody(maxBodyBytes));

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
