import { useState } from 'react';
import { Text } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Form, useFormKey } from './form';
import { InputDialog } from './input_dialog';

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
    const input = screen.getByTestId('text-input-outlined');
    expect(input.props.editable).toBe(false);
    expect(input.props.showSoftInputOnFocus).toBe(false);
  });
});
