import { act, screen, waitFor } from '@testing-library/react-native';
import { mondayAhead } from '../../demo-service/src/clock';
import { pickTime } from '../../test/attendance_screens';
import { confirmSave, shownIn } from '../../test/data_change_forms';
import { connectDemoService, signInDemo } from '../../test/demo_service';
import { confirm, pickDay, reachable } from '../../test/leave_screens';
import { renderApp } from '../../test/render_app';
import { keys, saveDataLoginPrefs } from '../helper/config';
import { pushRoute } from '../platform/navigator';
import { resetPreferencesForTest } from '../platform/preferences';
import { secureStore } from '../platform/secure_store';

beforeEach(async () => {
  reachable();
  await resetPreferencesForTest();
  await secureStore.deleteItem(keys.appToken);
});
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
  [
    'an overtime request (its failure a snack bar)',
    async () => {
      await act(async () => void pushRoute('overtimeForm', {}));
      await screen.findByText('Overtime Form');
      await pickDay('Date', mondayAhead(-7, 1));
      await pickTime('Before Shift From', 7, 0);
      await pickTime('Before Shift to', 9, 0);
    },
    () => confirm('SUBMIT'),
  ],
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
  const token = await signInDemo(demo, 'budi');
  await saveDataLoginPrefs(token, 'Bearer', '2099-12-31 00:00:00', false, '3', ['1'], ['50001207'], 1, 1, true);
  renderApp('/home');
  await screen.findByText('Budi Santoso');
  await open();
  slowKeychain();
  demo.state.tokens.clear();
  await send();
  expect(await screen.findByText('Ups!')).toBeTruthy();
  const everywhere = { includeHiddenElements: true };
  await waitFor(() => expect(screen.queryByText('Loading', everywhere)).toBeNull());
  await act(async () => undefined);
  expect(screen.queryByText(/Failed|Something Wrong|invalid status|Error|Unauthenticated/, everywhere)).toBeNull();
});
