/*
 * Checks InputDialog, a field that is filled by a picker and not by typing, in three respects: its
 * part in form validation, its tap, and what a screen reader finds. The validation tests use a
 * harness with a Form, while the screen reader tests render the field alone.
 */
import { useState } from 'react';
import { Platform, Text } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Form, useFormKey } from './form';
import { InputDialog } from './input_dialog';

/**
 * The value is fixed at empty, so the outcome of SUBMIT depends on isRequired alone.
 */
function FormWith({ isRequired, onTap }: { isRequired?: boolean; onTap?: () => void }) {
  const formKey = useFormKey();
  const [valid, setValid] = useState<boolean>();
  return (
    <PaperProvider>
      <Form formKey={formKey}>
        <InputDialog labelText="Leave Type" value="" isRequired={isRequired} onTap={onTap} />
      </Form>
      <Button onPress={() => setValid(formKey.validate())}>SUBMIT</Button>
      <Text>{'valid: ' + valid}</Text>
    </PaperProvider>
  );
}

describe('InputDialog', () => {
  it.each([
    [false, true],
    [true, false],
  ])('empty and required %p passes validation: %p', (isRequired, valid) => {
    // Unlike FieldInputTextSimple, an empty field passes here when it is not required.
    render(<FormWith isRequired={isRequired} />);
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(screen.getByText('valid: ' + valid)).toBeTruthy();
    expect(screen.queryByText('Field is required!') === null).toBe(valid);
  });

  it('a tap opens its picker and never the keyboard', () => {
    const onTap = jest.fn();
    render(<FormWith onTap={onTap} />);
    fireEvent.press(screen.getByLabelText('Leave Type'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The text field inside is hidden from accessibility, so a plain query would not find it.
    const input = screen.getByTestId('text-input-outlined', { includeHiddenElements: true });
    // Not editable and no soft keyboard on focus: both keep a tap from starting text entry.
    expect(input.props.editable).toBe(false);
    expect(input.props.showSoftInputOnFocus).toBe(false);
  });
});

describe('InputDialog to a screen reader', () => {
  // No Form is needed around the field, as nothing here validates.
  function field(value: string) {
    render(
      <PaperProvider>
        <InputDialog labelText="Start Date *" value={value} onTap={() => undefined} />
      </PaperProvider>,
    );
  }

  it.each([
    // phones read the value after the label
    ['ios', '', 'Start Date *'],
    ['ios', '02-03-2027', 'Start Date *'],
    // the browser's button has no value: it follows the label in the name
    ['web', '', 'Start Date *'],
    ['web', '02-03-2027', 'Start Date *, 02-03-2027'],
  ] as const)('on %s, with %p chosen, is one button named %p that holds the value', (os, value, name) => {
    // Set before rendering, so the field is drawn for the platform under test.
    jest.replaceProperty(Platform, 'OS', os);
    field(value);
    const button = screen.getByRole('button', { name });
    // The value is given on both platforms, even when empty; only the name differs, as "Start Date
    // *, 02-03-2027" on the web shows.
    expect(button.props.accessibilityValue).toEqual({ text: value });
    // the drawn text field inside is not a second stop
    expect(screen.queryByTestId('text-input-outlined')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });

  it('the drawn text field takes no focus in the browser', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    field('02-03-2027');
    const input = screen.getByTestId('text-input-outlined', { includeHiddenElements: true });
    // Disabled takes the inner input out of the browser's tab order, while it still displays the
    // chosen date.
    expect(input.props.disabled).toBe(true);
    expect(input.props.value).toBe('02-03-2027');
  });
});
