import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { connectDemoService, DemoService, signInDemo } from '../../test/demo_service';
import { reachable } from '../../test/leave_screens';
import { renderApp } from '../../test/render_app';
import { keys, saveDataLoginPrefs } from '../helper/config';
import { pushRoute } from '../platform/navigator';
import { resetPreferencesForTest } from '../platform/preferences';
import { secureStore } from '../platform/secure_store';
import { clearSnackBarsForTest } from '../platform/snack_bar';

beforeEach(async () => {
  clearSnackBarsForTest();
  reachable();
  await resetPreferencesForTest();
  await secureStore.deleteItem(keys.appToken);
});

const sessionText = 'Your session is reached. Please login again to use the app!';
const everywhere = { includeHiddenElements: true };
// every failure text a screen could add: the error views' prefix, the fixed texts, the status
const failureTexts = /Error occured|invalid status|Unexpected|Something Wrong|Somehing wrong|Failed|^Error$|try again/;

type Account = { userName: string; fullName: string; positions: string[] };
const budi: Account = { userName: 'budi', fullName: 'Budi Santoso', positions: ['50000913'] };
const andi: Account = { userName: 'andi', fullName: 'Andi Pratama', positions: ['50000912'] };

/** Home of the account against the demo service, as the sign-in page leaves it. */
async function homeOf(demo: DemoService, { userName, fullName, positions }: Account): Promise<void> {
  const token = await signInDemo(demo, userName);
  await saveDataLoginPrefs(token, 'Bearer', '2099-12-31 00:00:00', false, '4', ['1'], positions, 1, 1, true);
  renderApp('/home');
  await screen.findByText(fullName);
}

async function choose(title: string): Promise<void> {
  fireEvent.press(await screen.findByLabelText('Open navigation menu'));
  fireEvent.press(within(await screen.findByTestId('drawer')).getByText(title));
}

describe('a read answered 401', () => {
  // what is open before the service forgets the sign-in, and the read that is then refused
  type Read = [name: string, account: Account, before: () => Promise<void>, read: () => Promise<void>];

  const reads: Read[] = [
    ['a list (the leave requests)', budi, async () => undefined, () => choose('Leave')],
    ['a list (the on-duty requests)', budi, async () => undefined, () => choose('On Duty')],
    ['the approval counts', andi, async () => undefined, () => choose('Approval')],
    [
      'an inbox (attendance corrections)',
      andi,
      async () => {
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
        await screen.findAllByText('Approved');
      },
      async () => fireEvent.press(screen.getByLabelText('Download letter')),
    ],
  ];

  it.each(reads)('from %s shows the session\'s "Ups!" and no failure; the screen waits behind it', async (_name, account, before, read) => {
    const demo = connectDemoService();
    await homeOf(demo, account);
    await before();
    demo.state.tokens.clear();
    await read();
    expect(await screen.findByText('Ups!')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Loading', everywhere)).toBeNull());
    await act(async () => undefined);
    expect(screen.queryByText(failureTexts, everywhere)).toBeNull();
    expect(screen.getByText(sessionText)).toBeTruthy();
  });

  it('shows the failure with its "try again" once the "Ups!" is closed and the session goes on', async () => {
    const demo = connectDemoService();
    await homeOf(demo, budi);
    demo.state.tokens.clear();
    await choose('Leave');
    await screen.findByText('Ups!');
    expect(screen.getByTestId('loading')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close modal'));
    await waitFor(() => expect(screen.queryByText('Ups!')).toBeNull());
    expect(await screen.findByText(/^Error occured: /)).toBeTruthy();
    expect(screen.getByText('try again')).toBeTruthy();
  });
});
