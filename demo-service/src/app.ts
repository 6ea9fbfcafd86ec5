import { join } from 'node:path';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { serveStatic } from '@hono/node-server/serve-static';
import { registerAuth } from './auth';
import { registerLeave } from './leave';
import { registerDocuments } from './documents';
import { registerMaster } from './master';
import { registerPages } from './pages';
import { registerHome } from './home';
import { registerProfile } from './profile';
import { createState, type DemoEnv, type DemoState } from './state';

export type CreateAppOptions = {
  /** Folder of the browser build to serve at "/". */
  staticDir?: string;
};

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

  registerAuth(app, state);
  registerPages(app);
  // Feature modules register here, one `registerX(app, state)` each.
  registerHome(app, state);
  registerProfile(app, state);
  registerDocuments(app, state);
  registerMaster(app, state);
  registerLeave(app, state);

  if (opts.staticDir) serveBrowserBuild(app, opts.staticDir);

  app.notFound((c) => c.json({ message: 'Not Found' }, 404));
  app.onError((err, c) => {
    if (err instanceof HTTPException) return c.json({ message: err.message }, err.status);
    console.error('Demo service error:', err);
    return c.json({ message: 'Server Error' }, 500);
  });

  return { app, state };
}
