import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { colours, grey400 } from './theme';

/** One bar: its height, its label above it, and its fill. */
export type ChartBar = { value: number; label: string; colour: string };

/** One category of the axis (a year) with its bars side by side, one per series that has it. */
export type ChartCategory = { name: string; bars: ChartBar[] };

const barGap = 2;
const categoryGap = 24;
const axisWidth = 48;
const sections = 4;
const labelHeight = 14;
const categoryRowHeight = 18;

/** A step of 1, 2 or 5 times a power of ten that covers the span in the given sections. */
export function niceStep(span: number, count = sections): number {
  if (!(span > 0)) return 1;
  const raw = span / count;
  const power = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 5, 10].find((m) => m * power >= raw) ?? 10;
  return step * power;
}

/** The axis from the lowest to the highest bar, always through zero, in whole steps. */
export function axisRange(values: number[]): { bottom: number; top: number; step: number } {
  const hi = Math.max(0, ...values);
  const lo = Math.min(0, ...values);
  const step = niceStep(hi - lo);
  return { bottom: Math.floor(lo / step) * step, top: Math.max(step, Math.ceil(hi / step) * step), step };
}

/** An axis figure short enough for its column: 1500 → "1.5K", 2000000 → "2M". */
export function axisText(value: number): string {
  const size = Math.abs(value);
  const [unit, divisor] = size >= 1e9 ? ['B', 1e9] : size >= 1e6 ? ['M', 1e6] : size >= 1e3 ? ['K', 1e3] : ['', 1];
  return String(Math.round((value / divisor) * 10) / 10) + unit;
}

/**
 * The app's one bar chart, drawn with plain views: bars grow from the zero line of a value
 * axis in four sections, each with its label above it, grouped side by side per category.
 */
export function GroupedBarChart({ categories, width, height }: { categories: ChartCategory[]; width: number; height: number }) {
  const grow = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.timing(grow, { toValue: 1, duration: 800, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [grow]);

  const bars = categories.reduce((n, category) => n + category.bars.length, 0);
  const room = width - axisWidth - categoryGap * (categories.length + 1) - barGap * bars;
  const barWidth = Math.max(8, Math.min(48, room / Math.max(bars, 1)));
  // a label wider than its bar, centred over it
  const labelWidth = Math.max(barWidth, 64);
  const { bottom, top, step } = axisRange(categories.flatMap((category) => category.bars.map((bar) => bar.value)));
  const plot = Math.max(height - labelHeight - categoryRowHeight, 1);
  const perUnit = plot / (top - bottom);
  const zero = top * perUnit; // from the top of the plot
  const ticks = Array.from({ length: Math.round((top - bottom) / step) + 1 }, (_, i) => top - i * step);

  return (
    <View style={{ width, height }} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <View style={[styles.plot, { height: plot, marginTop: labelHeight }]}>
        {ticks.map((tick, i) => (
          <View key={i} style={[styles.tick, { top: (top - tick) * perUnit - 6 }]}>
            <Text style={[styles.axisText, styles.tickText]} numberOfLines={1}>
              {axisText(tick)}
            </Text>
            <View style={tick === 0 ? styles.zeroLine : styles.gridLine} />
          </View>
        ))}
        <View style={[styles.bars, { left: axisWidth + categoryGap }]}>
          {categories.map((category) => (
            <View key={category.name} style={[styles.category, { marginRight: categoryGap }]}>
              {category.bars.map((bar, i) => {
                const size = Math.abs(bar.value) * perUnit;
                const up = bar.value >= 0;
                return (
                  <View key={i} style={[styles.slot, { width: barWidth, marginRight: i === category.bars.length - 1 ? 0 : barGap }]}>
                    <Animated.View
                      style={[
                        styles.bar,
                        { backgroundColor: bar.colour, height: grow.interpolate({ inputRange: [0, 1], outputRange: [0, size] }) },
                        up ? { bottom: plot - zero } : { top: zero },
                      ]}
                    />
                    <Text
                      style={[
                        styles.barLabel,
                        { width: labelWidth, left: (barWidth - labelWidth) / 2 },
                        up ? { bottom: plot - zero + size } : { top: zero + size },
                      ]}
                      numberOfLines={1}
                    >
                      {bar.label}
                    </Text>
                  </View>
                );
              })}
              <Text style={[styles.axisText, styles.categoryName, { top: plot + 4 }]} numberOfLines={1}>
                {category.name}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  plot: { position: 'relative' },
  tick: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', height: 12 },
  tickText: { width: axisWidth - 4, marginRight: 4, textAlign: 'right' },
  gridLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: grey400 },
  zeroLine: { flex: 1, height: 1, backgroundColor: colours.divider },
  bars: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  category: { flexDirection: 'row', height: '100%' },
  slot: { height: '100%' },
  bar: { position: 'absolute', left: 0, right: 0, borderWidth: 1, borderColor: colours.outline },
  barLabel: { position: 'absolute', fontSize: 9, color: colours.text, textAlign: 'center' },
  categoryName: { position: 'absolute', left: 0, right: 0 },
  axisText: { fontSize: 10, color: colours.text, textAlign: 'center' },
});
