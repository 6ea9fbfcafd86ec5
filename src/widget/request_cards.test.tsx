/*
 * Checks that the cards of six request lists and of the leave inbox reach screen readers as
 * buttons with telling names. The cards are gathered twice, by test id and by role and name, and
 * the two id lists must agree in content and order, so a card that is no button or is badly named
 * breaks the match. The sign-in comes before the list is opened, as its rows come from the demo
 * service.
 */
import { ComponentType } from 'react';
import { screen } from '@testing-library/react-native';
import { mountScreens, openPage, signInAsAndi } from '../../test/approval_screens';
import { connectDemoService, signInDemo } from '../../test/demo_service';
import { emptyLeaveStores } from '../../test/leave_screens';
import { AttCorrectionFragment } from '../fragments/attendance_correction_fragment';
import { LeaveFragment } from '../fragments/leave_fragment';
import { MedReimbursementList } from '../fragments/medical_reimbursement_fragment';
import { OvertimeFragment } from '../fragments/overtime_fagment';
import { config } from '../helper/config';
import { ApprovalLeaveList } from '../page/approval_leave';
import { DataChangesList } from '../page/data_changes/data_changes_list';
import { OndutyListDetail } from '../page/onduty/onduty_list';

beforeEach(() => {
  emptyLeaveStores();
  config.appFullnameUser = 'Budi Santoso';
});

// each list: its cards' test ids, their numbers' prefix, and what its "+" makes
const lists: [string, ComponentType, RegExp, string, string][] = [
  ['leave', LeaveFragment, /^leave request \d/, 'LR', 'New leave request'],
  ['attendance correction', AttCorrectionFragment, /^attendance correction \d/, 'AC', 'New attendance correction request'],
  ['overtime', OvertimeFragment, /^overtime \d/, 'OT', 'New overtime request'],
  ['medical reimbursement', MedReimbursementList, /^claim \d/, 'RB', 'New reimbursement claim'],
  ['on-duty', OndutyListDetail, /^onduty \d/, 'OD', 'New on-duty request'],
  ['data change', DataChangesList, /^data change \d/, 'DC', 'New data change request'],
];

it.each(lists)(
  'the %s list\'s cards are buttons named by their number and status, and its "+" says what it makes',
  async (_name, List, cardIds, prefix, adds) => {
    const demo = connectDemoService();
    config.appToken = await signInDemo(demo, 'budi');
    await mountScreens();
    await openPage(List, {});
    // `findAllByTestId` fails when no card turns up, so the comparison below cannot pass on two
    // empty lists.
    const ids = (await screen.findAllByTestId(cardIds)).map((card) => card.props.testID);
    // "LR/2024/001, Draft" would match. `RequestCard` leaves empty parts out of the name, so
    // without a status it would be just "LR/2024/001" and fail.
    const named = screen.getAllByRole('button', { name: new RegExp('^' + prefix + '/\\d{4}/\\S+, \\S') });
    expect(named.map((card) => card.props.testID)).toEqual(ids);
    expect(screen.getByRole('button', { name: adds })).toBeTruthy();
  },
);

it("an inbox's cards are buttons named by the request's number and whom it is for", async () => {
  await signInAsAndi(connectDemoService());
  await mountScreens();
  await openPage(ApprovalLeaveList, {});
  const ids = (await screen.findAllByTestId(/^inbox entry /)).map((card) => card.props.testID);
  // Closed with `$`, unlike the pattern above: the name must end right after the person.
  const named = screen.getAllByRole('button', { name: /^LR\/\d{4}\/\S+, Budi Santoso$/ });
  expect(named.map((card) => card.props.testID)).toEqual(ids);
});
