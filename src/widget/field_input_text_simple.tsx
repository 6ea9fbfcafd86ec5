/*
 * Draws an outlined text entry whose text belongs to the caller. It registers a must-not-be-empty
 * check with the surrounding Form, and the message that comes back both colours the field as an
 * error and appears beneath it.
 */
import { KeyboardTypeOptions, ReturnKeyTypeOptions, StyleProp, View, ViewStyle } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { materialRedDark } from './theme';
import { screenWidth } from '../platform/screen_util';
import { fieldRequired, useFieldCheck } from './form';

export type FieldInputTextSimpleProps = {
  labelText: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Width of the field's box; the screen's width less 8 when not given. */
  width?: number;
  padding?: StyleProp<ViewStyle>;
  /**
   * Above 1 the entry is multiline, and the return key then submits and leaves the field instead
   * of adding a line.
   */
  maxLines?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * Only draws the mark; the check runs either way.
   */
  isRequired?: boolean;
  keyboardType?: KeyboardTypeOptions;
};

/** Every typed-text field must be filled in, whether or not it shows the "*". */
function checkFilled(text: string): string | undefined {
  // Nothing is trimmed, so a single space counts as filled in.
  return text === '' ? fieldRequired : undefined;
}

export function requiredMark(isRequired: boolean) {
  return isRequired ? <TextInput.Affix text="*" textStyle={{ color: materialRedDark }} /> : undefined;
}

export function FieldInputTextSimple({
  labelText,
  value,
  onChangeText,
  width,
  padding,
  maxLines = 2,
  returnKeyType = 'done',
  isRequired = false,
  keyboardType = 'default',
}: FieldInputTextSimpleProps) {
  // Undefined both before validation and after a pass; without a Form around the field it stays
  // undefined.
  const message = useFieldCheck(value, checkFilled);
  return (
    <View style={[{ width: width ?? screenWidth() - 8 }, padding]}>
      <TextInput
        mode="outlined"
        label={labelText}
        accessibilityLabel={labelText}
        value={value}
        onChangeText={onChangeText}
        multiline={maxLines > 1}
        numberOfLines={maxLines}
        returnKeyType={returnKeyType}
        submitBehavior={maxLines > 1 ? 'blurAndSubmit' : undefined}
        keyboardType={keyboardType}
        error={message !== undefined}
        right={requiredMark(isRequired)}
        contentStyle={{ paddingLeft: 12, paddingRight: 12 }}
      />
      {message !== undefined && <HelperText type="error">{message}</HelperText>}
    </View>
  );
}
