import { useState } from 'react';
import { View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { screenWidth } from '../platform/screen_util';
import { maskMoney } from '../helper/money';
import { requiredMark } from './field_input_text_simple';
import { fieldRequired, useFieldCheck } from './form';
import { focusedOutline } from './theme';

/**
 * A stored amount as the money field first shows it: "1000000" is "1,000,000". Only the whole
 * part is kept, so that "250000.00" is not read as twenty-five million.
 */
export function moneyFieldText(amount: string | undefined): string {
  return maskMoney((amount ?? '').split('.')[0]);
}

/**
 * An amount typed with "," between thousands and no decimals, at most twelve digits (a longer
 * entry keeps the amount as it was). `value` is the masked text; its check fails only when
 * every digit has been erased.
 */
export function MoneyField({
  label,
  value,
  onChangeText,
  isRequired = false,
  width,
}: {
  label: string;
  value: string;
  onChangeText: (masked: string) => void;
  isRequired?: boolean;
  width?: number;
}) {
  const message = useFieldCheck(value, (text) => (isRequired && text === '' ? fieldRequired : undefined));
  // a refused entry leaves `value` as it was: drawing again puts the field back to it
  const [, redraw] = useState(0);
  return (
    <View style={[{ width: width ?? screenWidth() }, { paddingLeft: 8, paddingTop: 4, paddingRight: 8, paddingBottom: 4 }]}>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={(entry) => {
          onChangeText(maskMoney(entry, value));
          redraw((n) => n + 1);
        }}
        keyboardType="number-pad"
        theme={focusedOutline}
        error={message !== undefined}
        right={requiredMark(isRequired)}
        contentStyle={{ paddingLeft: 12, paddingRight: 12 }}
      />
      {message !== undefined && <HelperText type="error">{message}</HelperText>}
    </View>
  );
}
