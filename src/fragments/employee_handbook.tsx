/*
 * Shows the handbook's documents as a list of cards and opens the pressed one in the PDF viewer.
 * The page fetches the list when it mounts and draws whatever state the bloc's subject holds;
 * refresh and retry call the same fetch. Downloading and showing a file is left to the opener from
 * useDocumentOpener.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, Icon, Text } from 'react-native-paper';
import { useSubject } from '../platform/use_subject';
import { brandRed, colours, fontSizes, iconSizes, sized } from '../widget/theme';
import { useDocumentOpener } from '../widget/pdf_documents';
import { blocHandbook } from '../bloc/handbook_bloc';
import { RequestList } from '../widget/request_list';

/** The employee handbook: the service's documents, each opened in the PDF viewer. */
export function EmployeeHandbook() {
  const state = useSubject(blocHandbook.subjectHandbook);
  const openDocument = useDocumentOpener();
  const { width } = useWindowDimensions();
  // Widths above 600 count as a tablet, so exactly 600 still gets the phone sizes for icon and
  // text.
  const tablet = width > 600;
  const icon = sized(tablet, iconSizes.document);

  // The empty dependency list makes this run once per mount, not on each change of state or width.
  useEffect(() => {
    void blocHandbook.getHandbook();
  }, []);

  // Rows are keyed by position, so a key says nothing about which document it holds. A document
  // without an address is passed on as an empty string, and one without a name shows an empty
  // label.
  return (
    <RequestList
      state={state}
      onRefresh={() => void blocHandbook.getHandbook()}
      onRetry={() => blocHandbook.getHandbook()}
      rowHeight={icon + 32}
      keyOf={(_document, index) => String(index)}
      style={styles.list}
      renderRow={(document) => (
        <Card style={styles.card}>
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => void openDocument(document.url ?? '', document.name)}>
            <Icon source="file-pdf-box" size={icon} color={brandRed} />
            <View style={styles.nameBox}>
              <Text style={{ fontSize: sized(tablet, fontSizes.body) }} numberOfLines={2}>
                {document.name ?? ''}
              </Text>
            </View>
          </Pressable>
        </Card>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colours.page },
  card: { flex: 1, marginHorizontal: 8, marginVertical: 4 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 8 },
  nameBox: { flex: 1, marginLeft: 12 },
});
