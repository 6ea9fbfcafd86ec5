import { Keyboard, StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';
import { isTablet, screenWidth } from '../platform/screen_util';
import { appRed, appYellow } from '../helper/colors';
import { createSnackBar } from '../helper/constant';

// The pieces the request forms and views share: free text, and their buttons.

/** The forms' snack bar: one second, and the keyboard goes away. */
export function createFormSnackBar(text: string): void {
  createSnackBar(text);
  Keyboard.dismiss();
}

const blackOutline = { colors: { primary: 'black' } };

/** Free text of a request form; it may be left empty. */
export function FreeText({ label, value, lines, onChangeText }: { label: string; value: string; lines: number; onChangeText: (text: string) => void }) {
  const lineHeight = isTablet() ? 24 : 20;
  return (
    <View style={[styles.fieldBox, { width: screenWidth() }]}>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        multiline
        numberOfLines={lines}
        theme={blackOutline}
        style={{ minHeight: lines * lineHeight + 32 }}
        contentStyle={styles.inset}
      />
    </View>
  );
}

/** A form's send button (SUBMIT). */
export function YellowButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button mode="contained" buttonColor={appYellow} textColor="black" labelStyle={styles.bold} onPress={onPress}>
      {label}
    </Button>
  );
}

/** A form's save button (DRAFT). */
export function RedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button mode="contained" buttonColor={appRed} textColor="white" labelStyle={styles.bold} onPress={onPress}>
      {label}
    </Button>
  );
}

/** A detail view's rounded button: red, or yellow for EDIT. */
export function RoundButton({ label, yellow = false, onPress }: { label: string; yellow?: boolean; onPress: () => void }) {
  return (
    <Button
      mode="contained"
      buttonColor={yellow ? appYellow : appRed}
      textColor={yellow ? 'black' : 'white'}
      labelStyle={styles.bold}
      style={styles.round}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  fieldBox: { paddingLeft: 8, paddingTop: 4, paddingRight: 8, paddingBottom: 4 },
  inset: { paddingLeft: 12, paddingRight: 12 },
  bold: { fontWeight: 'bold' },
  round: { borderRadius: 30 },
});
