/*
 * Tests the title-card grid at two levels. The first suite opens the three menu pages and checks
 * which cards they offer and in what order; the second gives `MenuCardGrid` its own cards to check
 * layout, the "coming" message and navigation. Each case mounts the app's screens first and then
 * opens a page on them, so presses go through the real navigator and snack bar.
 */
import { Text } from 'react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mountScreens, openPage, routeNames } from '../../test/approval_screens';
import { removeCurrentSnackBar } from '../platform/snack_bar';
import { CompansationBenefits } from '../fragments/compansation_benefits';
import { IndustrialRelations } from '../fragments/industrial_relations';
import { OrgDevelopment } from '../fragments/org_development';
import { MenuCardGrid } from './menu_card_grid';

// The window-size spy, the fake clock and a snack bar still showing could each carry over into the
// next case, so all three are undone here.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  removeCurrentSnackBar();
});

function Target() {
  return <Text>Target page</Text>;
}

/**
 * Font sizes of the card titles in drawing order. The style is flattened because the grid passes
 * an array, in which the size comes after the shared title style.
 */
function titleSizes() {
  return screen.getAllByRole('button').map((card) => StyleSheet.flatten(card.findByType(Text).props.style).fontSize);
}

describe('the information menus', () => {
  it.each([
    [
      'Employee Engagement & Services',
      CompansationBenefits,
      [
        'Absenteism Information',
        'CV Information',
        'Demographic Profile',
        'Leave Information',
        'Medica Information',
        'Overtime Information',
        'Salary Information',
      ],
    ],
    [
      'IR & Workforce Services',
      IndustrialRelations,
      [
        'Employee Case',
        'Employment License',
        'End of Contract Information',
        'Pension Information',
        'Outsourcing Information',
        'Warning Letter Information',
      ],
    ],
    [
      'Organization & Talent Development',
      OrgDevelopment,
      ['Employee Performance Management System', 'Organization Structure', 'Talent Search', 'Employee Productivity', 'Talent Acquisition'],
    ],
  ])('%s shows its cards in order', async (_menu, Menu, titles) => {
    await mountScreens();
    await openPage(Menu, {});
    // `toEqual` on the whole list checks order and count together, so an extra button on the page
    // would fail it as well as a missing card.
    await waitFor(() => expect(screen.getAllByRole('button').map((card) => card.findByType(Text).props.children)).toEqual(titles));
  });
});

describe('MenuCardGrid', () => {
  it.each([
    [600, 2, 14],
    [601, 3, 20],
  ])('a width of %i gives %i columns and %i-point titles', async (width, columns, size) => {
    // The spy has to be in place before mounting, because `useWindowDimensions` reads its first
    // value from `Dimensions.get`. The two widths sit on either side of the `width > 600` test:
    // 600 is still a phone, with cells of 600 / 2 = 300.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 1000, scale: 2, fontScale: 1 });
    await mountScreens();
    await openPage(MenuCardGrid, { cards: ['a', 'b', 'c', 'd'].map((title) => ({ title })) });
    await screen.findByText('a');
    expect(titleSizes()).toEqual([size, size, size, size]);
    const cellWidths = screen.getAllByTestId('menu cell').map((cell) => StyleSheet.flatten(cell.props.style).width);
    expect(cellWidths).toEqual(Array(4).fill(width / columns));
  });

  it('a card without a screen says "Comming Soon!", replaced at once on a second tap', async () => {
    await mountScreens();
    await openPage(MenuCardGrid, { cards: [{ title: 'Later' }] });
    // Started before the first tap, so that the snack bar's timeout is scheduled on the fake
    // clock.
    jest.useFakeTimers();
    fireEvent.press(await screen.findByText('Later'));
    expect(screen.getByText('Comming Soon!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    // At 3000 ms the first message is still up. If this tap replaces it, the new one ends at 3000
    // + 4000 = 7000; if it were queued, it would run from 4000 to 8000 and still be showing at the
    // check.
    fireEvent.press(screen.getByText('Later'));
    // a queued second snack bar would still be up after the first's four seconds and its own
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('Comming Soon!')).toBeNull();
  });

  it('a card with a screen opens it once, however often it is tapped', async () => {
    await mountScreens();
    await openPage(MenuCardGrid, { cards: [{ title: 'Later' }, { title: 'Open', screen: Target }] });
    const card = await screen.findByText('Open');
    fireEvent.press(card);
    fireEvent.press(card);
    expect(await screen.findByText('Target page')).toBeTruthy();
    // The root, the grid's page and one `Target`; a second push would add a fourth entry.
    expect(routeNames()).toEqual(['/', 'page', 'page']);
    expect(screen.queryByText('Comming Soon!')).toBeNull();
  });
});
