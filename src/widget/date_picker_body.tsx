import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MD3LightTheme, ThemeProvider } from 'react-native-paper';
import { DatePickerModalContent, en, registerTranslation } from 'react-native-paper-dates';
import { startOfDay } from 'date-fns/startOfDay';
import { today } from '../platform/clock';
import { pop } from '../platform/navigator';
import { colours, pickerColours } from './theme';
import type { SelectDateOptions } from './dialog_helper';

// The calendar of `DialogHelper.selectDate`, in a module of its own: it is loaded when a calendar
// first opens, so the calendar library stays out of the pages that never show one.

registerTranslation('en', en);

/** Days the date pickers offer. */
const firstSelectableDate = new Date(2015, 7, 1);
const lastSelectableDate = new Date(2101, 0, 1);

// The calendar is drawn with the newer theme's colour roles, which the app's theme lacks.
const datePickerTheme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    ...pickerColours,
    elevation: { ...MD3LightTheme.colors.elevation, level3: colours.surface },
  },
};

export function DatePickerBody({ initialDate, firstDate = firstSelectableDate, lastDate = lastSelectableDate }: SelectDateOptions) {
  const [opensOn] = useState(() => (initialDate ? startOfDay(initialDate) : today()));
  return (
    <ThemeProvider theme={datePickerTheme}>
      <View style={styles.datePicker} testID="date picker">
        <DatePickerModalContent
          locale="en"
          mode="single"
          date={opensOn}
          validRange={{ startDate: firstDate, endDate: lastDate }}
          startYear={firstDate.getFullYear()}
          endYear={lastDate.getFullYear()}
          disableSafeTop
          disableStatusBar
          onDismiss={() => pop()}
          onConfirm={({ date }) => pop(date)}
        />
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  datePicker: { flex: 1, overflow: 'hidden', borderRadius: 4 },
});
