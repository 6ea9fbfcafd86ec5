import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Button, IconButton, MD3LightTheme, Text, ThemeProvider } from 'react-native-paper';
import { TimePicker } from 'react-native-paper-dates';
import { pop } from '../platform/navigator';
import { appRed, pickerColours } from './theme';
import type { TimeOfDay } from './dialog_helper';

// The clock of `DialogHelper.selectTime`, in a module of its own like the calendar: the picker
// library is loaded when a clock first opens.

// The clock is drawn with the newer theme's colour roles, which the app's theme lacks.
const timePickerTheme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    ...pickerColours,
  },
};

type Focused = 'hours' | 'minutes';

/** A 24-hour clock opened at `initial`; OK hands back the time shown, Cancel nothing. */
export function TimePickerBody({ initial }: { initial: TimeOfDay }) {
  const [time, setTime] = useState(initial);
  const [focused, setFocused] = useState<Focused>('hours');
  const [typing, setTyping] = useState(false);
  return (
    <ThemeProvider theme={timePickerTheme}>
      <View style={styles.body}>
        <Text variant="labelMedium" style={styles.label}>
          Select time
        </Text>
        <TimePicker
          locale="en"
          use24HourClock
          inputType={typing ? 'keyboard' : 'picker'}
          focused={focused}
          hours={time.hours}
          minutes={time.minutes}
          onFocusInput={setFocused}
          onChange={({ hours, minutes, focused: next }) => {
            if (next) setFocused(next);
            setTime({ hours, minutes });
          }}
        />
        <View style={styles.bottom}>
          <IconButton
            icon={typing ? 'clock-outline' : 'keyboard-outline'}
            accessibilityLabel="toggle keyboard"
            onPress={() => {
              Keyboard.dismiss();
              setTyping((on) => !on);
            }}
          />
          <View style={styles.fill} />
          <Button textColor={appRed} onPress={() => pop()}>
            Cancel
          </Button>
          <Button textColor={appRed} onPress={() => pop(time)}>
            OK
          </Button>
        </View>
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, alignItems: 'center' },
  label: { alignSelf: 'flex-start', marginBottom: 16 },
  bottom: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 8 },
  fill: { flex: 1 },
});
