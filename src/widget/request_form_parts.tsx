import { Keyboard, StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';
import { pop } from '../platform/navigator';
import { isTablet, screenWidth, setHeight, setWidth } from '../platform/screen_util';
import { appRed, appYellow, colours, focusedOutline, screenSizes, sized, textStyles } from './theme';
import { createSnackBar } from './snack';

// The pieces the request forms and views share: free text, and their buttons.

/** The forms' snack bar: one second, and the keyboard goes away. */
export function createFormSnackBar(text: string): void {
  createSnackBar(text);
  Keyboard.dismiss();
}

/** Free text of a request form; it may be left empty. */
export function FreeText({
  label,
  value,
  lines,
  onChangeText,
}: {
  label: string;
  value: string;
  lines: number;
  onChangeText: (text: string) => void;
}) {
  const lineHeight = sized(isTablet(), screenSizes.formLineHeight);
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
        theme={focusedOutline}
        style={{ minHeight: lines * lineHeight + 32 }}
        contentStyle={styles.inset}
      />
    </View>
  );
}

/** A form's send button (SUBMIT). */
export function YellowButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button mode="contained" buttonColor={appYellow} textColor={colours.onBright} labelStyle={styles.bold} onPress={onPress}>
      {label}
    </Button>
  );
}

/** A form's save button (DRAFT). */
export function RedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button mode="contained" buttonColor={appRed} textColor={colours.onAccent} labelStyle={styles.bold} onPress={onPress}>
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
      textColor={yellow ? colours.onBright : colours.onAccent}
      labelStyle={styles.bold}
      style={styles.round}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

/**
 * A request view's CLOSE, DELETE and EDIT across the page, with room under them. A hidden button
 * keeps its place, so CLOSE stays left and EDIT right.
 */
export function ViewButtons({ onDelete, onEdit }: { onDelete?: () => void; onEdit?: () => void }) {
  return (
    <>
      <View style={[styles.viewButtons, { paddingHorizontal: setWidth(16), paddingTop: setWidth(24) }]}>
        <View style={styles.slot}>
          <RoundButton label="CLOSE" onPress={() => pop()} />
        </View>
        <View style={styles.slot}>{onDelete && <RoundButton label="DELETE" onPress={onDelete} />}</View>
        <View style={styles.slot}>{onEdit && <RoundButton label="EDIT" yellow onPress={onEdit} />}</View>
      </View>
      <View style={{ height: setHeight(60) }} />
    </>
  );
}

const styles = StyleSheet.create({
  viewButtons: { flexDirection: 'row' },
  slot: { flex: 1, alignItems: 'center' },
  fieldBox: { paddingLeft: 8, paddingTop: 4, paddingRight: 8, paddingBottom: 4 },
  inset: { paddingLeft: 12, paddingRight: 12 },
  bold: textStyles.bold,
  round: { borderRadius: 30 },
});
