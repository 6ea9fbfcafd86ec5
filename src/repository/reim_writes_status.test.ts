import { mockHttp, restoreHttp } from '../../test/http';
import { config } from '../helper/config';
import { addReimbursement, checkReimSettingApproval, deleteReimbursement, updateReimbursement } from './reimbursement_writes';
import { failureText, WriteResult } from './service_call';

afterEach(restoreHttp);

type Write = [string, 'get' | 'post' | 'delete', string, () => Promise<WriteResult>, number];

const writes: Write[] = [
  ['the setting check', 'get', 'v1/reimbursement/checksettingapproval', checkReimSettingApproval, 10000],
  ['the new claim', 'post', 'v1/reimbursement', () => addReimbursement(new FormData()), 5000],
  ['the edited claim', 'post', 'v1/reimbursement/update', () => updateReimbursement(new FormData()), 5000],
  ['the delete', 'delete', 'v1/reimbursement/401', () => deleteReimbursement('401'), 10000],
];

// what each write makes of a reply status: done, refused by the rule, or failed by the statuses the call takes as replies
const outcomes: [string, number, string, string, string, string][] = [
  // status, setting check, new claim, edited claim, delete
  ['200', 200, 'ok', 'refused', 'refused', 'ok'],
  ['201', 201, 'refused', 'ok', 'refused', 'ok'],
  ['202', 202, 'refused', 'refused', 'ok', 'ok'],
  ['204', 204, 'refused', 'refused', 'refused', 'ok'],
  ['205', 205, 'refused', 'refused', 'refused', 'ok'],
  ['206', 206, 'refused', 'refused', 'refused', 'refused'],
  ['304', 304, 'refused', 'refused', 'refused', 'refused'],
  ['422', 422, 'refused', 'server', 'server', 'refused'],
  ['500', 500, 'server', 'server', 'server', 'server'],
];

describe.each(outcomes)('a %s reply', (_name, status, ...expected) => {
  it.each(writes.map((write, index) => [...write, expected[index]] as const))(
    'to %s is %s',
    async (_write, method, path, send, _timeout, outcome) => {
      const mock = mockHttp();
      mock.onAny().reply(status, { message: 'The given data was invalid.' });
      const result = await send();
      expect(result.kind).toBe(outcome);
      expect(mock.history[method][0].url).toBe('http://localhost:8200/' + path);
      if (result.kind === 'server') expect(failureText(result)).toBe('Received invalid status code: ' + status);
    },
  );
});

it.each(writes)('%s goes with the bearer token and its own time-out', async (_write, method, _path, send, timeout) => {
  config.appToken = 'tok-claim';
  const mock = mockHttp();
  mock.onAny().reply(200, {});
  await send();
  expect(mock.history[method][0].headers?.Authorization).toBe('Bearer tok-claim');
  expect(mock.history[method][0].timeout).toBe(timeout);
});
