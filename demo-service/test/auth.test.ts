/*
 * Exercises the sign-in route and the bearer check by sending requests straight to an app object.
 * Each case creates its own app, so tokens and recorded requests of one case do not show up in
 * another. postForm sends the raw login form where the reply itself is under test, while signIn is
 * used where a token is enough. The state returned beside the app is read, and in the expiry case
 * written, to compare the replies with what the service keeps.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createApp } from '../src/app';
import { postForm, signIn } from './helpers';

/**
 * Adds a route under v1/ that echoes the employee number from the request context, which lets a
 * test see whom the bearer check stored there. Without it the context could not be observed from
 * outside.
 */
function appWithProbe() {
  const demo = createApp();
  demo.app.get('/v1/probe', (c) => c.json({ empNo: c.get('employee').empNo }));
  return demo;
}

describe('POST /auth/login', () => {
  // The "as const" keeps each row a tuple; otherwise the three names would all be typed string |
  // boolean.
  for (const [userName, grade, dashboardPermission] of [
    ['budi', '3', false],
    ['sari', '6', true],
  ] as const) {
    it(`answers ${userName} with the sign-in values`, async () => {
      const { app, state } = createApp();
      const res = await postForm(app, '/auth/login', { user_name: userName, pass_api: 'orvi123' });
      assert.equal(res.status, 200);
      const body = await res.json();
      // The keys are compared in order, so a field that is added, dropped or moved fails here.
      assert.deepEqual(Object.keys(body), [
        'access_token',
        'token_type',
        'expires_at',
        'dashboardPermission',
        'grade',
        'empid',
        'posId',
        'isTahC',
        'menu',
      ]);
      // Joins account to employee through empNo, so the expected ids come from the seeded data and
      // need no literals here.
      const employee = state.employees.find((e) => e.empNo === state.accounts.find((a) => a.userName === userName)?.empNo);
      assert.match(body.access_token, /^[0-9a-f]{64}$/);
      assert.equal(body.token_type, 'Bearer');
      assert.match(body.expires_at, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      assert.equal(body.dashboardPermission, dashboardPermission);
      assert.equal(body.grade, grade);
      assert.deepEqual(body.empid, [employee?.empId]);
      assert.deepEqual(body.posId, [employee?.positionId]);
      assert.equal(body.isTahC, true);
      assert.deepEqual(body.menu, { attendance: 1, overtime: 1 });
      assert.ok(state.tokens.has(body.access_token));
    });
  }

  it('issues a new token on every sign-in', async () => {
    const { app } = createApp();
    // Both sign-ins go to the same app, one after the other, so a second sign-in must not hand
    // back the first token.
    assert.notEqual(await signIn(app, 'budi'), await signIn(app, 'budi'));
  });

  // An empty user name is answered like a missing one, with 422; a name that is filled in but
  // wrong gets the 401 of the next table.
  for (const [label, fields] of [
    ['no fields', {}],
    ['no password', { user_name: 'budi' }],
    ['no user name', { pass_api: 'orvi123' }],
    ['an empty user name', { user_name: '', pass_api: 'orvi123' }],
  ] as const) {
    it(`refuses ${label} with 422`, async () => {
      const res = await postForm(createApp().app, '/auth/login', fields);
      assert.equal(res.status, 422);
      assert.equal(typeof (await res.json()).message, 'string');
    });
  }

  // The last two rows fix that names are compared exactly: 'Budi' and ' budi' differ from a real
  // account by case and by one blank.
  for (const [label, userName, pass] of [
    ['an unknown account', 'joko', 'orvi123'],
    ['a wrong password', 'budi', 'orvi124'],
    ['a user name in other case', 'Budi', 'orvi123'],
    ['a user name with blanks', ' budi', 'orvi123'],
  ] as const) {
    it(`refuses ${label} with 401 and issues nothing`, async () => {
      const { app, state } = createApp();
      const res = await postForm(app, '/auth/login', { user_name: userName, pass_api: pass });
      assert.equal(res.status, 401);
      assert.equal(state.tokens.size, 0);
    });
  }

  it('takes the password from DEMO_PASSWORD', async () => {
    // The environment is shared by the whole process, so the old value is kept for the finally
    // block.
    const before = process.env.DEMO_PASSWORD;
    process.env.DEMO_PASSWORD = 'kopi-tubruk';
    try {
      // Created after the variable is set, so the case holds whether the password is read on
      // creation or at sign-in.
      const { app } = createApp();
      // The usual password must stop working: the variable replaces it and does not add a second
      // one.
      assert.equal((await postForm(app, '/auth/login', { user_name: 'andi', pass_api: 'orvi123' })).status, 401);
      assert.equal((await postForm(app, '/auth/login', { user_name: 'andi', pass_api: 'kopi-tubruk' })).status, 200);
    } finally {
      // Assigning undefined to an environment entry would store the text 'undefined', so a
      // variable that was not set has to be deleted.
      if (before === undefined) delete process.env.DEMO_PASSWORD;
      else process.env.DEMO_PASSWORD = before;
    }
  });

  it('records the sign-in without the password', async () => {
    const { app, state } = createApp();
    await signIn(app, 'budi');
    assert.deepEqual(state.requests, [
      {
        method: 'POST',
        path: '/auth/login',
        fields: [
          ['user_name', 'budi'],
          ['pass_api', '[hidden]'],
        ],
      },
    ]);
  });
});

describe('bearer check on v1/', () => {
  it('puts the signed-in employee in the context', async () => {
    const { app } = appWithProbe();
    const token = await signIn(app, 'sari');
    // Header name and scheme are in lower case here and capitalised in other cases; both spellings
    // have to pass.
    const res = await app.request('/v1/probe', { headers: { authorization: 'bearer ' + token } });
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), { empNo: '10004' });
  });

  for (const [label, header] of [
    ['no header', undefined],
    ['a scheme without token', 'Bearer'],
    ['another scheme', 'Basic YnVkaTpvcnZpMTIz'],
    ['an unknown token', 'Bearer 0123456789abcdef'],
  ] as const) {
    it(`answers ${label} with 401`, async () => {
      const { app } = appWithProbe();
      // A valid token exists in the app, so the 401 is due to the header sent and not to an empty
      // token map.
      await signIn(app, 'budi');
      const res = await app.request('/v1/probe', { headers: header ? { Authorization: header } : {} });
      assert.equal(res.status, 401);
      assert.deepEqual(await res.json(), { message: 'Unauthenticated.' });
      // A refusal needs the CORS header too, or a browser client could not read the 401.
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
    });
  }

  it('answers an expired token with 401', async () => {
    const { app, state } = appWithProbe();
    const token = await signIn(app, 'budi');
    // Overwrites the entry under the same token with an expiry one second ago, so the token is
    // still known and the refusal comes from its age.
    state.tokens.set(token, { userName: 'budi', expiresAt: new Date(Date.now() - 1000) });
    const res = await app.request('/v1/probe', { headers: { Authorization: 'Bearer ' + token } });
    assert.equal(res.status, 401);
  });

  it('checks unknown v1/ paths too, before answering 404', async () => {
    const { app } = createApp();
    // The same path gives 401 without a token and 404 with one, so the check covers the v1/ prefix
    // and not just existing routes.
    assert.equal((await app.request('/v1/nothing')).status, 401);
    const token = await signIn(app, 'budi');
    assert.equal((await app.request('/v1/nothing', { headers: { Authorization: 'Bearer ' + token } })).status, 404);
  });
});
