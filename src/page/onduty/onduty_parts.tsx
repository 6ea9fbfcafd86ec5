import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { appRed, colours, fontSizes, grey200, sized, textStyles } from '../../widget/theme';
import { useBusyRunner } from '../../widget/busy_runner';
import { isTablet, setWidth } from '../../platform/screen_util';
import { DetailField } from '../../widget/detail_field';
import { MarqueeWidget } from '../../widget/marquee_widget';

/** Two fields of a detail page side by side, each half the page wide. */
export function FieldPair({ left, right }: { left: [string, string | undefined]; right: [string, string | undefined] }) {
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <DetailField label={left[0]} value={left[1]} />
      </View>
      <View style={styles.half}>
        <DetailField label={right[0]} value={right[1]} />
      </View>
    </View>
  );
}

/** A bold line over a group of rows: "Transport", "Cost Summary", "Total". */
export function GroupLabel({ text }: { text: string }) {
  return (
    <Text
      style={[
        styles.groupLabel,
        { fontSize: sized(isTablet(), fontSizes.text), paddingHorizontal: setWidth(16), paddingTop: setWidth(16) },
      ]}
    >
      {text}
    </Text>
  );
}

/** A line of text in a light grey box, such as a total. */
export function GreyLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={[styles.grey, { padding: setWidth(16), marginHorizontal: setWidth(16), marginTop: setWidth(8) }]} testID={testID}>
      <Text style={{ fontSize: sized(isTablet(), fontSizes.value) }}>{text}</Text>
    </View>
  );
}

/** A centred note where a group has no rows. */
export function NoRows({ text }: { text: string }) {
  return <Text style={[styles.none, { padding: setWidth(12) }]}>{text}</Text>;
}

/**
 * One cost row: its name sliding sideways when it is too long, the amount at the right (`share`
 * of the row's width), and a second line under them when given.
 */
export function CostRow({
  name,
  amount,
  share,
  below,
  bold,
  grey,
  scrollMs = 5000,
  after,
  testID,
}: {
  name: string;
  amount: string;
  share: number;
  below?: string;
  bold?: boolean;
  grey?: boolean;
  scrollMs?: number;
  after?: ReactNode;
  testID?: string;
}) {
  const size = { fontSize: sized(isTablet(), fontSizes.text) };
  return (
    <View
      style={[
        grey && styles.grey,
        { paddingVertical: setWidth(10), paddingHorizontal: setWidth(12), marginHorizontal: setWidth(16), marginTop: setWidth(6) },
      ]}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={styles.name}>
          <MarqueeWidget direction="horizontal" scrollDuration={scrollMs} backDuration={1000} pauseDuration={1000}>
            <Text numberOfLines={1} style={[size, bold ? styles.bold : styles.medium]}>
              {name}
            </Text>
          </MarqueeWidget>
        </View>
        <Text style={[size, styles.amount, { flexBasis: `${share * 100}%` }]}>{amount}</Text>
        {after}
      </View>
      {below !== undefined && <Text style={size}>{below}</Text>}
    </View>
  );
}

/** How long "Refresh" keeps the busy dialog up before it asks. */
const refreshWaitMs = 3000;

/**
 * "Data is empty" with a "Refresh" that waits under the busy dialog, then asks once; taps while
 * it waits ask nothing more. The browser has no pull to refresh, so this is its way to ask again.
 */
export function EmptyWithRefresh({ onRefresh }: { onRefresh: () => void }) {
  const run = useBusyRunner();
  const refresh = async () => {
    let waited = false;
    await run(async () => {
      await new Promise((resolve) => setTimeout(resolve, refreshWaitMs));
      waited = true;
    });
    if (waited) onRefresh();
  };
  return (
    <View style={styles.empty}>
      <Text>Data is empty</Text>
      <Button
        mode="contained"
        buttonColor={appRed}
        textColor={colours.onAccent}
        labelStyle={{ fontSize: sized(isTablet(), fontSizes.body) }}
        style={styles.refresh}
        onPress={() => void refresh()}
      >
        Refresh
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  refresh: { marginTop: 8 },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  groupLabel: { fontWeight: 'bold', color: colours.text },
  grey: { backgroundColor: grey200 },
  none: textStyles.centred,
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, overflow: 'hidden', marginRight: 8 },
  amount: { textAlign: 'right', flexShrink: 0 },
  bold: textStyles.bold,
  medium: { fontWeight: '500' },
});
