/*
 * Drives the multi-select field through its whole round trip: open the choice page, tick, then
 * save or leave, and look at what the handler received. `field` mounts the screens and returns the
 * `onChange` mock, and `openChoices` has to follow it before a choice can be ticked. The choice
 * page is a pushed route, so results arrive asynchronously and are awaited.
 */
import { useState } from 'react';
import { Button } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mountScreens, openPage, routeNames } from '../../test/approval_screens';
import { MultiSelectField, MultiSelectFieldProps } from './multi_select_field';

/**
 * The code "L1" does not occur in its name, so a search for "l1 fin" can match only if code and
 * name are searched as one text.
 */
const source = [
  { code: '2023', name: 'Year 2023' },
  { code: '2024', name: 'Year 2024' },
  { code: 'L1', name: 'Finance' },
];

/** The field in a form that a button resets, the way the screens reset theirs. */
function Resettable(props: MultiSelectFieldProps) {
  // Changing the key makes React discard the field and mount a new one, whose choice starts empty.
  const [key, setKey] = useState(0);
  return (
    <>
      <MultiSelectField key={key} {...props} />
      <Button title="reset" onPress={() => setKey((k) => k + 1)} />
    </>
  );
}

async function field(props: Partial<MultiSelectFieldProps> = {}) {
  const onChange = jest.fn();
  await mountScreens();
  // `props` is spread last, so a case can override any of these defaults, the limit of 2 among
  // them.
  await openPage(Resettable, { title: 'Year', source, maxLength: 2, onChange, ...props });
  return onChange;
}

/**
 * Works only for a field with nothing chosen, as it waits for the count of 0 to know that the page
 * is up. A field marked required has another label, "Year *(max 2)", which must then be passed in.
 */
async function openChoices(label = 'Year(max 2)') {
  fireEvent.press(await screen.findByLabelText(label));
  await screen.findByText('Currently selected 0 items (tap to remove)');
}

describe('MultiSelectField', () => {
  it('shows its title, mark and limit, then the hint; the validator from the start', async () => {
    await field({ required: true, validator: (codes) => (codes.length === 0 ? 'Please select one or more option(s)' : undefined) });
    expect(screen.getByText('Year *(max 2)')).toBeTruthy();
    expect(screen.getByText('Tap to select one or more...')).toBeTruthy();
    expect(screen.getByText('Please select one or more option(s)')).toBeTruthy();
  });

  it('reports the ticked codes in the order offered, and shows their names', async () => {
    const onChange = await field();
    await openChoices();
    // Ticked in reverse on purpose: the ticks are held as 2024, 2023, yet the report must follow
    // `source`.
    fireEvent.press(screen.getByLabelText('Year 2024'));
    fireEvent.press(screen.getByLabelText('Year 2023'));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(['2023', '2024']));
    expect(screen.getByText('Year 2023')).toBeTruthy();
    expect(screen.queryByText('Tap to select one or more...')).toBeNull();
  });

  it.each([
    ['an empty save reports no value', 'Save', [[undefined]]],
    ['"Cancel" reports nothing', 'Cancel', []],
    ['closing reports nothing', 'Close', []],
  ])('%s', async (_what, button, calls) => {
    const onChange = await field();
    await openChoices();
    fireEvent.press(screen.getByLabelText('Year 2024'));
    // The second press unticks the first, so "Save" runs with an empty choice. The expected
    // `[[undefined]]` means one call with undefined, whereas `[]` means no call at all.
    fireEvent.press(screen.getByLabelText('Year 2024'));
    // The close button is an icon without text, so it is found by its label.
    if (button === 'Close') fireEvent.press(screen.getByLabelText('Close'));
    else fireEvent.press(screen.getByText(button));
    // Waits until the choice page has left the stack, so that a late call to the handler would be
    // counted.
    await waitFor(() => expect(routeNames()).toEqual(['/', 'page']));
    expect(onChange.mock.calls).toEqual(calls);
  });

  it('Space ticks and unticks a choice, as a tap does (the browser hands keys to the pressable)', async () => {
    const onChange = await field();
    await openChoices();
    // One event object serves all three Space presses, so its `preventDefault` count must end at
    // 3. The "a" press has its own mock and must leave "Year 2023" unticked.
    const space = { key: ' ', preventDefault: jest.fn() };
    fireEvent(screen.getByLabelText('Year 2024'), 'keyDown', space);
    fireEvent(screen.getByLabelText('Finance'), 'keyDown', space);
    fireEvent(screen.getByLabelText('Finance'), 'keyDown', space);
    fireEvent(screen.getByLabelText('Year 2023'), 'keyDown', { key: 'a', preventDefault: jest.fn() });
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(['2024']));
    expect(space.preventDefault).toHaveBeenCalledTimes(3);
  });

  it('a reset empties the field without calling the handler', async () => {
    const onChange = await field();
    await openChoices();
    fireEvent.press(screen.getByLabelText('Year 2024'));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByText('reset'));
    expect(screen.getByText('Tap to select one or more...')).toBeTruthy();
    // Still the one call from the save: the remount itself reported nothing.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('"Save" is refused while more than the limit are ticked; a chip untick brings it back', async () => {
    const onChange = await field();
    await openChoices();
    // Ticking a third choice is allowed even though the limit is 2; the limit acts on "Save"
    // alone.
    for (const name of ['Year 2023', 'Year 2024', 'Finance']) fireEvent.press(screen.getByLabelText(name));
    expect(screen.getByText('Currently selected 3 items (tap to remove)')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    expect(onChange).not.toHaveBeenCalled();
    // The chip's label differs from the row's, "Finance", so this press reaches the chip. Two
    // ticks remain, which enables "Save" again.
    fireEvent.press(screen.getByLabelText('Remove Finance'));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(['2023', '2024']));
  });

  it('searches code and name together, ignoring case; "Clear" shows all again', async () => {
    await field();
    await openChoices();
    // Matched against "l1 finance". The later "2023 YEAR" is found in "2023 year 2023", and "year
    // 2024" is not found there.
    fireEvent.changeText(screen.getByLabelText('Search'), 'l1 fin');
    expect(screen.queryByLabelText('Year 2023')).toBeNull();
    expect(screen.getByLabelText('Finance')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search'), '2023 YEAR');
    expect(screen.getByLabelText('Year 2023')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search'), 'year 2024');
    expect(screen.queryByLabelText('Year 2023')).toBeNull();
    fireEvent.press(screen.getByText('Clear'));
    expect(screen.getByLabelText('Year 2023')).toBeTruthy();
    // Lets promise work still pending settle inside `act` before the test ends.
    await act(async () => undefined);
  });
});
