/*
 * Drives the approval forms through the running app against the demo service, and checks what the
 * approver reads when a rejection is refused. Each test signs in, opens the form of the first
 * waiting entry, and only then makes the refusal happen: by deciding the entry through a direct
 * request, or by replacing the service's reply to the form's post. The `features` table holds the
 * paths and texts that differ, so the same tests run for each form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fileLeaveAsBudi } from '../../test/approval_screens';
import { connectDemoService, DemoService, signInDemo } from '../../test/demo_service';
import { restoreHttp } from '../../test/http';
import { renderApp } from '../../test/render_app';
import { startSignedOut } from '../../test/session_end_screens';
import { appEndpoint, saveDataLoginPrefs } from '../helper/config';
import { pushRoute } from '../platform/navigator';

beforeEach(startSignedOut);
afterEach(restoreHttp);

type Session = { demo: DemoService; token: string };

/** Home of Andi against the demo service, with a leave of Budi's waiting in his inbox beside the seeded requests. */
async function homeOfAndi(): Promise<Session> {
  // The service is connected first, because filing the leave and signing in both go to it. The
  // login is saved before the app is drawn, and the wait for the name keeps a test from pushing a
  // route before Home has shown its user.
  const demo = connectDemoService();
  await fileLeaveAsBudi(demo);
  const token = await signInDemo(demo, 'andi');
  await saveDataLoginPrefs(token, 'Bearer', '2099-12-31 00:00:00', false, '4', ['1'], ['50000912'], 1, 1, true);
  renderApp('/home');
  await screen.findByText('Andi Pratama');
  return { demo, token };
}

const asAndi = ({ token }: Session) => ({ authorization: 'Bearer ' + token });

/** The first entry waiting in Andi's inbox of that path. */
async function waitingId(session: Session, inbox: string): Promise<string> {
  // Asks the demo service directly, past the app's own screens and stores. An inbox with no entry
  // makes `data[0]` undefined and fails the test here. `String` evens out ids that come as
  // numbers, since the route and the form field are given text.
  const reply = await session.demo.app.fetch(new Request(appEndpoint + inbox, { headers: asAndi(session) }));
  const { data } = (await reply.json()) as { data: { approvedById: string | number }[] };
  return String(data[0].approvedById);
}

/** Andi rejects the entry from another phone: the one open here no longer waits. */
async function decidedElsewhere(session: Session, path: string, approvedById: string): Promise<void> {
  const form = new FormData();
  for (const [key, value] of [
    ['approvedById', approvedById],
    ['reason', 'Decided on the other phone'],
    ['positionApproval', '50000912'],
    ['approvalCost', '0'],
    ['diseaseType', '0'],
    ['paymentType', '0'],
    ['action', 'Reject'],
  ])
    form.append(key, value);
  const reply = await session.demo.app.fetch(new Request(appEndpoint + path, { method: 'POST', headers: asAndi(session), body: form }));
  // Proves that the first decision was accepted; otherwise a later refusal on the open form could
  // have some other cause.
  expect(reply.status).toBe(200);
}

/** The service answers the next decision posted to `path` with this status and body, whatever was sent. */
function answerDecision({ demo }: Session, path: string, status: number, body: object): void {
  // Kept before the spy takes its place: calling `demo.app.fetch` inside the mock would call the
  // mock again without end.
  const serve = demo.app.fetch;
  jest
    .spyOn(demo.app, 'fetch')
    .mockImplementation((request: Request, ...rest) =>
      request.method === 'POST' && request.url === appEndpoint + path
        ? Promise.resolve(Response.json(body, { status }))
        : serve(request, ...rest),
    );
}

type Route =
  'approvalLeaveForm' | 'approvalAttForm' | 'approvalOvertimeForm' | 'approvalReimForm' | 'approvalDetailOnduty' | 'dcApprovalDetail';

/** A feature's decision form: its route, its inbox, where it posts, what the service says when nothing waits, and its own texts. */
type Feature = { name: string; route: Route; inbox: string; post: string; gone: string; refused: string; server: string };

/**
 * `refused` is the form's text for a 422 that brings no message, `server` the one for such a 500.
 * On-duty shares only the second, and data-change neither.
 */
const usual = { refused: 'Failed! Please Contact Admin', server: 'Received invalid status code: 500' };

/**
 * Some `post` paths end in a slash and some do not. They are joined to the endpoint as they stand
 * and compared exactly in `answerDecision`, so a changed slash would let the decision through to
 * the service.
 */
const features: Feature[] = [
  {
    name: 'leave',
    route: 'approvalLeaveForm',
    inbox: 'v1/approvalleave',
    post: 'v1/approvalleave/',
    gone: 'No leave request waits for your decision under this id.',
    ...usual,
  },
  {
    name: 'attendance',
    route: 'approvalAttForm',
    inbox: 'v1/approvalattendance',
    post: 'v1/approvalattendance/',
    gone: 'No attendance correction waits for your decision under this id.',
    ...usual,
  },
  {
    name: 'overtime',
    route: 'approvalOvertimeForm',
    inbox: 'v1/approvalovertime',
    post: 'v1/approvalovertime',
    gone: 'No overtime request waits for your decision under this id.',
    ...usual,
  },
  {
    name: 'claim',
    route: 'approvalReimForm',
    inbox: 'v1/approvalreimbursement',
    post: 'v1/approvalreimbursement/',
    gone: 'No claim waits for your decision under this id.',
    ...usual,
  },
  {
    name: 'on-duty',
    route: 'approvalDetailOnduty',
    inbox: 'v1/approvalonduty',
    post: 'v1/approvalonduty',
    gone: 'No on-duty request waits for your decision under this id.',
    refused: 'Something Wrong!',
    server: usual.server,
  },
  {
    name: 'data-change',
    route: 'dcApprovalDetail',
    inbox: 'v1/approvaldatachanges',
    post: 'v1/approvaldatachanges',
    gone: 'No data change request waits for your decision under this id.',
    refused: 'Something Wrong!',
    server: 'Something Wrong!',
  },
];

async function openDecision(session: Session, { route, inbox }: Feature): Promise<string> {
  const approvedById = await waitingId(session, inbox);
  // The promise of `pushRoute` is dropped with `void`, as it stands for the result of a page that
  // stays open during the test; waiting for REJECT shows that the form is ready instead.
  await act(async () => void pushRoute(route, { approvedById }));
  await screen.findByText('REJECT');
  return approvedById;
}

/**
 * Returns once "Yes" is pressed, without waiting for the service's reply, so callers look for the
 * outcome with `findByText`.
 */
async function reject(): Promise<void> {
  fireEvent.changeText(screen.getByLabelText('Reason'), 'Not this week');
  fireEvent.press(screen.getByText('REJECT'));
  fireEvent.press(await screen.findByText('Yes'));
}

describe.each(features)('the $name decision', (feature) => {
  it("of a request already decided says the service's reason and keeps the form", async () => {
    const session = await homeOfAndi();
    const approvedById = await openDecision(session, feature);
    // Must come after the form is open: an entry decided earlier would no longer be waiting in the
    // inbox that `openDecision` reads.
    await decidedElsewhere(session, feature.post, approvedById);
    await reject();
    expect(await screen.findByText(feature.gone)).toBeTruthy();
    expect(screen.getByText('REJECT')).toBeTruthy();
    // The form's general text must not stand in for the reason the service gave.
    expect(screen.queryByText(feature.refused)).toBeNull();
  });

  // The expected text is a function of the feature because the fallbacks differ: an empty 422
  // gives "Failed! Please Contact Admin" on the leave form but "Something Wrong!" on the on-duty
  // form. A message in the body is expected word for word, whatever the status.
  it.each<[string, number, object, (f: Feature) => string]>([
    [
      "409 with the service's message",
      409,
      { message: 'Decided a moment ago by another approver.' },
      () => 'Decided a moment ago by another approver.',
    ],
    ["422 with the service's message", 422, { message: 'The reason field is required.' }, () => 'The reason field is required.'],
    [
      "500 with the service's message",
      500,
      { message: 'The approval service is down for maintenance.' },
      () => 'The approval service is down for maintenance.',
    ],
    ['422 without a message', 422, {}, (f) => f.refused],
    ['500 without a message', 500, {}, (f) => f.server],
  ])('answered %s', async (_case, status, body, shown) => {
    const session = await homeOfAndi();
    await openDecision(session, feature);
    // Set only after the form has loaded from the real demo service. The rejection then never
    // reaches that service, so the entry there stays undecided.
    answerDecision(session, feature.post, status, body);
    await reject();
    expect(await screen.findByText(shown(feature))).toBeTruthy();
    expect(screen.getByText('REJECT')).toBeTruthy();
  });
});
