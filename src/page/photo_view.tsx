import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native-paper';
import { isPhotoAddress } from '../model/profile_header_model';
import { isTablet } from '../platform/screen_util';
import { ZoomableView } from '../platform/zoomable_view';
import { PageAppBar } from '../widget/page_app_bar';
import { fontSizes, sized } from '../widget/theme';
import { PageShell } from '../widget/page_shell';

export type PhotoViewerProps = {
  /** Network address of the photo. */
  image?: string;
  title?: string;
  /** A photo on the device; shown in preference to the address. */
  file?: { uri: string };
};

/** Loaded each time, not through the on-disk image cache. */
function Photo({ uri }: { uri: string }) {
  return (
    <ZoomableView>
      <Image source={{ uri }} cachePolicy="memory" contentFit="contain" style={styles.photo} testID="photo" />
    </ZoomableView>
  );
}

/** One photo full screen, zoomable, from a file on the device or a network address. */
export function PhotoViewer({ image, title, file }: PhotoViewerProps) {
  useEffect(() => {
    if (__DEV__) console.log('PhotoViewer image: ' + image + ', title: ' + title + ', file: ' + file?.uri);
  }, [image, title, file]);

  function body() {
    if (file) return <Photo uri={file.uri} />;
    if (isPhotoAddress(image)) return <Photo uri={image} />;
    return (
      <View style={styles.centre}>
        <Text>Photos is not available</Text>
      </View>
    );
  }

  return (
    <PageShell>
      <PageAppBar title={title ?? 'Photos'} titleSize={sized(isTablet(), fontSizes.heading)} />
      <View style={styles.body}>{body()}</View>
    </PageShell>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  photo: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
