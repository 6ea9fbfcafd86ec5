/*
 * Opens the contact page above a minimal start page and checks its texts, its two mail links and
 * the way back, with Linking replaced by spies so that no mail app is needed.
 */
import { Linking, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { AppNavigator, currentRouteName, push } from '../platform/navigator';
import { Contact } from './contact';
import { mobileSupportEmail, supportEmail } from '../helper/config';

async function openContact() {
  render(
    <PaperProvider>
      <AppNavigator initialRoute="/" routes={{ '/': () => <Text>opener</Text> }} />
    </PaperProvider>,
  );
  // The navigator must be showing its first page before another is pushed on top.
  await screen.findByText('opener');
  await act(async () => void push(Contact, {}));
}

// the Linking calls are mocks of the test run: each test counts only its own calls
beforeEach(() => jest.clearAllMocks());
// Puts the real Linking functions back, so one test's rejecting openURL does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('Contact', () => {
  it('tells whom to contact and writes to either address directly', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openContact();
    expect(screen.getByText('For futher information please contact:')).toBeTruthy();
    expect(screen.getByText('1. Your HC Business Unit')).toBeTruthy();
    fireEvent.press(screen.getByText('2. ' + supportEmail));
    fireEvent.press(screen.getByText('3. ' + mobileSupportEmail));
    // Compares the complete call list, which proves the order and that each press opened its
    // address once.
    expect(open.mock.calls).toEqual([['mailto:' + supportEmail], ['mailto:' + mobileSupportEmail]]);
    expect(canOpen).not.toHaveBeenCalled();
  });

  it('stays as it is when no mail app answers', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail app'));
    await openContact();
    fireEvent.press(screen.getByText('2. ' + supportEmail));
    // Gives the rejected promise time to settle, so the page has dealt with the failure before it
    // is checked.
    await act(async () => undefined);
    expect(screen.getByText('1. Your HC Business Unit')).toBeTruthy();
  });

  it('"Close" returns to the page that opened it', async () => {
    await openContact();
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(currentRouteName()).toBe('/'));
  });
});
