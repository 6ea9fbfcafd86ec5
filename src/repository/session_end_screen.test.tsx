import { act, waitFor } from '@testing-library/react-native';
import { confirmSave, shownIn } from '../../test/data_change_forms';
import { connectDemoService } from '../../test/demo_service';
import { confirm, reachable } from '../../test/leave_screens';
import { budi, expectSessionEndAlone, fillOvertime, homeOf } from '../../test/session_end_screens';
import { keys } from '../helper/config';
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
