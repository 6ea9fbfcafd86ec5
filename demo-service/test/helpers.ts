import assert from 'node:assert/strict';
import type { Hono } from 'hono';
import { holdServiceOnTestDay } from '../../test/test_day';
import type { DemoEnv } from '../src/state';

// every service test runs on the one test day, as the app's tests do
holdServiceOnTestDay();

export const password = 'orvi123';

/** A parsed reply as the assertions read it, at any depth: a wrong path fails the assertion that reads it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the assertions are the reply's type here
export type Json = Record<string, any>;

export function postForm(app: Hono<DemoEnv>, path: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
  return app.request(path, { method: 'POST', body: new URLSearchParams(fields), headers });
}

/** Signs in and gives the issued token. */
export async function signIn(app: Hono<DemoEnv>, userName: string): Promise<string> {
  const res = await postForm(app, '/auth/login', { user_name: userName, pass_api: password });
  assert.equal(res.status, 200);
  const body = (await res.json()) as { access_token: string };
  return body.access_token;
}

/** A new outpatient claim of Budi for himself, as the new claim form sends it. */
export function newClaim(action: string, change: Record<string, string> = {}): [string, string][] {
  const fields: Record<string, string> = {
    reimId: '11',
    currency: 'IDR',
    reimburseCost: '150000',
    validCost: '150000',
    receiptDate: '2026-11-16',
    endDate: '2026-11-16',
    doctorHospitalId: '0',
    txtDoctorHospital: 'Klinik Pratama Sentosa',
    empFamilyId: '',
    reimCode: 'RJ',
    reimbalanceId: 'RB10023RJ2026',
    note: '',
    action,
    ...change,
  };
  return Object.entries(fields);
}
