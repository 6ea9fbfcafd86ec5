import { StyleSheet, Text } from 'react-native';
import { BarChart } from 'react-native-gifted-charts/dist/BarChart';

/** One bar: its height, its label above it, and its fill. */
export type ChartBar = { value: number; label: string; colour: string };

/** One category of the axis (a year) with its bars side by side, one per series that has it. */
export type ChartCategory = { name: string; bars: ChartBar[] };

const barGap = 2;
const categoryGap = 24;

/**
 * The app's one bar chart: the drawing library is imported here only, and only the chart page
 * imports this module, so neither reaches the sign-in page or another screen's file.
 */
export function GroupedBarChart({ categories, width, height }: { categories: ChartCategory[]; width: number; height: number }) {
  const bars = categories.reduce((n, category) => n + category.bars.length, 0);
  const axisWidth = 48;
  const room = width - axisWidth - categoryGap * (categories.length + 1) - barGap * bars;
  const barWidth = Math.max(8, Math.min(48, room / Math.max(bars, 1)));
  // a label wider than its bar, centred over it
  const labelWidth = Math.max(barWidth, 64);
  const label = { width: labelWidth, marginLeft: (barWidth - labelWidth) / 2 };
  const data = categories.flatMap((category) =>
    category.bars.map((bar, i) => ({
      value: bar.value,
      frontColor: bar.colour,
      spacing: i === category.bars.length - 1 ? categoryGap : barGap,
      label: i === 0 ? category.name : '',
      labelWidth: (barWidth + barGap) * category.bars.length,
      labelTextStyle: styles.axisText,
      topLabelComponent: () => (
        <Text style={[styles.barLabel, label]} numberOfLines={1}>
          {bar.label}
        </Text>
      ),
    })),
  );
  return (
    <BarChart
      data={data}
      width={width - axisWidth}
      height={height}
      barWidth={barWidth}
      initialSpacing={categoryGap}
      yAxisLabelWidth={axisWidth}
      noOfSections={4}
      barBorderWidth={1}
      barBorderColor="black"
      isAnimated
      disableScroll
      yAxisTextStyle={styles.axisText}
      xAxisLabelTextStyle={styles.axisText}
    />
  );
}

const styles = StyleSheet.create({
  axisText: { fontSize: 10, color: 'black', textAlign: 'center' },
  barLabel: { fontSize: 9, color: 'black', textAlign: 'center' },
});
