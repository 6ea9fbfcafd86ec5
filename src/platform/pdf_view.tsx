import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

/** The platform's PDF viewer over a local file. */
export function PdfView({ path }: { path: string }) {
  return (
    <View style={styles.page} testID="pdf-view">
      <Pdf source={{ uri: path }} trustAllCerts={false} style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignSelf: 'stretch' } });
