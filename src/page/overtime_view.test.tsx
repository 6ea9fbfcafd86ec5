import { act, fireEvent, screen } from '@testing-library/react-native';
import { mountScreens } from '../../test/approval_screens';
import { mockHttp, restoreHttp } from '../../test/http';
import { otRow } from '../../test/overtime_fixtures';
import { closedWith, reachable } from '../../test/leave_screens';
import { blocOvertime } from '../bloc/overtime_bloc';
import { appEndpoint } from '../helper/config';
import { push } from '../platform/navigator';
import { OvertimeView, OvertimeViewProps } from './overtime_view';

const readUrl = appEndpoint + 'v1/overtimerequest/getid/301?include=approvedbys';
const deleteUrl = appEndpoint + 'v1/overtimerequest/301';

beforeEach(() => blocOvertime.deleteOvertimeSelect());
afterEach(restoreHttp);

async function openView(statusDoc?: string, statusApproval?: string, row: object = otRow) {
  const mock = mockHttp();
  reachable();
  mock.onGet(readUrl).reply(200, { data: row });
  await mountScreens();
  let closed: Promise<string | undefined> | undefined;
  await act(async () => void (closed = push<string, OvertimeViewProps>(OvertimeView, { reqId: '301', statusDoc, statusApproval })));
  await screen.findByText('Request Title');
  return { mock, closed: closed as Promise<string | undefined> };
}

describe('the overtime view', () => {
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
    await openView('Sent', 'New', { ...otRow, reqCode: null, otEndDate: null });
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('2026-12-21 to ')).toBeTruthy();
    expect(screen.getByText('17:00 - 19:30')).toBeTruthy();
    expect(screen.getByText('Step Of Approval')).toBeTruthy();
    expect(screen.getByTestId('approval step 0')).toBeTruthy();
  });

  it.each([
    [204, 'delete'],
    [205, 'delete'],
    [206, 'Something wrong!'],
    [500, undefined],
  ])('a delete answered %i', async (status, outcome) => {
    const { mock, closed } = await openView('Draft', 'New');
    mock.onDelete(deleteUrl).reply(status, {});
    fireEvent.press(screen.getByText('DELETE'));
    fireEvent.press(await screen.findByText('Yes'));
    if (outcome === 'delete') expect(await closedWith(closed)).toBe('delete');
    else if (outcome) expect(await screen.findByText(outcome)).toBeTruthy();
    else await screen.findByTestId('overtime view');
    expect(mock.history.delete).toHaveLength(1);
  });
});
