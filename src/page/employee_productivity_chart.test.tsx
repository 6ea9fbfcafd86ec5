/*
 * Tests the chart page in two layers: first its helpers for names, colours, unit and tables with
 * plain values, then the mounted page with its legend, spoken summary and screen orientation. Both
 * layers build their data with group, and the page tests open the page through openChart, which
 * also switches to fake timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { mountScreens, openPage, routeNames } from '../../test/approval_screens';
import { DataChartGroup } from '../model/chart_group_list_model';
import { EmployeeProducitivityChart, groupColour, groupTables, seriesName, unitLine } from './employee_productivity_chart';

// Jest lifts this call above the imports, so the page under test gets the same mock. The two lock
// values need only differ from each other.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { ALL: 1, PORTRAIT: 2 },
  lockAsync: jest.fn(async () => undefined),
}));

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;

/**
 * The index is appended as a last digit: the second year gets valueSep '120.51' and totalSep
 * '150,625.01'. Its head count is 1251 as a number but '1,251' as text, which shows which of the
 * two a table uses.
 */
function group(name: string, years: string[]): DataChartGroup {
  return DataChartGroup.fromJson({
    name,
    alias: name.slice(0, 3),
    dataChart: years.map((year, i) => ({
      year,
      value: 120.5 + i,
      valueSep: '120.5' + i,
      totalEmp: 1250 + i,
      totalEmpSep: '1,25' + i,
      total: 150625,
      totalSep: '150,625.0' + i,
    })),
  });
}

// The lock mock is shared by the whole module, so calls left from one test would count in the
// next.
afterEach(() => {
  jest.useRealTimers();
  lockAsync.mockClear();
});

describe('seriesName', () => {
  const long = 'PT KV Finance Jakarta Branch'; // 28 characters
  // Fifteen characters still fit between two groups. Sixteen are cut to fifteen plus two dots,
  // which makes seventeen.
  it.each([
    [long, 1, long],
    [long, 2, 'PT KV Finance J..'],
    [long, 3, 'PT KV F..'],
    [long, 4, 'PT KV..'],
    [long, 5, 'PT KV..'],
    ['A'.repeat(15), 2, 'A'.repeat(15)],
    ['A'.repeat(16), 2, 'A'.repeat(15) + '..'],
    ['KVF', 5, 'KVF'],
  ])('%s among %i groups is %s', (name, groups, id) => {
    expect(seriesName(name, groups)).toBe(id);
  });
});

it('colours the groups by position, black again from the sixth', () => {
  expect([0, 1, 2, 3, 4, 5, 6].map(groupColour)).toEqual(['black', '#757575', '#FFC107', '#F44336', '#BDBDBD', 'black', 'black']);
});

it.each([
  ['USD', 'In Thousand (USD)'],
  ['IDR', 'In Million (IDR)'],
  ['usd', 'In Million (usd)'],
])('the unit of %s reads %s', (currency, line) => {
  expect(unitLine(currency)).toBe(line);
});

describe('groupTables', () => {
  it('gives each group with years its own name, the bare head count and the service texts', () => {
    const tables = groupTables('NIAT', [group('No years', []), group('Finance', ['2023', '2024'])]);
    expect(tables).toEqual([
      {
        name: 'Finance',
        header: ['', '2023', '2024'],
        rows: [
          ['Total NIAT', '150,625.00', '150,625.01'],
          ['Total Employee', '1250', '1251'],
          ['Emp. Productivity', '120.50', '120.51'],
        ],
      },
    ]);
  });
});

describe('the chart page', () => {
  async function openChart(groups: DataChartGroup[], currencyCode = 'IDR') {
    // The timers are faked before the page mounts, so those the chart starts can be run by hand at
    // the end of a test.
    jest.useFakeTimers();
    await mountScreens();
    await openPage(EmployeeProducitivityChart, { typeName: 'Revenue', chartGroups: groups, currencyCode });
    await screen.findByText('By Revenue');
  }

  it('shows a legend line per group and a table per group with years, each under its own name', async () => {
    await openChart([group('Empty group', []), group('Finance', ['2024']), group('Trading', ['2024'])]);
    expect(screen.getByText('In Million (IDR)')).toBeTruthy();
    expect(screen.getAllByText('Empty group')).toHaveLength(1);
    expect(screen.getAllByText('Finance')).toHaveLength(2);
    expect(screen.getAllByText('Trading')).toHaveLength(2);
    expect(screen.getAllByText('Total Revenue')).toHaveLength(2);
    // Three groups cut names to seven characters: 'Empty group' becomes 'Empty g..', while
    // 'Finance' and 'Trading' just fit.
    expect(screen.getByRole('image').props.accessibilityLabel).toBe('Empty g..: ; Finance: 2024 120.50; Trading: 2024 120.50');
    act(() => jest.runOnlyPendingTimers());
  });

  it('may turn while open and is portrait again once closed', async () => {
    await openChart([group('Finance', ['2024'])]);
    expect(lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.ALL);
    fireEvent.press(screen.getByLabelText('Back'));
    // The page has to leave the routes first, as portrait is asked for again only on closing.
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
    act(() => jest.runOnlyPendingTimers());
  });
});
