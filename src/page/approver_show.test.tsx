/*
 * Checks the approver page: one card per approval step, the texts for failures and an empty list,
 * and that steps of one request do not appear under another. `mounted` sets up navigation with an
 * empty first route, and `open` then pushes the page with an id and the leave module. Replies come
 * from the demo service in the first test and from the HTTP mock in the others, and have to be
 * arranged before the page is opened. The last test holds replies back to control the order in
 * which they arrive.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { mockHttp, restoreHttp } from '../../test/http';
import { signInDemo, connectDemoService } from '../../test/demo_service';
import { registerApprovalSteps, type ApprovalStepRow } from '../../demo-service/src/approvals';
import { appEndpoint, config } from '../helper/config';
import { AppNavigator, navigationRef, push } from '../platform/navigator';
import { ApproverShow } from './approver_show';

// the native provider draws nothing until the device reports its insets

function step(manager: string, status: string, responseDate: string | null, reason: string | null): ApprovalStepRow {
  return {
    reqapproval_id: manager,
    approval_note: reason,
    approve_date: responseDate,
    approve_status: status === 'Approved' ? '1' : '0',
    approved_empid: null,
    lstapprovedby_empid: '912',
    lstapprovedby: manager,
    is_required: '1',
    status,
    responseDate,
    reason,
    manager,
  };
}

/**
 * Gives a promise together with the function that settles it, so a test decides when a reply
 * arrives. The `!` holds because the Promise constructor runs its callback at once, setting
 * `resolve` before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const url = (id: string) => appEndpoint + 'v1/approvalleave/listapprover/' + id;

async function open(id: string) {
  // `void` drops the promise from `push`, so `act` does not wait for the page to be closed.
  await act(async () => void push(ApproverShow, { id, module: 'approvalleave' }));
}

/** The app's navigation under its paper provider, with an empty first route to push the page on. */
async function mounted() {
  render(
    <SafeAreaProvider>
      <PaperProvider>
        <AppNavigator routes={{ '/': () => null }} initialRoute="/" />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // The navigation container becomes ready some time after the first render; pushing a page has to
  // wait for that.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

afterEach(restoreHttp);

it('shows one card per step with "-" for what is missing', async () => {
  // after the service is made, whose feature modules register their own sources
  const demo = connectDemoService();
  // Supplies steps for LV-0042 alone; any other id gets undefined.
  registerApprovalSteps('approvalleave', (_state, id) =>
    id === 'LV-0042'
      ? {
          requesterEmpId: '1207',
          steps: [
            step('Andi Pratama (Supervisor HC Operations)', 'Approved', '2026-12-01 09:12:00', 'Sudah sesuai'),
            step('Sari Wulandari (Manager Human Capital)', 'Waiting Approval', null, null),
          ],
        }
      : undefined,
  );
  config.appToken = await signInDemo(demo, 'andi');
  await mounted();
  await open('LV-0042');
  expect(screen.getByText('Approver')).toBeTruthy();
  expect(await screen.findByText('Andi Pratama (Supervisor HC Operations)')).toBeTruthy();
  expect(screen.getByText('Sari Wulandari (Manager Human Capital)')).toBeTruthy();
  expect(screen.getAllByText('Manager Designated Supervisor')).toHaveLength(2);
  expect(screen.getByText('2026-12-01 09:12:00')).toBeTruthy();
  expect(screen.getByText('Sudah sesuai')).toBeTruthy();
  // Both dashes belong to the second step, whose date and reason are null. The first step has both
  // filled in and adds none.
  expect(screen.getAllByText('-')).toHaveLength(2);
});

it.each([
  [
    'a connection time-out',
    (m: ReturnType<typeof mockHttp>) => m.onGet(url('7')).timeout(),
    'Error occured: Connection timeout with API server',
  ],
  [
    'a 401 without "data"',
    (m: ReturnType<typeof mockHttp>) => m.onGet(url('7')).reply(401, { message: 'Unauthenticated.' }),
    'Error occured: Unexpected error occured',
  ],
  ['an empty list', (m: ReturnType<typeof mockHttp>) => m.onGet(url('7')).reply(200, { data: [], count: 0 }), 'Data is empty'],
])('shows %s as %p', async (_name, arrange, text) => {
  // Replies are registered before the page opens, as opening it is what sends the request.
  arrange(mockHttp());
  await mounted();
  await open('7');
  expect(await screen.findByText(text)).toBeTruthy();
});

it("shows the loading placeholder, never another request's steps, not even when that request's reply is late", async () => {
  const mock = mockHttp();
  const lateA = deferred<[number, object]>();
  const replyB = deferred<[number, object]>();
  // The two `replyOnce` handlers for A are used up in order: the first visit is answered
  // immediately, the second waits until `lateA` is resolved.
  mock.onGet(url('A')).replyOnce(200, { data: [step('Manager of A', 'Approved', '2026-11-02', 'ok')] });
  mock.onGet(url('A')).replyOnce(() => lateA.promise);
  mock.onGet(url('B')).replyOnce(() => replyB.promise);
  await mounted();

  await open('A');
  expect(await screen.findByText('Manager of A')).toBeTruthy();
  act(() => navigationRef.goBack());
  await waitFor(() => expect(screen.queryByText('Manager of A')).toBeNull());

  // A asked again and left before its reply, then B opened
  await open('A');
  // Leaves A while its second request is still pending, so that reply outlives the page that asked
  // for it.
  act(() => navigationRef.goBack());
  await open('B');
  // A's steps were loaded on the first visit, so this shows that they are not reused while B is
  // still waiting.
  expect(screen.queryByText('Manager of A')).toBeNull();
  expect(screen.getByText('Loading...')).toBeTruthy();

  await act(async () => replyB.resolve([200, { data: [step('Manager of B', 'Waiting Approval', null, null)] }]));
  expect(await screen.findByText('Manager of B')).toBeTruthy();
  // A's reply arrives after B is already on screen. It must be ignored, or the page for B would
  // list A's approvers.
  await act(async () => lateA.resolve([200, { data: [step('Manager of A', 'Approved', '2026-11-02', 'ok')] }]));
  expect(screen.queryByText('Manager of A')).toBeNull();
  expect(screen.getByText('Manager of B')).toBeTruthy();
});
