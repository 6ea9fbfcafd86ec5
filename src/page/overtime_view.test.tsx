/*
 * Checks the overtime view from opening to delete, in two settings. The first group mocks HTTP and
 * opens request 301 directly through openView, to cover the buttons, the texts and how delete
 * answers are handled. The second group runs against the demo service and reaches the view through
 * the list, so it can also check what is stored and what the list shows afterwards. The bloc is
 * shared by the tests, so its state is cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { overtimeData } from '../../demo-service/src/overtime';
import { mountScreens, openPage } from '../../test/approval_screens';
import { DemoService, signInDemo, connectDemoService } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { otRow } from '../../test/overtime_fixtures';
import { closedWith, reachable, sent } from '../../test/leave_screens';
import { blocOvertime } from '../bloc/overtime_bloc';
import { OvertimeFragment } from '../fragments/overtime_fagment';
import { appEndpoint, config } from '../helper/config';
import { isDialogOpen } from '../platform/dialogs';
import { push } from '../platform/navigator';
import { OvertimeView, OvertimeViewProps } from './overtime_view';

const readUrl = appEndpoint + 'v1/overtimerequest/getid/301?include=approvedbys';
const deleteUrl = appEndpoint + 'v1/overtimerequest/301';

// A record left by the previous test would otherwise still be held when the next view opens.
beforeEach(() => blocOvertime.deleteOvertimeSelect());
afterEach(restoreHttp);

async function openView(statusDoc?: string, statusApproval?: string, row: object = otRow) {
  const mock = mockHttp();
  reachable();
  mock.onGet(readUrl).reply(200, { data: row });
  await mountScreens();
  let closed: Promise<string | undefined> | undefined;
  // The push promise is kept, not awaited: it carries the result the view closes with, so waiting
  // for it here would hang the test. The void keeps act from waiting on it too.
  await act(async () => void (closed = push<string, OvertimeViewProps>(OvertimeView, { reqId: '301', statusDoc, statusApproval })));
  await screen.findByText('Request Title');
  // The promise travels inside an object because an async function that returned it directly would
  // make the caller wait for the view to close.
  return { mock, closed: closed as Promise<string | undefined> };
}

describe('the overtime view', () => {
  // DELETE needs the exact text 'Draft': the lower-case 'draft' row loses DELETE yet keeps EDIT.
  // EDIT is hidden in two rows, where a 'Sent' document is 'Waiting' or has no approval state.
  it.each([
    ['Draft', 'Approved', true, true],
    ['Sent', 'New', false, true],
    ['Sent', 'Revising', false, true],
    ['Sent', 'Waiting', false, false],
    ['Sent', undefined, false, false],
    ['draft', 'Approved', false, true],
    [undefined, undefined, false, true],
  ])('statusDoc %s with %s: DELETE %s, EDIT %s', async (doc, approval, del, edit) => {
    await openView(doc, approval);
    expect(screen.queryByText('DELETE') !== null).toBe(del);
    expect(screen.queryByText('EDIT') !== null).toBe(edit);
    expect(screen.getByText('CLOSE')).toBeTruthy();
  });

  it('shows the record as sent, "-" for a missing number and the steps', async () => {
    // A null reqCode becomes "-", while a null otEndDate leaves the range open after "to" instead
    // of printing "null".
    await openView('Sent', 'New', { ...otRow, reqCode: null, otEndDate: null });
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('2026-12-21 to ')).toBeTruthy();
    expect(screen.getByText('17:00 - 19:30')).toBeTruthy();
    expect(screen.getByText('Step Of Approval')).toBeTruthy();
    expect(screen.getByTestId('approval step 0')).toBeTruthy();
  });

  // Being a 2xx status is not enough: 204 and 205 close the view with 'delete', but 206 keeps it
  // open with an error, as 500 does.
  it.each([
    [204, 'delete'],
    [205, 'delete'],
    [206, 'Something wrong!'],
    [500, 'Received invalid status code: 500'],
  ])('a delete answered %i', async (status, outcome) => {
    const { mock, closed } = await openView('Draft', 'New');
    mock.onDelete(deleteUrl).reply(status, {});
    fireEvent.press(screen.getByText('DELETE'));
    fireEvent.press(await screen.findByText('Yes'));
    if (outcome === 'delete') {
      expect(await closedWith(closed)).toBe('delete');
    } else {
      expect(await screen.findByText(outcome)).toBeTruthy();
      expect(screen.getByTestId('overtime view')).toBeTruthy();
    }
    // One request in each row, so a failed delete is not repeated by itself.
    expect(mock.history.delete).toHaveLength(1);
  });
});

describe("the overtime view's delete on the demo service", () => {
  // Clears the list as well, so the fragment has to load it from this test's own demo service.
  beforeEach(() => blocOvertime.deleteOvertimeList());

  /** Budi's draft opened from his list. */
  async function viewDraft(): Promise<{ demo: DemoService; reqId: string }> {
    const demo = connectDemoService();
    config.appToken = await signInDemo(demo, 'budi');
    reachable();
    // Looks the draft up in the demo data instead of fixing its number; a request of this employee
    // that is not sent counts as a draft.
    const draft = overtimeData(demo.state).requests.find((r) => r.empNo === '10023' && !r.sent)!;
    await mountScreens();
    await openPage(OvertimeFragment, {});
    fireEvent.press(await screen.findByTestId('overtime ' + draft.reqId));
    await screen.findByText('DELETE');
    return { demo, reqId: draft.reqId };
  }

  const stored = (demo: DemoService, reqId: string) => overtimeData(demo.state).requests.some((r) => r.reqId === reqId);

  it('a double tap on DELETE and on "Yes" deletes the draft once; the list says "Delete Success!" without it', async () => {
    const { demo, reqId } = await viewDraft();
    fireEvent.press(screen.getByText('DELETE'));
    fireEvent.press(screen.getByText('DELETE'));
    // findByText throws on several matches, so a second dialog opened by the double tap would fail
    // here.
    const yes = await screen.findByText('Yes');
    fireEvent.press(yes);
    fireEvent.press(yes);
    expect(await screen.findByText('Delete Success!')).toBeTruthy();
    expect(sent(demo, 'DELETE', '/v1/overtimerequest/' + reqId)).toHaveLength(1);
    expect(stored(demo, reqId)).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('overtime ' + reqId)).toBeNull());
    // Another request is still listed, which shows that the draft's row went and not the whole
    // list.
    expect(screen.getByTestId('overtime 301')).toBeTruthy();
  });

  it("a draft sent meanwhile is refused with 422 and the service's message, the view stays and the request is kept", async () => {
    const { demo, reqId } = await viewDraft();
    // Changes the stored request after the view has drawn DELETE, so the button is out of date
    // when pressed and the service has to refuse.
    overtimeData(demo.state).requests.find((r) => r.reqId === reqId)!.sent = true;
    fireEvent.press(screen.getByText('DELETE'));
    fireEvent.press(await screen.findByText('Yes'));
    expect(await screen.findByText('Only a draft can be deleted.')).toBeTruthy();
    expect(isDialogOpen()).toBe(false);
    expect(screen.getByTestId('overtime view')).toBeTruthy();
    expect(sent(demo, 'DELETE', '/v1/overtimerequest/' + reqId)).toHaveLength(1);
    expect(stored(demo, reqId)).toBe(true);
  });
});
