/*
 * Signs accounts in and guards the "/v1/" paths. A sign-in checks the account and stores a random
 * token with its expiry in state.tokens; requireToken later looks the token up there, goes from it
 * through the account to the employee, and puts that employee into the request context.
 * requireDashboardPermission reads the employee from the context, so it must run after
 * requireToken.
 */
import { randomBytes } from 'node:crypto';
import type { Hono, MiddlewareHandler } from 'hono';
import { readFields, textField } from './forms';
import type { DemoEnv, DemoState } from './state';

/**
 * Counted from the sign-in; later calls do not extend it.
 */
const tokenLifetimeMs = 7 * 24 * 60 * 60 * 1000;

/** "yyyy-MM-dd HH:mm:ss" in UTC, the way the service writes date-times. */
function formatDateTime(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}

/** Every "v1/" call needs a token issued by the sign-in and not yet expired. */
export function requireToken(state: DemoState): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const token = bearerToken(c.req.header('authorization'));
    const issued = token === undefined ? undefined : state.tokens.get(token);
    // The account and the employee are looked up again on each call, so removing either one also
    // ends the tokens already issued.
    const account = issued && issued.expiresAt > new Date() ? state.accounts.find((a) => a.userName === issued.userName) : undefined;
    const employee = account && state.employees.find((e) => e.empNo === account.empNo);
    if (!employee) return c.json({ message: 'Unauthenticated.' }, 401);
    c.set('employee', employee);
    await next();
  };
}

/** The HC dashboard and the talent search, with the colleagues' CVs it opens, are for accounts with the dashboard permission. */
export function requireDashboardPermission(state: DemoState): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const empNo = c.get('employee').empNo;
    if (!state.accounts.some((a) => a.empNo === empNo && a.dashboardPermission)) {
      return c.json({ message: 'This account has no HC dashboard permission.' }, 403);
    }
    await next();
  };
}

export function registerAuth(app: Hono<DemoEnv>, state: DemoState): void {
  app.post('/auth/login', async (c) => {
    const fields = await readFields(c);
    const userName = textField(fields, 'user_name');
    const password = textField(fields, 'pass_api');
    if (!userName || !password) {
      return c.json({ message: 'The user_name and pass_api fields are required.' }, 422);
    }
    const account = state.accounts.find((a) => a.userName === userName);
    const employee = account && state.employees.find((e) => e.empNo === account.empNo);
    if (!account || !employee || account.password !== password) {
      return c.json({ message: 'Invalid user name or password.' }, 401);
    }
    const token = randomBytes(32).toString('hex');
    const expiresAt = new Date(Date.now() + tokenLifetimeMs);
    // A new sign-in adds a token and leaves the account's earlier ones valid until they expire.
    state.tokens.set(token, { userName, expiresAt });
    return c.json({
      access_token: token,
      token_type: 'Bearer',
      expires_at: formatDateTime(expiresAt),
      dashboardPermission: account.dashboardPermission,
      grade: employee.grade,
      empid: [employee.empId],
      posId: [employee.positionId],
      isTahC: account.isTahC,
      menu: account.menu,
    });
  });

  // Hono runs handlers in the order they were registered, so registerAuth has to come before the
  // features that add "/v1/" routes; a route added earlier would answer without a token.
  app.use('/v1/*', requireToken(state));
}
