/*
 * Tests the money field inside a real form, with the parent holding the masked text as a screen
 * would. Typed text goes through the field's mask into the parent's state and back as `value`, so
 * the cases check both what the input shows and what the parent holds. A second suite checks how a
 * stored amount is turned into the field's first text.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Form, useFormKey } from './form';
import { MoneyField, moneyFieldText } from './money_field';

function FormWith({ initial }: { initial: string }) {
  const formKey = useFormKey();
  const [amount, setAmount] = useState(initial);
  // Stays undefined until SUBMIT is pressed, which is why the typing cases expect "valid:
  // undefined".
  const [valid, setValid] = useState<boolean>();
  return (
    <PaperProvider>
      <Form formKey={formKey}>
        <MoneyField label="Reimburse Cost" value={amount} isRequired onChangeText={setAmount} />
      </Form>
      <Button onPress={() => setValid(formKey.validate())}>SUBMIT</Button>
      <Text>{'valid: ' + valid + ', held: ' + amount}</Text>
    </PaperProvider>
  );
}

const typeIn = (text: string) => fireEvent.changeText(screen.getByLabelText('Reimburse Cost'), text);
const shown = () => screen.getByLabelText('Reimburse Cost').props.value;

describe('MoneyField', () => {
  it.each([
    ['a first digit after the "0"', '0', '05', '5'],
    ['thousands', '100,00', '100,000', '100,000'],
    ['a million', '100,000', '1000000', '1,000,000'],
    ['letters and a decimal point dropped', '0', '12a.5', '125'],
    ['a thirteenth digit refused', '999,999,999,999', '9,999,999,999,999', '999,999,999,999'],
  ])('%s: %j typed as %j shows %j', (_, initial, typed, masked) => {
    render(<FormWith initial={initial} />);
    typeIn(typed);
    expect(shown()).toBe(masked);
    // The held text must equal the shown one: for a refused thirteenth digit the parent is handed
    // its old amount again, not the longer entry.
    expect(screen.getByText('valid: undefined, held: ' + masked)).toBeTruthy();
  });

  it.each([
    ['"0"', '0', true],
    ['an amount', '12,000', true],
    ['every digit erased', '', false],
  ])('with %s the required check passes: %p', (_, initial, valid) => {
    // Starts from "5" so that each typed value, "0" included, is a real change.
    render(<FormWith initial="5" />);
    typeIn(initial);
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(screen.getByText('valid: ' + valid + ', held: ' + initial)).toBeTruthy();
    // The message has to be absent exactly when the check passes, so one line covers both
    // outcomes.
    expect(screen.queryByText('Field is required!') === null).toBe(valid);
  });
});

describe('moneyFieldText', () => {
  it.each([
    ['1000000', '1,000,000'],
    ['0', '0'],
    // a stored amount with decimals is not a hundred times larger
    ['250000.00', '250,000'],
    [undefined, ''],
  ])('shows the stored %p as %j', (amount, text) => {
    // "250000.00" is cut at the point to "250000" before masking; undefined is treated as empty
    // text and stays empty.
    expect(moneyFieldText(amount)).toBe(text);
  });
});
