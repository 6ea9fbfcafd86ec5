import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { pop } from '../platform/navigator';
import { ErrorCustomWidget, LoadingWidget } from './placeholders';
import { VirtualList } from './request_list';

/** A looked-up list's failure and the retry that asks for it again; fixed rows have neither. */
type PickFailure = { error: unknown; onRetry: () => Promise<unknown> } | { error?: undefined; onRetry?: undefined };

/**
 * The rows of a pick dialog in a box 300 points high: "Loading..." while `rows` is not known,
 * the error with "try again" when the lookup failed; a tap closes the dialog with its row.
 */
export function PickRows<T>({
  testID,
  rows,
  error,
  onRetry,
  rowText,
}: {
  testID: string;
  rows: T[] | undefined;
  rowText: (row: T) => string;
} & PickFailure) {
  let body;
  if (onRetry && error !== undefined) body = <ErrorCustomWidget error={String(error)} onRetry={onRetry} loading="picker" />;
  else if (rows === undefined) body = <LoadingWidget variant="picker" />;
  else {
    body = (
      <VirtualList
        testID={testID}
        data={rows}
        keyOf={(_, index) => String(index)}
        renderRow={(row) => (
          <Pressable accessibilityRole="button" onPress={() => pop(row)}>
            <Text style={styles.row}>{rowText(row)}</Text>
            <Divider />
          </Pressable>
        )}
      />
    );
  }
  return <View style={styles.box}>{body}</View>;
}

const styles = StyleSheet.create({
  box: { height: 300, width: '100%' },
  row: { paddingVertical: 12, paddingHorizontal: 8 },
});
