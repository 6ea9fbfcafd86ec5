/*
 * Checks the app's public pages, its serving of a browser build and the seed data. Requests go
 * through app.request, so no port is opened. Each group builds its own app while the describe body
 * runs, and the tests within a group share it; they only read, so their order does not matter.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { createApp } from '../src/app';
import { photoFolder } from '../src/state';

describe('pages', () => {
  const { app } = createApp();

  it('answers the reachability check with an empty 204 open to any origin', async () => {
    const res = await app.request('/generate_204', { headers: { Origin: 'http://localhost:8081' } });
    assert.equal(res.status, 204);
    assert.equal(await res.text(), '');
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
  });

  it('shows the privacy policy as a page', async () => {
    const res = await app.request('/privacypolicy');
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
    assert.match(await res.text(), /<h1>Privacy Policy<\/h1>/);
  });

  // A browser sends this preflight by itself and without the token, so it has to succeed on a path
  // that otherwise belongs to signed-in users.
  it('lets another origin send the bearer header', async () => {
    const res = await app.request('/v1/leaverequest', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    // The header must be named: a "*" in the allowed headers does not cover Authorization.
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /Authorization/);
  });
});

describe('browser build', () => {
  // The folder is filled before any test runs and removed after the last one of this group.
  const dir = mkdtempSync(join(tmpdir(), 'orvi-dist-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Orvi</title>');
  writeFileSync(join(dir, 'app.js'), 'console.log(1)');
  const { app } = createApp({ staticDir: dir });
  after(() => rmSync(dir, { recursive: true, force: true }));

  // None of these has a dot in its last segment, so each gets index.html and the app does its own
  // routing; no file called home or login exists.
  for (const path of ['/', '/home', '/login']) {
    it(`serves index.html at ${path}`, async () => {
      const res = await app.request(path);
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
      assert.equal(await res.text(), '<!doctype html><title>Orvi</title>');
    });
  }

  it('serves files with their content type', async () => {
    const res = await app.request('/app.js');
    assert.match(res.headers.get('content-type') ?? '', /^text\/javascript/);
    assert.equal(await res.text(), 'console.log(1)');
  });

  // Three ways past the page fallback: a last segment with a dot is looked up as a file and
  // missed, /auth/ belongs to the service although it looks like a page, and /v1/profile exists
  // but is asked for without a token.
  for (const [path, status] of [
    ['/missing.js', 404],
    ['/auth/other', 404],
    ['/v1/profile', 401],
  ] as const) {
    it(`does not answer ${path} with the app`, async () => {
      const res = await app.request(path);
      assert.equal(res.status, status);
      assert.match(res.headers.get('content-type') ?? '', /^application\/json/);
    });
  }
});

describe('seed', () => {
  const { state } = createApp();
  const positions = new Set(state.employees.map((e) => e.positionId));

  it('gives every account an employee', () => {
    for (const account of state.accounts)
      assert.ok(
        state.employees.some((e) => e.empNo === account.empNo),
        account.userName,
      );
  });

  it('routes every approval to a seeded position', () => {
    const chained = state.employees.filter((e) => e.superiorPosId !== null);
    // Without this an empty list would let the loop below pass with nothing checked. In the seed
    // Budi leads to Andi, Andi and Rina to Sari, and Sari to nobody.
    assert.ok(chained.length > 0);
    for (const employee of chained) assert.ok(positions.has(employee.superiorPosId ?? ''), employee.fullName);
  });

  it('holds the account kinds the screens depend on', () => {
    // An account without an employee gives NaN, which fails both comparisons below, so it can't
    // count for either kind. Sari's grade 6 meets the first; grades 3, 4 and 2 meet the second.
    const gradeOf = (empNo: string) => Number(state.employees.find((e) => e.empNo === empNo)?.grade);
    assert.ok(
      state.accounts.some((a) => gradeOf(a.empNo) >= 5),
      'an account without Overtime',
    );
    assert.ok(
      state.accounts.some((a) => gradeOf(a.empNo) < 5),
      'an account with Overtime',
    );
    assert.ok(
      state.accounts.some((a) => a.dashboardPermission),
      'an account with the dashboard',
    );
    // The bare folder is how the seed marks a missing photo; Rina has it.
    assert.ok(
      state.employees.some((e) => e.photoPath === photoFolder),
      'an employee without photo',
    );
  });
});
