/*
 * Checks that five provider reads treat a reply outside 200–299 by its body: with "data" it is
 * still the record, without it a failure. Every read runs against every refusal, so 5 reads and 7
 * refusals give 35 tests, plus one each for the reply that carries its record.
 */
import { mockHttp, restoreHttp } from '../../test/http';
import { keys } from '../helper/config';
import { secureStore } from '../platform/secure_store';
import { DataChangeApiProvider } from './data_change_api_provider';
import { DCMasterApiProvider } from './dc_master_api_provider';
import { OndutyApiProvider } from './onduty_api_provider';
import { OndutyMasterApiProvider } from './onduty_master_api_provider';

afterEach(restoreHttp);

beforeEach(async () => {
  await secureStore.setItem(keys.appToken, 'tok-stored');
});

type Read = () => Promise<{ data?: unknown; error?: string }>;

// each with a body that carries its record
const reads: [string, Read, object][] = [
  ['the on-duty inbox', () => new OndutyApiProvider().inboxOndutyList(1, 10), { data: [] }],
  ['the data-change inbox', () => new DataChangeApiProvider().getApprovalList(), { data: [] }],
  ['the emergency contact', () => new DataChangeApiProvider().getEmergencyContact(), { data: { emergency_contact_name: 'Sari' } }],
  ['an on-duty lookup', () => new OndutyMasterApiProvider().getApproval(), { data: [] }],
  ['a data-change lookup', () => new DCMasterApiProvider().getGeneralData('religion'), { data: [] }],
];

/**
 * The service's message becomes the error, except for a 401, which reports its status despite
 * having one. Without a readable message the status text is used, also for a page that is not
 * JSON. The 300 is the first status past the accepted range.
 */
const refusals: [number, object | string, string][] = [
  [401, { message: 'Unauthenticated.' }, 'Received invalid status code: 401'],
  [403, { message: 'This action is unauthorized.' }, 'This action is unauthorized.'],
  [404, { message: 'Not found.' }, 'Not found.'],
  [422, { message: 'The given data was invalid.' }, 'The given data was invalid.'],
  [404, {}, 'Received invalid status code: 404'],
  // a proxy's page in front of the service
  [404, '<html><body><h1>404 Not Found</h1></body></html>', 'Received invalid status code: 404'],
  [300, {}, 'Received invalid status code: 300'],
];

describe.each(reads)('%s', (_name, read, held) => {
  it.each(refusals)('ends a %i whose body %o holds no "data" as the failure "%s"', async (status, body, error) => {
    mockHttp().onGet().reply(status, body);
    expect(await read()).toMatchObject({ data: undefined, error });
  });

  it('still reads a refused reply that carries the record', async () => {
    mockHttp().onGet().reply(404, held);
    const record = await read();
    // An empty error counts as none here: `||` turns '' into undefined, so records that mark
    // success either way pass.
    expect([record.data, record.error || undefined]).toEqual([expect.anything(), undefined]);
  });
});
