/*
 * Walks from Home through the drawer into each approval inbox against a demo service, and checks
 * recovery from a failed read. One scenario runs for the five kinds, which differ only in their
 * button and service path.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { connectDemoService, failNextCall } from '../../test/demo_service';
import { reachable } from '../../test/leave_screens';
import { andi, homeOf } from '../../test/session_end_screens';
import { keys } from '../helper/config';
import { resetPreferencesForTest } from '../platform/preferences';
import { secureStore } from '../platform/secure_store';
import { removeCurrentSnackBar } from '../platform/snack_bar';

// Clears what an earlier test may have left behind: a snack bar on show, saved preferences and the
// stored app token.
beforeEach(async () => {
  removeCurrentSnackBar();
  reachable();
  await resetPreferencesForTest();
  await secureStore.deleteItem(keys.appToken);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Each step waits for its element, as the screens appear asynchronously. The search for "Approval"
 * stays within the drawer, so the same word elsewhere cannot be pressed.
 */
async function openInbox(button: string): Promise<void> {
  fireEvent.press(await screen.findByLabelText('Open navigation menu'));
  fireEvent.press(within(await screen.findByTestId('drawer')).getByText('Approval'));
  fireEvent.press(await screen.findByText(button));
}

describe.each([
  ['ATTENDANCE CORRECTION', '/v1/approvalattendance'],
  ['LEAVE', '/v1/approvalleave'],
  ['REIMBURSEMENT', '/v1/approvalreimbursement'],
  ['ON DUTY', '/v1/approvalonduty'],
  ['DATA CHANGES', '/v1/approvaldatachanges'],
])('the %s inbox', (button, path) => {
  it('after a failed read offers "try again", which shows the loading view, asks once and shows the waiting requests', async () => {
    const demo = connectDemoService();
    await homeOf(demo, andi);
    // Must come before the inbox opens, because the page starts loading during its first render.
    const reads = failNextCall(demo, path);
    await openInbox(button);
    expect(await screen.findByText('Error occured: Received invalid status code: 500')).toBeTruthy();
    const retry = screen.getByText('try again');
    // Pressed twice in a row on the same element, to prove that a double tap starts a single read.
    fireEvent.press(retry);
    fireEvent.press(retry);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText(/^Error occured/)).toBeNull();
    expect((await screen.findAllByTestId(/^inbox entry /)).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('loading')).toBeNull();
    // Two reads in all: the one that failed and one for both presses.
    await waitFor(() => expect(reads()).toBe(2));
  });
});
