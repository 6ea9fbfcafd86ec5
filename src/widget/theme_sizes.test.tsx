/*
 * Checks that font sizes follow the mocked window size, on both sides of the 600 width limit.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { DetailField } from './detail_field';
import { pageTitleSize } from './page_app_bar';

afterEach(() => jest.restoreAllMocks());

function fontSizeOf(text: string): number | undefined {
  return StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
}

// phones scale the design's units (of a 750-wide design) with the width; tablets, above 600, use fixed sizes
describe('sizes by screen width', () => {
  // At 375 wide the scale is 375 / 750 = 0.5, so 24, 28 and 36 units give 12, 14 and 18. At 601
  // the sizes are fixed, and the height then picks the title: 20 at 800, 17 at 600.
  it.each([
    [375, 800, 12, 14, 18],
    [600, 800, 19.2, 22.4, 28.8],
    [601, 800, 16, 18, 20],
    [601, 600, 16, 18, 17],
  ])('a %i by %i screen: detail label %d, value %d, page title %d', (width, height, label, value, title) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    render(<DetailField label="Reason" value="Sick" />);
    expect([fontSizeOf('Reason'), fontSizeOf('Sick'), pageTitleSize()]).toEqual([label, value, title]);
  });
});
