/*
 * Lists the policy documents of the medical benefits and opens the one that is tapped. Mounting
 * the page asks the shared bloc for the list, the bloc's subject drives StoreBody, and the loaded
 * model becomes one card per document. A tap passes the document's url and name to the opener that
 * the hook supplies.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, Icon, Text } from 'react-native-paper';
import { useSubject } from '../platform/use_subject';
import { brandRed, colours, fontSizes, iconSizes, sized } from '../widget/theme';
import { useDocumentOpener } from '../widget/pdf_documents';
import { blocMedicaPolicy } from '../bloc/medica_policy_bloc';
import { PageAppBar } from '../widget/page_app_bar';
import { StoreBody } from '../widget/placeholders';
import { VirtualList } from '../widget/request_list';
import { PageShell } from '../widget/page_shell';

/** The medical benefits' policy documents, each opened in the PDF viewer. */
export function MedicaPolicy() {
  const state = useSubject(blocMedicaPolicy.subjectMedicaPolicy);
  // One opener serves all the rows. A document without a url reaches it as an empty string, one
  // without a name as undefined.
  const openDocument = useDocumentOpener();
  const { width } = useWindowDimensions();
  // A width of exactly 600 counts as a phone, for the icon as well as for the name.
  const tablet = width > 600;
  const icon = sized(tablet, iconSizes.document);

  useEffect(() => {
    void blocMedicaPolicy.getMedicaPolicy();
  }, []);

  // Rows are keyed by position, so documents that share a name or url do not clash; in a reordered
  // list a key stays with the place, not with the document.
  return (
    <PageShell>
      <PageAppBar title="Policy" />
      <StoreBody state={state} variant="detail" onRetry={() => blocMedicaPolicy.getMedicaPolicy()}>
        {(model) => (
          <VirtualList
            testID="policy documents"
            data={model.data}
            keyOf={(_document, index) => String(index)}
            renderRow={(document) => (
              <Card style={styles.card}>
                <Pressable
                  accessibilityRole="button"
                  android_ripple={{ color: colours.selected }}
                  style={styles.row}
                  onPress={() => void openDocument(document.url ?? '', document.name)}
                >
                  <View style={styles.icon} aria-hidden>
                    <Icon source="file-pdf-box" size={icon} color={brandRed} />
                  </View>
                  <View style={styles.nameBox}>
                    <Text style={{ fontSize: sized(tablet, fontSizes.body) }}>{document.name ?? ''}</Text>
                  </View>
                </Pressable>
              </Card>
            )}
          />
        )}
      </StoreBody>
    </PageShell>
  );
}

const styles = StyleSheet.create({
  card: { margin: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { padding: 16 },
  nameBox: { flex: 1, paddingRight: 8 },
});
