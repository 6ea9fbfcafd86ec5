import { Platform, Pressable, StyleProp, StyleSheet, TextInput as NativeTextInput, TextInputProps, View, ViewStyle } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { screenWidth } from '../platform/screen_util';
import { requiredMark } from './field_input_text_simple';
import { fieldRequired, useFieldCheck } from './form';
import { focusedOutline } from './theme';

export type InputDialogProps = {
  labelText: string;
  /** The chosen value's text, written by the picker that `onTap` opens. */
  value: string;
  isRequired?: boolean;
  onTap?: () => void;
  topPadding?: number;
  width?: number;
  padding?: StyleProp<ViewStyle>;
  /** The value's colour, when not the usual. */
  textColor?: string;
};

/**
 * Phones' screen readers say the label, then the value from `accessibilityValue`; the browser's
 * buttons have no value of their own, so there the value follows the label in the name.
 */
function spokenName(labelText: string, value: string): string {
  return Platform.OS === 'web' && value !== '' ? labelText + ', ' + value : labelText;
}

/** The browser would let Tab stop on the shown input inside the button: a disabled one takes no focus. */
function unfocusableInput(props: TextInputProps) {
  return <NativeTextInput {...props} {...{ disabled: true }} />;
}

/** A field filled through a picker: a tap anywhere opens it, the keyboard never shows. */
export function InputDialog({
  labelText,
  value,
  isRequired = false,
  onTap,
  topPadding = 24,
  width,
  padding = { paddingLeft: 8, paddingTop: 4, paddingRight: 8, paddingBottom: 4 },
  textColor,
}: InputDialogProps) {
  const message = useFieldCheck(value, (text) => (isRequired && text === '' ? fieldRequired : undefined));
  return (
    <View style={[{ width: width ?? screenWidth() }, padding]}>
      <Pressable onPress={onTap} role="button" aria-label={spokenName(labelText, value)} accessibilityValue={{ text: value }}>
        {/* drawn like a text field, heard as the button alone */}
        <View style={styles.untouchable} aria-hidden>
          <TextInput
            render={unfocusableInput}
            mode="outlined"
            label={labelText}
            value={value}
            editable={false}
            showSoftInputOnFocus={false}
            theme={focusedOutline}
            textColor={textColor}
            error={message !== undefined}
            right={requiredMark(isRequired)}
            contentStyle={{ paddingLeft: 12, paddingRight: 12, paddingTop: topPadding }}
          />
        </View>
      </Pressable>
      {message !== undefined && <HelperText type="error">{message}</HelperText>}
    </View>
  );
}

const styles = StyleSheet.create({ untouchable: { pointerEvents: 'none' } });
