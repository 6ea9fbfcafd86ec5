import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { createFailureSnackBar } from '../../widget/failure';
import { getWidth } from '../../helper/constant';
import { loadingDialog } from '../../widget/busy_runner';
import { launchUrl } from '../../platform/links';
import { screenWidth } from '../../platform/screen_util';
import { FieldStaticSimple } from '../../widget/field_static_simple';
import { colours, darkBlue, textStyles } from '../../widget/theme';

/** One changed field as both detail views read it. */
type ChangedField = { description?: string; oldValue?: string; newValue?: string; diffValue?: string };

/** A changed field's value as shown: the service sends missing ones as absent or as the text "null". */
export function shownValue(value: string | undefined): string {
  return value === undefined || value === 'null' ? '-' : value;
}

/** Only a whole web address is opened, however else a value mentions "http". */
export function isWebLink(value: string | undefined): value is string {
  return value !== undefined && /^https?:\/\/\S+$/i.test(value);
}

function _launchURL(url: string): void {
  launchUrl(url, ['http', 'https']).catch(() => createFailureSnackBar('Cannot launch URL'));
}

/**
 * Asks the store again under the busy dialog, which goes 500 ms later whether or not the
 * answer came; the promise ends with the answer, so the view under it shows its loading till then.
 */
export function retryUnderDialog(ask: () => Promise<void>): Promise<void> {
  const dialog = loadingDialog('Loading');
  dialog.show();
  setTimeout(() => dialog.hide(), 500);
  return ask();
}

/** A read-only field across the page, or across half of it (its margins are 8 each side). */
export function StaticField({ label, value, half }: { label: string; value: string | undefined; half?: boolean }) {
  return <FieldStaticSimple labelText={label} valueText={value ?? ''} width={half ? screenWidth() / 2 - 16 : screenWidth() - 16} />;
}

/** Two half-width read-only fields side by side. */
export function StaticPair({ left, right }: { left: [string, string | undefined]; right: [string, string | undefined] }) {
  return (
    <View style={styles.pair}>
      <StaticField label={left[0]} value={left[1]} half />
      <StaticField label={right[0]} value={right[1]} half />
    </View>
  );
}

function Cell({ text, wide, link }: { text: string; wide: boolean; link?: boolean }) {
  const width = getWidth(wide ? 3.5 : 6);
  if (link) {
    return (
      <Text role="link" style={[styles.cell, styles.link, { width }]} onPress={() => _launchURL(text)}>
        {text}
      </Text>
    );
  }
  return <Text style={[styles.cell, { width }]}>{text}</Text>;
}

/** The old and new value of every changed field, under their column heads; a web address opens. */
export function ChangedFields({ rows }: { rows: ChangedField[] | undefined }) {
  return (
    <View testID="changed fields" style={styles.table}>
      <View style={styles.row}>
        {['Description', 'Old Data', 'New Data'].map((head) => (
          <Text key={head} style={[styles.cell, styles.head, { width: getWidth(3.5) }]}>
            {head}
          </Text>
        ))}
        <Text style={[styles.cell, styles.head, { width: getWidth(6) }]}>Diff</Text>
      </View>
      <Divider />
      {(rows ?? []).map((row, index) => (
        <View key={index} testID={'changed field ' + index}>
          <View style={styles.row}>
            <Cell text={shownValue(row.description)} wide />
            <Cell text={shownValue(row.oldValue)} wide />
            <Cell text={shownValue(row.newValue)} wide link={isWebLink(row.newValue)} />
            <Cell text={shownValue(row.diffValue)} wide={false} />
          </View>
          <Divider />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  table: { paddingHorizontal: 4, paddingVertical: 8 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  cell: { fontSize: 12, color: colours.text, paddingRight: 4 },
  head: textStyles.bold,
  link: { color: darkBlue, textDecorationLine: 'underline' },
});
