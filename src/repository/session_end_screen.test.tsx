import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { confirmSave, shownIn } from '../../test/data_change_forms';
import { connectDemoService } from '../../test/demo_service';
import { confirm } from '../../test/leave_screens';
import { renderApp } from '../../test/render_app';
import { budi, expectSessionEndAlone, fillOvertime, homeOf, startSignedOut } from '../../test/session_end_screens';
import { currentRouteName, pushRoute } from '../platform/navigator';
import { secureStore } from '../platform/secure_store';

beforeEach(startSignedOut);
afterEach(() => {
  jest.restoreAllMocks();
});

/** A phone's keychain answers from the native side, some turns after it was asked. */
function slowKeychain(): void {
  const read = secureStore.getItem.bind(secureStore);
  jest
    .spyOn(secureStore, 'getItem')
    .mockImplementation((key) => new Promise((resolve) => setTimeout(() => void read(key).then(resolve), 50)));
}

type Save = [name: string, open: () => Promise<void>, send: () => Promise<void>];

const saves: Save[] = [
  ['an overtime request (its failure a snack bar)', fillOvertime, () => confirm('SUBMIT')],
  [
    'a data-change request (its failure a dialog)',
    async () => {
      await act(async () => void pushRoute('dcAddressInformation', {}));
      await waitFor(() => expect(shownIn('Address *')).not.toBe(''));
    },
    () => confirmSave('SUBMIT'),
  ],
];

// The session's end must be told before the save hears of its refusal: told after, the save
// would already have said why it failed, beside the "Ups!".
it.each(saves)('a save of %s answered 401 while the keychain is slow shows only the session\'s "Ups!"', async (_name, open, send) => {
  const demo = connectDemoService();
  await homeOf(demo, budi);
  await open();
  slowKeychain();
  demo.state.tokens.clear();
  await send();
  await expectSessionEndAlone();
});

// The question's end goes with the Home that asked it: the sign-in page it leaves for tells its own failures.
it('after "Ups!" and its "Login", a wrong password on the sign-in page is told', async () => {
  const demo = connectDemoService();
  renderApp('/login');
  const signIn = (password: string) => {
    fireEvent.changeText(screen.getByLabelText('Username'), 'budi');
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  };
  signIn('orvi123');
  await screen.findByText(budi.fullName);
  demo.state.tokens.clear();
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  fireEvent.press(within(await screen.findByTestId('drawer')).getByText('Leave'));
  await expectSessionEndAlone();
  await act(async () => fireEvent.press(screen.getByText('Login')));
  await waitFor(() => expect(currentRouteName()).toBe('/login'));
  signIn('wrong');
  // LOGIN is enabled again once the refused sign-in has told what it had to
  await waitFor(() => expect(screen.getByRole('button', { name: 'LOGIN', disabled: false })).toBeTruthy());
  expect(screen.getByText('Username or Password is invalid')).toBeTruthy();
});
