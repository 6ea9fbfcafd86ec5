import { StyleSheet, View } from 'react-native';

/** In the browser the document opens in the page, in the browser's own PDF viewer. */
export function PdfView({ path }: { path: string }) {
  return (
    <View style={styles.page} testID="pdf-view">
      <iframe src={path} title="PDF document" style={{ flex: 1, width: '100%', height: '100%', border: 'none' }} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
