/*
 * Runs four claim writes against mocked replies and checks the result for each status, the message
 * it carries and the request that was sent. `writes` has a row for each write and `outcomes` a row
 * for each status with one word for each write. The two tables are joined by position, so a write
 * added to one needs its column in the other.
 */
import { mockHttp, restoreHttp } from '../../test/http';
import { config } from '../helper/config';
import { addReimbursement, checkReimSettingApproval, deleteReimbursement, updateReimbursement } from './reimbursement_writes';
import { failureText } from './service_call';
import { WriteResult } from './write_call';

afterEach(restoreHttp);

/**
 * In order: the name, the method (also the key into the mock's history), the path, the call and
 * its time-out in milliseconds.
 */
type Write = [string, 'get' | 'post' | 'delete', string, () => Promise<WriteResult>, number];

const writes: Write[] = [
  ['the setting check', 'get', 'v1/reimbursement/checksettingapproval', checkReimSettingApproval, 10000],
  ['the new claim', 'post', 'v1/reimbursement', () => addReimbursement(new FormData()), 5000],
  ['the edited claim', 'post', 'v1/reimbursement/update', () => updateReimbursement(new FormData()), 5000],
  ['the delete', 'delete', 'v1/reimbursement/401', () => deleteReimbursement('401'), 10000],
];

// what each write makes of a reply status: done, refused by the rule, or failed by the statuses the call takes as replies;
// a write's refusal outside 200–299 says the service's message, the setting check's never
const outcomes: [string, number, string, string, string, string][] = [
  // status, setting check, new claim, edited claim, delete
  ['200', 200, 'ok', 'refused', 'refused', 'ok'],
  ['201', 201, 'refused', 'ok', 'refused', 'ok'],
  ['202', 202, 'refused', 'refused', 'ok', 'ok'],
  ['204', 204, 'refused', 'refused', 'refused', 'ok'],
  ['205', 205, 'refused', 'refused', 'refused', 'ok'],
  ['206', 206, 'refused', 'refused', 'refused', 'refused'],
  ['304', 304, 'refused', 'told', 'told', 'told'],
  ['422', 422, 'refused', 'told', 'told', 'told'],
  ['500', 500, 'server', 'told', 'told', 'told'],
];

const message = 'The given data was invalid.';

// The rest parameter gathers the four outcome words, so `expected[0]` belongs to the setting check
// and `expected[3]` to the delete: a 201 reads refused, ok, refused, ok.
describe.each(outcomes)('a %s reply', (_name, status, ...expected) => {
  it.each(writes.map((write, index) => [...write, expected[index]] as const))(
    'to %s is %s',
    async (_write, method, path, send, _timeout, outcome) => {
      const mock = mockHttp();
      mock.onAny().reply(status, { message });
      const result = await send();
      // 'told' is compared whole, message included; the other words fix only the kind.
      expect(result).toEqual(outcome === 'told' ? { kind: 'refused', status, message } : expect.objectContaining({ kind: outcome }));
      // The looser match above would let a message through, so its absence is checked here: a
      // delete answered with 206 is refused, and the message in the body is left out.
      if (result.kind === 'refused' && outcome === 'refused') expect(result.message).toBeUndefined();
      expect(mock.history[method][0].url).toBe('http://localhost:8200/' + path);
      if (result.kind === 'server') expect(failureText(result)).toBe('Received invalid status code: ' + status);
    },
  );
});

// `slice(1)` leaves out the setting check, which drops a refusal's message whether there is one or
// not.
it.each(writes.slice(1))('%s refused without a message keeps the status alone', async (_write, _method, _path, send) => {
  mockHttp().onAny().reply(422, {});
  const result = await send();
  // A success makes the expression `false`, so the comparison fails without `failureText` being
  // given an ok result.
  expect(result.kind !== 'ok' && failureText(result)).toBe('Received invalid status code: 422');
});

it.each(writes)('%s goes with the bearer token and its own time-out', async (_write, method, _path, send, timeout) => {
  config.appToken = 'tok-claim';
  const mock = mockHttp();
  // Two of the writes refuse a 200, but only the request is looked at here, so the outcome does
  // not matter.
  mock.onAny().reply(200, {});
  await send();
  expect(mock.history[method][0].headers?.Authorization).toBe('Bearer tok-claim');
  expect(mock.history[method][0].timeout).toBe(timeout);
});
