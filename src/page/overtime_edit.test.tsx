import { act, fireEvent, screen } from '@testing-library/react-native';
import { mountScreens } from '../../test/approval_screens';
import { cancelTime, pickTime } from '../../test/attendance_screens';
import { mockHttp, restoreHttp } from '../../test/http';
import { closedWith, confirm, fieldValue, reachable } from '../../test/leave_screens';
import { push } from '../platform/navigator';
import { OtEditRecord, OvertimeEdit, OvertimeEditProps } from './overtime_edit';

const patchUrl = /\/v1\/overtimerequest\/getid\/OT7$/;
const record: OtEditRecord = {
  title: 'OverTime[12345] 01-02-2024',
  reqCode: 'OT/2024/0007',
  otBeginDate: '05-03-2024',
  otBeginTimeBefore: '07:00',
  otEndTimeBefore: '09:00',
  remark: 'Stock count',
  approvedbys: { data: { statusApproval: 'Revising' } },
};

afterEach(restoreHttp);

async function openEdit(data: OtEditRecord): Promise<{ closed: Promise<string | undefined> }> {
  let closed: Promise<string | undefined> | undefined;
  await act(async () => void (closed = push<string, OvertimeEditProps>(OvertimeEdit, { detail: { data }, reqId: 'OT7' })));
  await screen.findByText('Overtime Form');
  return { closed: closed as Promise<string | undefined> };
}

const body = (mock: ReturnType<typeof mockHttp>) => Object.entries(JSON.parse(mock.history.patch[0].data as string));

describe('the overtime edit', () => {
  it.each([
    ['with its approval state', record, 'Revising'],
    ['without one', { ...record, approvedbys: undefined }, 'null'],
  ])('sends the record unchanged %s as fourteen JSON members in order and closes on 202', async (_, data, approveStatus) => {
    const mock = mockHttp();
    reachable();
    mock.onPatch(patchUrl).reply(202, {});
    await mountScreens();
    const { closed } = await openEdit(data);
    expect(fieldValue('Date')).toBe('05-03-2024');
    expect(screen.queryByText('DRAFT')).toBeNull();
    await confirm('SUBMIT');
    expect(await closedWith(closed)).toBe('success');
    expect(mock.history.patch[0].headers?.['Content-Type']).toMatch(/^application\/json/);
    expect(body(mock)).toEqual([
      ['requestTitle', 'OverTime[12345] 01-02-2024'],
      ['requestDate', '2024-03-05'],
      ['beforeShiftActive', 'active'],
      ['beforeShiftFrom', '07:00'],
      ['beforeShiftTo', '09:00'],
      ['breakActive', 'nonactive'],
      ['breakFrom', ''],
      ['breakTo', ''],
      ['afterShiftActive', 'nonactive'],
      ['afterShiftFrom', ''],
      ['afterShiftTo', ''],
      ['remark', 'Stock count'],
      ['reqNo', 'OT/2024/0007'],
      ['approveStatus', approveStatus],
    ]);
  });

  it.each([200, 201, 400])('a reply of %i says "Failed! Please Contact Admin" and keeps the screen', async (status) => {
    const mock = mockHttp();
    reachable();
    mock.onPatch(patchUrl).reply(status, {});
    await mountScreens();
    await openEdit(record);
    await confirm('SUBMIT');
    expect(await screen.findByText('Failed! Please Contact Admin')).toBeTruthy();
    expect(screen.getByTestId('overtime edit')).toBeTruthy();
  });

  it('every pair reset gives "Please provide at least 1 shift!"; a cancelled clock keeps the record\'s time', async () => {
    const mock = mockHttp();
    reachable();
    await mountScreens();
    await openEdit(record);
    await cancelTime('Before Shift From');
    expect(fieldValue('Before Shift From')).toBe('07:00');
    fireEvent.press(screen.getAllByLabelText('reset')[0]);
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByText('Please provide at least 1 shift!')).toBeTruthy();
    expect(mock.history.patch).toHaveLength(0);
  });

  it('a record date too short to read goes as JSON null until a day is picked', async () => {
    const mock = mockHttp();
    reachable();
    mock.onPatch(patchUrl).reply(202, {});
    await mountScreens();
    const { closed } = await openEdit({ ...record, otBeginDate: '5-3-2024' });
    await pickTime('After Shift From', 17, 0);
    await confirm('SUBMIT');
    expect(await closedWith(closed)).toBe('success');
    expect(body(mock)[1]).toEqual(['requestDate', null]);
  });
});
