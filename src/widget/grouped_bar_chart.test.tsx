/*
 * Checks the chart's axis arithmetic on plain numbers, then that a rendered chart contains its
 * texts.
 */
import { render, screen } from '@testing-library/react-native';
import { axisRange, axisText, GroupedBarChart } from './grouped_bar_chart';

describe('the bar chart axis', () => {
  it.each([
    [[120.5, 80], { bottom: 0, top: 150, step: 50 }],
    [[4], { bottom: 0, top: 4, step: 1 }],
    [[1_250_000, 300_000], { bottom: 0, top: 1_500_000, step: 500_000 }],
    // a loss goes below the zero line
    [[30, -12], { bottom: -20, top: 40, step: 20 }],
    [[0], { bottom: 0, top: 1, step: 1 }],
    [[], { bottom: 0, top: 1, step: 1 }],
  ])('spans %j in whole steps through zero', (values, range) => {
    // For 30 and -12 the span is 42, a quarter is 10.5, and the next step up is 20, giving -20 to
    // 40. No values or only zero still give a range of 1, so the chart never divides by zero.
    expect(axisRange(values)).toEqual(range);
  });

  it.each([
    [0, '0'],
    [950, '950'],
    [1500, '1.5K'],
    [2_000_000, '2M'],
    [-3_400_000_000, '-3.4B'],
  ])('writes %d as %s', (value, text) => {
    expect(axisText(value)).toBe(text);
  });
});

it('draws every bar with its label and every category under its bars', () => {
  render(
    <GroupedBarChart
      width={360}
      height={240}
      categories={[
        { name: '2023', bars: [{ value: 10, label: '10.00', colour: 'black' }] },
        {
          name: '2024',
          bars: [
            { value: 20, label: '20.00', colour: 'black' },
            { value: -5, label: '-5.00', colour: '#757575' },
          ],
        },
      ]}
    />,
  );
  // The chart hides itself from screen readers, so the query must include hidden elements.
  for (const text of ['2023', '2024', '10.00', '20.00', '-5.00'])
    expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
});
