/*
 * Draws productivity figures per group and year as one grouped bar chart, a legend, and a table
 * for each group that has years. The helpers reshape the same chartGroups: chartCategories turns
 * them into years holding bars, groupTables into rows of text, and chartSummary into one spoken
 * line. A group's position in chartGroups ties the parts together, since bars and legend both take
 * their colour from it. Filtering or reordering the array for just one of them would break that
 * match.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Divider, Text } from 'react-native-paper';
import { pop } from '../platform/navigator';
import { setWidth } from '../platform/screen_util';
import {
  brandRed,
  colours,
  grey400,
  grey500,
  grey600,
  materialAmber,
  materialRed,
  productivitySizes,
  sized,
  textStyles,
} from '../widget/theme';
import { useAnyOrientation } from '../widget/use_any_orientation';
import type { DataChartGroup } from '../model/chart_group_list_model';
import { ChartCategory, GroupedBarChart } from '../widget/grouped_bar_chart';
import { BarAction } from '../widget/page_app_bar';
import { PageShell } from '../widget/page_shell';

export type EmployeeProducitivityChartProps = {
  /** the chart type's code: "Revenue" or "NIAT" */
  typeName: string;
  chartGroups: DataChartGroup[];
  currencyCode: string;
};

/**
 * Order matters: the index is the group's position, from 0 to 4.
 */
const groupColours = [colours.firstSeries, grey600, materialAmber, materialRed, grey400];

/** A group's colour by its position; from the sixth on they are black again. */
export function groupColour(position: number): string {
  // Position 4 still finds grey400. Position 5 is past the end, reads undefined and falls back to
  // the first colour.
  return groupColours[position] ?? colours.firstSeries;
}

/** The series identifier: the name whole on a one-group chart, else cut to fit the number of groups. */
export function seriesName(name: string, groups: number): string {
  if (groups === 1) return name;
  // The limit counts only the characters kept, and the two dots come on top. Among three groups
  // 'PT KV Finance' becomes 'PT KV F..', nine characters long, while a name of exactly seven stays
  // whole.
  const keep = groups === 2 ? 15 : groups === 3 ? 7 : 5;
  return name.length > keep ? name.slice(0, keep) + '..' : name;
}

export function unitLine(currencyCode: string): string {
  // The match is exact, so 'usd' in lower case gets the million wording. Only the text changes
  // here; no figure is rescaled.
  return (currencyCode === 'USD' ? 'In Thousand (' : 'In Million (') + currencyCode + ')';
}

/** A group's table: the header of years and three rows, each led by its bold title. */
export type GroupTable = { name: string; header: string[]; rows: string[][] };

/** One table per group that has years, each titled with its own group's name. */
export function groupTables(typeName: string, groups: DataChartGroup[]): GroupTable[] {
  // Every row has one cell more than the group has years, and a missing text becomes '' rather
  // than being dropped, so the columns stay under their years. The head count is compared with
  // undefined, so 0 prints as '0' and not as a blank. Groups without years fall out here, so an
  // index into the result may differ from the group's position in chartGroups.
  return groups
    .filter((group) => group.dataChart.length > 0)
    .map((group) => ({
      name: group.name ?? '',
      header: ['', ...group.dataChart.map((entry) => entry.year ?? '')],
      rows: [
        ['Total ' + typeName, ...group.dataChart.map((entry) => entry.totalSep ?? '')],
        ['Total Employee', ...group.dataChart.map((entry) => (entry.totalEmp === undefined ? '' : String(entry.totalEmp)))],
        ['Emp. Productivity', ...group.dataChart.map((entry) => entry.valueSep ?? '')],
      ],
    }));
}

/** The years in the order they first come, each with the bars of the groups that have it. */
export function chartCategories(groups: DataChartGroup[]): ChartCategory[] {
  // A Map keeps insertion order, so the years are not sorted. If the first group has only 2024 and
  // the second has 2023 and 2024, the result is 2024 with two bars, then 2023 with one.
  const categories = new Map<string, ChartCategory>();
  groups.forEach((group, position) => {
    for (const entry of group.dataChart) {
      const year = entry.year ?? '';
      let category = categories.get(year);
      if (!category) categories.set(year, (category = { name: year, bars: [] }));
      // The colour follows the group, not the bar's place within the year, so a group missing from
      // a year does not shift the colours of the others.
      category.bars.push({ value: entry.value, label: entry.valueSep ?? '', colour: groupColour(position) });
    }
  });
  return [...categories.values()];
}

/** What a screen reader hears for the chart: each series by its identifier, with its figures. */
function chartSummary(groups: DataChartGroup[]): string {
  // The count passed to seriesName includes groups without years. Such a group is still named,
  // with nothing after its colon.
  return groups
    .map(
      (group) =>
        seriesName(group.name ?? '', groups.length) +
        ': ' +
        group.dataChart.map((entry) => (entry.year ?? '') + ' ' + (entry.valueSep ?? '')).join(', '),
    )
    .join('; ');
}

/**
 * The line's height of 60 in the styles must match the 60 per group that the page reserves for the
 * legend box. Changing one alone leaves a gap or makes the lines overflow.
 */
function testForLegend(name: string, colour: string) {
  return (
    <View style={styles.legendLine}>
      <View style={[styles.legendSquare, { backgroundColor: colour }]} />
      <Text style={styles.legendName}>{name}</Text>
    </View>
  );
}

/** The employee productivity figures: one grouped bar chart, its legend, and a table per group. */
export function EmployeeProducitivityChart({ typeName, chartGroups, currencyCode }: EmployeeProducitivityChartProps) {
  // Lets the page turn while it is open. useWindowDimensions then renders it again with the new
  // size, so the chart's width and height follow the turn.
  useAnyOrientation();
  const { width, height } = useWindowDimensions();
  // A phone turned on its side can pass 600 too, and then takes the tablet sizes.
  const tablet = width > 600;
  const small = sized(tablet, productivitySizes.small);
  const label = sized(tablet, productivitySizes.label);
  // Space left of the chart for the turned title. The chart gets the window width less these 24
  // and less 32 for the body's padding of 16 on both sides: 344 on a window 400 wide.
  const axisTitleWidth = 24;
  const tables = groupTables(typeName, chartGroups);

  // Rotation does not change layout, so the axis title is laid out as wide as the chart is high
  // and overflows its narrow box before it is turned. The chart's wrapper is one accessible image,
  // so a screen reader hears the summary as a single element.
  return (
    <PageShell>
      <Appbar.Header style={styles.bar}>
        <BarAction
          icon="chevron-left"
          size={setWidth(sized(tablet, productivitySizes.backUnits))}
          accessibilityLabel="Back"
          onPress={() => pop()}
        />
        <Appbar.Content title="Employee Productivity" titleStyle={styles.barTitle} />
      </Appbar.Header>
      <ScrollView focusable contentContainerStyle={styles.body}>
        <Text style={[styles.bold, { fontSize: setWidth(sized(tablet, productivitySizes.titleUnits)) }]}>Employee Productivity</Text>
        <Text style={[styles.bold, { fontSize: setWidth(sized(tablet, productivitySizes.titleUnits)) }]}>{'By ' + typeName}</Text>
        <Text style={[styles.bold, styles.right, { fontSize: small }]}>{unitLine(currencyCode)}</Text>
        <View style={styles.chartRow}>
          <View style={[styles.axisTitleBox, { width: axisTitleWidth, height: height / 2.5 }]}>
            <Text
              numberOfLines={1}
              style={[styles.bold, styles.axisTitle, { fontSize: small, width: height / 2.5, maxWidth: height / 2.5 }]}
            >
              Employee Productivity
            </Text>
          </View>
          <View style={styles.chart} accessible accessibilityRole="image" accessibilityLabel={chartSummary(chartGroups)}>
            <GroupedBarChart categories={chartCategories(chartGroups)} width={width - axisTitleWidth - 32} height={height / 2.5} />
          </View>
        </View>
        <Text style={[styles.bold, styles.centre, { fontSize: label }]}>Year</Text>
        <View style={styles.gap32} />
        <Divider style={styles.divider} />
        <Text style={[styles.bold, { fontSize: label }]}>Legends</Text>
        <View style={{ height: 60 * chartGroups.length }}>
          {chartGroups.map((group, i) => (
            <View key={i}>{testForLegend(group.name ?? '', groupColour(i))}</View>
          ))}
        </View>
        <View style={styles.gap16} />
        <Divider style={styles.divider} />
        <View style={styles.gap8} />
        {tables.map((table, t) => (
          <View key={t}>
            <Text style={[styles.bold, { fontSize: label }]}>{table.name}</Text>
            <ScrollView horizontal focusable persistentScrollbar showsHorizontalScrollIndicator>
              <View>
                {[table.header, ...table.rows].map((cells, r) => (
                  <View key={r} style={styles.tableRow}>
                    {cells.map((cell, c) => (
                      <Text key={c} style={[styles.cell, c === 0 ? styles.firstCell : undefined, (r === 0 || c === 0) && styles.bold]}>
                        {cell}
                      </Text>
                    ))}
                  </View>
                ))}
              </View>
            </ScrollView>
            <Divider style={styles.divider} />
          </View>
        ))}
      </ScrollView>
    </PageShell>
  );
}

/**
 * Each table row is its own flex row, so only the fixed cell widths line the columns up. With five
 * years a table is 140 + 5 × 110 = 690 wide, hence the sideways scroll. firstCell must follow cell
 * in the style array for its width to win.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: brandRed },
  barTitle: textStyles.white,
  body: { padding: 16 },
  bold: { fontWeight: 'bold', color: colours.text },
  right: { textAlign: 'right' },
  centre: textStyles.centred,
  chartRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  axisTitleBox: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  // a quarter turn counter-clockwise: it reads upwards
  axisTitle: { textAlign: 'center', transform: [{ rotate: '-90deg' }] },
  chart: { flex: 1 },
  gap32: { height: 32 },
  gap16: { height: 16 },
  gap8: { height: 8 },
  divider: { backgroundColor: colours.divider, marginVertical: 4 },
  legendLine: { flexDirection: 'row', alignItems: 'center', height: 60 },
  legendSquare: { width: 20, height: 20 },
  legendName: { marginLeft: 10, flex: 1 },
  tableRow: { flexDirection: 'row' },
  cell: { width: 110, paddingVertical: 6, paddingHorizontal: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: grey500 },
  firstCell: { width: 140 },
});
