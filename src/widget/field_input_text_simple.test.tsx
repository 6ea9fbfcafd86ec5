/*
 * Runs FieldInputTextSimple inside a real Form, because its message only appears through the
 * form's check. The harness owns the text and the last validation result. Pressing SUBMIT runs
 * formKey.validate(), whose answer is drawn as text that the tests read back beside the field's
 * own message.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FieldInputTextSimple } from './field_input_text_simple';
import { Form, useFormKey } from './form';

function FormWith({ initial = '', isRequired }: { initial?: string; isRequired?: boolean }) {
  // The key must stay the same object across renders, as the field registers its check on it once
  // and SUBMIT validates through it.
  const formKey = useFormKey();
  const [text, setText] = useState(initial);
  // Undefined until the first press, so "valid: undefined" is drawn before any validation.
  const [valid, setValid] = useState<boolean>();
  return (
    <PaperProvider>
      <Form formKey={formKey}>
        <FieldInputTextSimple labelText="Reason" value={text} onChangeText={setText} isRequired={isRequired} />
      </Form>
      <Button onPress={() => setValid(formKey.validate())}>SUBMIT</Button>
      <Text>{'valid: ' + valid}</Text>
    </PaperProvider>
  );
}

describe('FieldInputTextSimple', () => {
  it.each([
    [false, '', false],
    [true, '', false],
    [false, 'Family event', true],
    [true, 'Family event', true],
  ])('required %p with %j passes validation: %p', (isRequired, initial, valid) => {
    // The flag changes nothing here: an empty text fails even with isRequired false, since the
    // field's check looks at the text alone.
    render(<FormWith initial={initial} isRequired={isRequired} />);
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(screen.getByText('valid: ' + valid)).toBeTruthy();
    expect(screen.queryByText('Field is required!') === null).toBe(valid);
  });

  it('is one text entry named by its label, holding what was typed', () => {
    render(<FormWith initial="Family event" isRequired />);
    const entries = screen.getAllByLabelText('Reason');
    // Asking for all matches and counting them makes a second element carrying the same label fail
    // the test.
    expect(entries).toHaveLength(1);
    expect(entries[0]).toHaveDisplayValue('Family event');
  });

  it('shows no message before the form is validated, and clears it once filled in', () => {
    render(<FormWith />);
    expect(screen.queryByText('Field is required!')).toBeNull();
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(screen.getByText('Field is required!')).toBeTruthy();
    // No second SUBMIT is needed: once validated, the field checks itself again whenever its value
    // changes, so "Sick" removes the message.
    fireEvent.changeText(screen.getByTestId('text-input-outlined'), 'Sick');
    expect(screen.queryByText('Field is required!')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('required %p shows %i "*"', (isRequired, marks) => {
    render(<FormWith isRequired={isRequired} />);
    expect(screen.queryAllByText('*')).toHaveLength(marks);
  });

  it("edits through the caller's value and grows to two lines by default", () => {
    render(<FormWith initial="a" />);
    const input = screen.getByTestId('text-input-outlined');
    expect(input.props.multiline).toBe(true);
    expect(input.props.numberOfLines).toBe(2);
    expect(input.props.returnKeyType).toBe('done');
    fireEvent.changeText(input, 'abc');
    // The input is looked up again because the new text comes back through the harness's state and
    // a fresh render.
    expect(screen.getByTestId('text-input-outlined').props.value).toBe('abc');
  });
});
