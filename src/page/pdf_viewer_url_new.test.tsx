/*
 * Opens the PDF viewer through the real navigator and checks its title, orientation lock and
 * sharing. The native modules for orientation, sharing and PDF drawing are replaced by mocks, so
 * the tests read the calls made to them and a text that stands for the drawn file.
 */
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as Sharing from 'expo-sharing';
import { AppNavigator, pop, push } from '../platform/navigator';
import { SnackBarHost } from '../platform/snack_bar';
import { PdfViewerUrlNew, PdfViewerUrlNewProps, shareText } from './pdf_viewer_url_new';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { ALL: 1, PORTRAIT: 2 },
  lockAsync: jest.fn(async () => undefined),
}));
// By default the device can share; the test for a device that cannot overrides isAvailableAsync
// for one call.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
jest.mock('react-native-pdf', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ source }: { source: { uri: string } }) => <Text>{'pdf ' + source.uri}</Text> };
});

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;
const shareAsync = Sharing.shareAsync as jest.Mock;
const path = 'file:///cache/employee-handbook.pdf';
/**
 * Fixed metrics let SafeAreaProvider draw its children at once; without them it waits for a native
 * measurement that does not come in a test.
 */
const safeArea = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function open(props: PdfViewerUrlNewProps) {
  render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <PaperProvider>
        <AppNavigator initialRoute="/" routes={{ '/': () => <View /> }} />
        <SnackBarHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // The void drops the push promise, so act does not wait for the page to close.
  await act(async () => void push(PdfViewerUrlNew, props));
}

describe('PdfViewerUrlNew', () => {
  // Forgets the recorded calls but keeps the mock implementations, which the call counts below
  // rely on.
  beforeEach(() => jest.clearAllMocks());

  it("shows the downloaded file in the phone's PDF viewer", async () => {
    await open({ path, name: 'Employee Handbook' });
    expect(await screen.findByText('pdf ' + path)).toBeTruthy();
    expect(screen.getByText('Employee Handbook')).toBeTruthy();
  });

  it('is titled "Document" without a name', async () => {
    await open({ path });
    expect(await screen.findByText('Document')).toBeTruthy();
  });

  it('allows every orientation while open and goes back to portrait on back', async () => {
    await open({ path });
    await screen.findByText('Document');
    expect(lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.ALL);
    act(() => pop());
    // Going back is what triggers the portrait lock, and it may land after pop returns, hence the
    // wait.
    await waitFor(() => expect(lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT));
    // One lock on opening and one on leaving; a re-render must not add another.
    expect(lockAsync).toHaveBeenCalledTimes(2);
  });

  it('shares the file through the share sheet', async () => {
    await open({ path, name: 'Employee Handbook' });
    await act(async () => fireEvent.press(await screen.findByLabelText('Share')));
    expect(shareAsync).toHaveBeenCalledWith(path, expect.objectContaining({ dialogTitle: 'Share file', mimeType: 'application/pdf' }));
    expect(shareText).toMatch(/^Orvi \(.+\)$/);
  });

  it('says so when the device cannot share', async () => {
    (Sharing.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false);
    await open({ path });
    await act(async () => fireEvent.press(await screen.findByLabelText('Share')));
    // The availability check has to stop the share before the sheet is asked for.
    expect(shareAsync).not.toHaveBeenCalled();
    expect(await screen.findByText('Sharing is not available')).toBeTruthy();
  });
});
