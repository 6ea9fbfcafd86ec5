/*
 * Checks that one logout clears both the user's own overtime store and the approval store, after
 * loading them through mocked HTTP replies. The stores are shared module instances, so the test
 * reads the same subjects the logout empties.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { mockHttp, restoreHttp } from '../../test/http';
import { approvalOtEntry, otList, otRow } from '../../test/overtime_fixtures';
import { logoutProcess } from './logout';
import { OvertimeSelectModel } from '../model/overtime_model';
import { AppNavigator, navigationRef } from '../platform/navigator';
import { blocApprovalOvertime } from './approvalot_bloc';
import { blocOvertime } from './overtime_bloc';

afterEach(restoreHttp);

it('is emptied by the logout, the open request included', async () => {
  mockHttp()
    .onGet(/overtimerequest\?/)
    .reply(200, otList)
    .onGet(/overtimerequest\/getid\//)
    .reply(200, { data: otRow })
    .onGet(/approvalovertime\//)
    .reply(200, { data: approvalOtEntry });
  await Promise.all([
    blocOvertime.getOvertimeList(),
    blocOvertime.getOvertimeSelect('301'),
    blocApprovalOvertime.getApprovalOvertimeDetail('57'),
  ]);
  // These two checks prove that data arrived; without them the nulls expected after the logout
  // could hold even if no load had worked.
  expect(blocApprovalOvertime.subjectAppOvertimeSelect.value?.error).toBe('');
  expect(blocOvertime.subjectOvertimeSelect.value).toBeInstanceOf(OvertimeSelectModel);
  render(<AppNavigator routes={{ '/': () => null, '/login': () => null }} initialRoute="/" />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => logoutProcess({ forgetPassword: false }));
  // No await comes between the logout and these checks, so the stores must be empty by the time
  // logoutProcess returns.
  expect(blocOvertime.subjectOvertimeList.value).toBeNull();
  expect(blocApprovalOvertime.subjectAppOvertimeList.value).toBeNull();
  expect(blocApprovalOvertime.subjectAppOvertimeSelect.value).toBeNull();
  expect(blocOvertime.subjectOvertimeSelect.value).toBeNull();
});
