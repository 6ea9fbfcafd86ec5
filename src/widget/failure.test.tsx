/*
 * Makes the demo service forget a signed-in user's tokens, so that the next read is refused, and
 * checks what the user sees. While the "Ups!" dialog is open no failure may show; once it is
 * closed, the page behind offers its own "try again". Both tests share rows that split the steps
 * before the refusal from the read that meets it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { connectDemoService } from '../../test/demo_service';
import { andi, budi, DemoAccount, expectSessionEndAlone, homeOf, startSignedOut } from '../../test/session_end_screens';
import { pushRoute } from '../platform/navigator';

beforeEach(startSignedOut);

async function choose(title: string): Promise<void> {
  fireEvent.press(await screen.findByLabelText('Open navigation menu'));
  fireEvent.press(within(await screen.findByTestId('drawer')).getByText(title));
}

describe('a read answered 401', () => {
  // what is open before the service forgets the sign-in, and the read that is then refused
  type Read = [name: string, account: DemoAccount, before: () => Promise<void>, read: () => Promise<void>];

  const reads: Read[] = [
    ['a list (the leave requests)', budi, async () => undefined, () => choose('Leave')],
    ['a list (the on-duty requests)', budi, async () => undefined, () => choose('On Duty')],
    ['the approval counts', andi, async () => undefined, () => choose('Approval')],
    [
      'an inbox (attendance corrections)',
      andi,
      async () => {
        // The Approval page needs a valid sign-in for its counts, so it is opened before the
        // tokens go.
        await choose('Approval');
        await screen.findByText('ATTENDANCE CORRECTION');
      },
      async () => fireEvent.press(screen.getByText('ATTENDANCE CORRECTION')),
    ],
    [
      'a detail (an on-duty request)',
      budi,
      async () => undefined,
      async () => act(async () => void pushRoute('ondutyDetail', { onDutyReqId: '702', requestNo: 'OD/0702' })),
    ],
    [
      'the travel letter',
      budi,
      async () => {
        await act(async () => void pushRoute('ondutyDetail', { onDutyReqId: '702', requestNo: 'OD/0702' }));
        await screen.findByLabelText('Download letter');
        // Waits for the detail's data, so that the letter is the read refused.
        await screen.findAllByText('Approved');
      },
      async () => fireEvent.press(screen.getByLabelText('Download letter')),
    ],
  ];

  it.each(reads)('from %s shows the session\'s "Ups!" and no failure; the screen waits behind it', async (_name, account, before, read) => {
    const demo = connectDemoService();
    await homeOf(demo, account);
    await before();
    // Has to follow `before`, whose own reads would otherwise be refused.
    demo.state.tokens.clear();
    await read();
    await expectSessionEndAlone();
  });

  // Picked by position: the leave list, the attendance inbox and the on-duty detail. Moving rows
  // in `reads` changes what is tested here.
  const behind: Read[] = [reads[0], reads[3], reads[4]];

  it.each(behind)(
    'from %s shows the failure with its "try again" once the "Ups!" is closed and the session goes on',
    async (_name, account, before, read) => {
      const demo = connectDemoService();
      await homeOf(demo, account);
      await before();
      demo.state.tokens.clear();
      await read();
      await screen.findByText('Ups!');
      // The refused read still shows as loading while the dialog is open.
      expect(screen.getByTestId('loading')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Close modal'));
      await waitFor(() => expect(screen.queryByText('Ups!')).toBeNull());
      expect(await screen.findByText(/^Error occured: /)).toBeTruthy();
      expect(screen.getByText('try again')).toBeTruthy();
    },
  );
});
