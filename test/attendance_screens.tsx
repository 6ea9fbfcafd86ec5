import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { blocAttendance } from '../src/bloc/attendance_bloc';
import { blocShift } from '../src/bloc/shift_bloc';
import { isDialogOpen } from '../src/platform/dialogs';

/** The attendance stores outlive a screen; every test starts from empty ones. */
export function emptyAttendanceStores(): void {
  blocAttendance.deleteDataAttList();
  blocAttendance.deleteDataAttSelect();
  blocShift.deleteShift();
}

async function pickerClosed(): Promise<void> {
  await waitFor(() => expect(isDialogOpen()).toBe(false));
  await act(async () => undefined);
}

/** Opens the field's clock (the `index`-th field of that label), types the time and presses OK. */
export async function pickTime(field: string, hours: number, minutes: number, index = 0): Promise<void> {
  fireEvent.press(screen.getAllByLabelText(field)[index]);
  const [hourInput, minuteInput] = await screen.findAllByPlaceholderText('00');
  fireEvent.changeText(hourInput, String(hours));
  fireEvent.changeText(minuteInput, String(minutes));
  fireEvent.press(screen.getByText('OK'));
  await pickerClosed();
}

/** Opens the field's clock and cancels it. */
export async function cancelTime(field: string, index = 0): Promise<void> {
  fireEvent.press(screen.getAllByLabelText(field)[index]);
  fireEvent.press(await screen.findByText('Cancel'));
  await pickerClosed();
}

/** Picks a row of the shift dialog opened from the `index`-th "Shift Code" field. */
export async function pickShift(row: string, index = 0): Promise<void> {
  fireEvent.press(screen.getAllByLabelText('Shift Code')[index]);
  fireEvent.press(await within(await screen.findByTestId('shift list')).findByText(row));
  await pickerClosed();
}
