/*
 * Checks which picture the photo viewer shows for a file, an address or neither, and that anything
 * else gives the "not available" text. Each test pushes the viewer onto a real navigator and
 * inspects the props of the mounted image, so no picture has to load.
 */
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, render, screen } from '@testing-library/react-native';
import { AppNavigator, push } from '../platform/navigator';
import { PhotoViewer, PhotoViewerProps } from './photo_view';

/**
 * Given up front so that SafeAreaProvider draws without waiting for a native measurement.
 */
const safeArea = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function open(props: PhotoViewerProps) {
  render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <PaperProvider>
        <AppNavigator initialRoute="/" routes={{ '/': () => <View /> }} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // The push promise is dropped on purpose: act would otherwise wait for the viewer to close.
  await act(async () => void push(PhotoViewer, props));
}

const photoAddress = 'http://127.0.0.1:8200/kvg/gorlam5upload/dezi/photo/10023.jpg';

describe('PhotoViewer', () => {
  it.each<{ given: string; props: PhotoViewerProps; shown?: string }>([
    {
      given: 'a file, even with an address',
      props: { file: { uri: 'file:///cache/receipt.jpg' }, image: photoAddress },
      shown: 'file:///cache/receipt.jpg',
    },
    { given: 'a network address', props: { image: photoAddress }, shown: photoAddress },
    { given: 'an empty address', props: { image: '' } },
    { given: 'no address', props: {} },
    { given: 'a bare file name', props: { image: '10023.jpg' } },
    { given: 'an https address in capitals', props: { image: 'HTTPS://HR.EXAMPLE/10023.JPG' }, shown: 'HTTPS://HR.EXAMPLE/10023.JPG' },
    { given: 'a script address that holds "http"', props: { image: 'javascript:fetch("http://x")' } },
    { given: 'a device file whose path holds "http"', props: { image: 'file:///data/user/0/app/http/10023.jpg' } },
    { given: 'a data address', props: { image: 'data:image/png;base64,iVBORw0KGgo=' } },
    { given: 'an address of another scheme', props: { image: 'ftp://hr.example/http.jpg' } },
  ])('given $given', async ({ props, shown }) => {
    await open(props);
    if (shown === undefined) {
      expect(await screen.findByText('Photos is not available')).toBeTruthy();
      // The text alone would not prove that the refused address was kept from the image, so its
      // absence is checked too.
      expect(screen.queryByTestId('photo')).toBeNull();
    } else {
      const photo = await screen.findByTestId('photo');
      // The mounted image holds its source as an array, so the expected uri is wrapped in one.
      expect(photo.props.source).toEqual([expect.objectContaining({ uri: shown })]);
      expect(screen.queryByText('Photos is not available')).toBeNull();
    }
  });

  it('loads a network photo past the on-disk image cache', async () => {
    await open({ image: photoAddress });
    // 'memory' keeps the photo out of the disk cache, so a replaced picture at the same address is
    // not served from disk.
    expect((await screen.findByTestId('photo')).props.cachePolicy).toBe('memory');
  });

  it.each([
    [undefined, 'Photos'],
    ['Budi Santoso', 'Budi Santoso'],
  ])('with the title %p shows %p in the app bar', async (title, shown) => {
    await open({ image: photoAddress, title });
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
