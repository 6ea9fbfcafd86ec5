/*
 * Drives the About page on a real navigator whose start route is a plain text, so that the page
 * has something below it to go back to. Each test opens the page through the same helper, then
 * reads the screen or presses a button. For the privacy button the Linking functions are spied on,
 * which shows whether a browser would have been opened and with which address.
 */
import { Linking, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import * as Application from 'expo-application';
import { AppNavigator, currentRouteName, push } from '../platform/navigator';
import { appEndpoint } from '../helper/config';
import { About, companyCopyright } from './about';
import { appExpandedTitle } from '../helper/config';

function mountOver(opener: string) {
  render(
    <PaperProvider>
      <AppNavigator initialRoute="/" routes={{ '/': () => <Text>{opener}</Text> }} />
    </PaperProvider>,
  );
}

async function openAbout() {
  mountOver('opener');
  await screen.findByText('opener');
  // The result of push is dropped with void, so act does not wait for it and just lets the page's
  // first effects settle.
  await act(async () => void push(About, {}));
}

// the Linking calls are mocks of the test run: each test counts only its own calls
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('About', () => {
  it('names the app and shows the version the platform reports', async () => {
    await openAbout();
    expect(screen.getByText('O R V I')).toBeTruthy();
    expect(screen.getByText(appExpandedTitle)).toBeTruthy();
    expect(screen.getByText(companyCopyright)).toBeTruthy();
    // The version is set from a promise after the first render, hence the waiting query.
    expect(await screen.findByText('version ' + (Application.nativeApplicationVersion ?? '1.0.0'))).toBeTruthy();
  });

  it('"Back" returns to the page that opened it', async () => {
    await openAbout();
    fireEvent.press(screen.getByText('Back'));
    await waitFor(() => expect(currentRouteName()).toBe('/'));
  });

  it('opens the privacy policy of the service in the browser', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openAbout();
    fireEvent.press(screen.getByText('Privacy & Policy'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(appEndpoint + 'privacypolicy'));
  });

  it('stays as it is when the address cannot be opened', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await openAbout();
    fireEvent.press(screen.getByText('Privacy & Policy'));
    // Gives the refused launch a turn to settle; checked at once, the next line would pass even if
    // openURL were called a moment later.
    await act(async () => undefined);
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('O R V I')).toBeTruthy();
  });
});
