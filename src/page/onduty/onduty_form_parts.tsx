import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';
import { BehaviorSubject } from 'rxjs';
import { appRed, brandRed, colours, grey700 } from '../../widget/theme';
import { pop } from '../../platform/navigator';
import { useSubject } from '../../platform/use_subject';
import { StoreBody } from '../../widget/placeholders';
import { VirtualList } from '../../widget/request_list';
import { checkboxPresses } from '../../widget/checkbox_keys';

// Pieces the three steps of a new on-duty request share.

/** The wait before a failed step is told, while the busy dialog is still up. */
export function afterBusyDialog(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 500));
}

/** A red bar over a part of a step: "Destination 1", "Summary". */
export function HeaderBar({ text }: { text: string }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.barText} role="heading">
        {text}
      </Text>
    </View>
  );
}

/** A tick box, with its label after it when given. */
export function TickBox({
  label,
  shown,
  checked,
  onChange,
}: {
  label: string;
  shown?: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <Pressable role="checkbox" aria-checked={checked} aria-label={label} style={styles.tick} {...checkboxPresses(() => onChange(!checked))}>
      <Icon source={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={24} color={checked ? brandRed : grey700} />
      {shown !== undefined && <Text style={styles.tickLabel}>{shown}</Text>}
    </Pressable>
  );
}

/** Whole numbers grouped by three with ",", no decimals. */
const amountFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** An amount after its currency and a blank ("IDR 1,500,000"); a missing or unreadable amount is 0. */
export function currencyAmount(currency: string | undefined, amount: string | number | undefined): string {
  const number = Number(amount ?? 0);
  return (currency ?? '') + ' ' + amountFormat.format(Number.isFinite(number) ? number : 0);
}

/**
 * A short lookup list of a pick dialog, 300 high, pulled to load again ("try again" after a
 * failure does the same); a tap closes the dialog with the row.
 */
export function SimpleListBody<R, M extends { data?: R[]; error?: string }>({
  subject,
  rowText,
  onRefresh,
}: {
  subject: BehaviorSubject<M | null>;
  rowText: (row: R) => string;
  onRefresh: () => Promise<void>;
}) {
  const state = useSubject(subject);
  // a second tap of a double tap would close the page under the dialog
  const picked = useRef(false);
  return (
    <View style={styles.simpleList}>
      <StoreBody state={state} variant="picker" onRetry={onRefresh}>
        {(model) => (
          <VirtualList
            testID="pick list"
            data={(model as M).data ?? []}
            keyOf={(_row, index) => String(index)}
            refreshing={false}
            onRefresh={() => void onRefresh()}
            ItemSeparatorComponent={Divider}
            renderRow={(row) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  if (picked.current) return;
                  picked.current = true;
                  pop(row);
                }}
              >
                <Text style={styles.row}>{rowText(row)}</Text>
              </Pressable>
            )}
          />
        )}
      </StoreBody>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: appRed, paddingHorizontal: 12, paddingVertical: 8 },
  barText: { color: colours.onAccent, fontWeight: '700' },
  simpleList: { height: 300 },
  row: { padding: 8 },
  tick: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  tickLabel: { marginLeft: 8 },
});
