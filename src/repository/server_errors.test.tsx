/*
 * Checks that a 500 or 503 is shown as a failure by four callers even when its body would pass for
 * an empty list or a success. Each caller brings a step that arranges the failing reply and one
 * that makes the call and returns the visible text. The shared test arranges the failure, answers
 * other GETs with a normal list, mounts the screens and compares the text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mountScreens, openPage } from '../../test/approval_screens';
import { mockHttp } from '../../test/http';
import { leaveList, leaveMeta } from '../../test/leave_fixtures';
import { emptyLeaveStores, reachable } from '../../test/leave_screens';
import { appEndpoint, config } from '../helper/config';
import { LeaveFragment } from '../fragments/leave_fragment';
import { _dialogLeaveType } from '../page/leave_form_parts';
import { HomeApiProvider } from './home_api_provider';

const listUrl = appEndpoint + 'v1/leaverequest?include=approvedbys';
const settingUrl = appEndpoint + 'v1/leaverequest/checksettingapproval';
const typesUrl = appEndpoint + 'v1/leavetype';
// bodies a reader would take as an empty list or a success, were they read
const emptyList = { data: [], meta: leaveMeta };

beforeEach(() => {
  // A list left over from an earlier test could otherwise be shown in place of the failure.
  emptyLeaveStores();
  reachable();
  config.appToken = 'tok';
  config.appPosIdList = ['50001207'];
});

type Caller = {
  name: string;
  /** Answers the caller's request with the status; every other request gets a list of one request. */
  arrange: (mock: ReturnType<typeof mockHttp>, status: number) => void;
  /** Makes the call and gives the text the user then sees. */
  shown: () => Promise<string>;
};

const callers: Caller[] = [
  {
    name: 'the leave list',
    arrange: (mock, status) => mock.onGet(listUrl).reply(status, emptyList),
    shown: async () => {
      await openPage(LeaveFragment, {});
      return (await screen.findByText(/^Error occured: /)).props.children;
    },
  },
  {
    name: 'the leave types picker',
    arrange: (mock, status) => mock.onGet(typesUrl).reply(status, emptyList),
    shown: async () => {
      // `void` keeps `act` from waiting on what the picker returns; the error text is awaited on
      // the next line.
      await act(async () => void _dialogLeaveType());
      return (await screen.findByText(/^Error occured: /)).props.children;
    },
  },
  {
    name: "the leave list's setting check, a write of the screen's own",
    arrange: (mock, status) => mock.onGet(settingUrl).reply(status, { message: 'Setting approval is available.' }),
    shown: async () => {
      await openPage(LeaveFragment, {});
      // The list itself loads from the general 200 reply; the check's failure is looked for only
      // after this press.
      fireEvent.press(await screen.findByLabelText('New leave request'));
      return (await screen.findByText(/invalid status code/)).props.children;
    },
  },
  {
    name: "Home's approval counts",
    arrange: (mock, status) => mock.onGet(new RegExp('v1/approvalcount/')).reply(status, { data: [] }),
    // Read from the provider without a screen, so the prefix the other texts carry is added here.
    shown: async () => 'Error occured: ' + (await new HomeApiProvider().getApprovalCount()).error,
  },
];

describe.each([500, 503])('a %i reply', (status) => {
  it.each(callers)('shows $name as a failure, never as data', async ({ arrange, shown }) => {
    const mock = mockHttp();
    arrange(mock, status);
    // Must come after the failing reply: the mock takes the first handler that matches, and this
    // one matches any GET.
    mock.onGet().reply(200, leaveList);
    await mountScreens();
    // The anchors allow nothing beyond the status text; the prefix is optional because the setting
    // check's text is looked up without it.
    expect(await shown()).toMatch(new RegExp('^(Error occured: )?Received invalid status code: ' + status + '$'));
    // The empty-list text would mean that the body was read as data, the form that the setting
    // check was taken as passed.
    expect(screen.queryByText('Data is empty')).toBeNull();
    expect(screen.queryByText('Leave Form')).toBeNull();
  });
});
