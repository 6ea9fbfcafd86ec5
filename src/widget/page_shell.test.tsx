import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { mountScreens, openPage } from '../../test/approval_screens';
import { emptyDataChangeStores, openForm, signedInDemo } from '../../test/data_change_forms';
import { connectDemoService, signInDemo } from '../../test/demo_service';
import { mockHttp, restoreHttp } from '../../test/http';
import { approvalLeaveRow } from '../../test/leave_fixtures';
import { emptyLeaveStores, reachable } from '../../test/leave_screens';
import { appEndpoint, config } from '../helper/config';
import { ApprovalLeaveForm } from '../page/approval_leave_form';
import { DCEmergencyContact } from '../page/data_changes/dc_emergency_contact';
import { LeaveForm } from '../page/leave_form';

// a phone 844 points high with a bottom inset of 34, whose keyboard takes its lower 336
const screenHeight = 844;
const keyboardHeight = 336;
const bottomInset = 34;

beforeEach(() => {
  jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 47, left: 0, right: 0, bottom: bottomInset });
  emptyLeaveStores();
  emptyDataChangeStores();
  reachable();
});
afterEach(restoreHttp);

type Shown = ReturnType<typeof screen.getByText>;

/** The page's root view around `node`, which makes room for the keyboard: the keyboard-avoiding view as drawn. */
function roomAround(node: Shown): Shown {
  let drawn: Shown | undefined;
  for (let at: Shown | null = node; at; at = at.parent) {
    if (at.type === KeyboardAvoidingView && drawn) return drawn;
    if (at.type === 'View') drawn = at;
  }
  throw new Error('no room for the keyboard around the field');
}

const paddingBottom = (view: Shown) => StyleSheet.flatten(view.props.style).paddingBottom ?? 0;

/** The keyboard's frame as iOS announces it; the room listens as the platform's keyboard-avoiding view does. */
async function keyboard(event: 'keyboardWillShow' | 'keyboardWillHide', height: number): Promise<void> {
  const endCoordinates = { screenX: 0, screenY: screenHeight - height, width: 390, height };
  await act(async () => void DeviceEventEmitter.emit(event, { endCoordinates, duration: 0, easing: 'keyboard' }));
}

describe('the keyboard never covers the field being typed', () => {
  it.each([
    [
      'the leave form',
      'Reason',
      async () => {
        config.appToken = await signInDemo(connectDemoService(), 'budi');
        await mountScreens();
        await openForm(LeaveForm, {}, 'Leave Form');
      },
    ],
    [
      'the leave approval form',
      'Reason',
      async () => {
        mockHttp()
          .onGet(appEndpoint + 'v1/approvalleave/7001')
          .reply(200, { data: approvalLeaveRow });
        await mountScreens();
        await openPage(ApprovalLeaveForm, { approvedById: '7001' });
        await screen.findByText('APPROVE');
      },
    ],
    [
      'a data-change form',
      'Postal Code',
      async () => {
        await signedInDemo('budi');
        await openForm(DCEmergencyContact, {}, 'Emergency Contact');
      },
    ],
  ])('%s leaves the keyboard room under its %s field, and takes it back when the keyboard goes', async (_form, label, open) => {
    await open();
    const field = await screen.findByLabelText(label);
    const room = roomAround(field);
    fireEvent(room, 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: screenHeight } },
    });
    expect(paddingBottom(room)).toBe(0);

    fireEvent(field, 'focus');
    await keyboard('keyboardWillShow', keyboardHeight);
    // the form, its scrolling body and its buttons now end where the keyboard begins: the
    // keyboard covers the bottom inset under them, and the page's padding under that
    expect(paddingBottom(room)).toBe(keyboardHeight - bottomInset);
    expect(StyleSheet.flatten(room.props.style).flex).toBe(1);

    await keyboard('keyboardWillHide', 0);
    expect(paddingBottom(room)).toBe(0);
  });
});
