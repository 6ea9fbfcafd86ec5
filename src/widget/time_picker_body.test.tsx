/*
 * Opens the time picker through the dialog host and checks the promise it returns: the chosen time
 * on OK, undefined when dismissed. Each test mounts the host first, since the dialog is drawn
 * there, then opens the picker, acts on it and awaits the result.
 */
import { MD2LightTheme, PaperProvider } from 'react-native-paper';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DialogHost, isDialogOpen } from '../platform/dialogs';
import { DialogHelper, TimeOfDay } from './dialog_helper';

// the app's own theme generation, which the clock must cope with
function mount() {
  render(
    <PaperProvider theme={MD2LightTheme}>
      <DialogHost />
    </PaperProvider>,
  );
}

function open(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  let result: Promise<TimeOfDay | undefined> | undefined;
  // `void` keeps the callback from returning the promise; act would otherwise wait for it, and it
  // settles only once the dialog is closed.
  act(() => void (result = DialogHelper.selectTime(initial)));
  return result as Promise<TimeOfDay | undefined>;
}

describe('selectTime', () => {
  it('opens at the given time in the 24-hour form and gives it back untouched', async () => {
    mount();
    const picked = open({ hours: 14, minutes: 5 });
    // Both fields share the placeholder, so they are told apart by order: hours, then minutes.
    const [hours, minutes] = await screen.findAllByPlaceholderText('00');
    expect([hours.props.value, minutes.props.value]).toEqual(['14', '05']);
    expect(screen.queryByText('PM')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(await picked).toEqual({ hours: 14, minutes: 5 });
    expect(isDialogOpen()).toBe(false);
  });

  it('gives the time typed in', async () => {
    mount();
    const picked = open({ hours: 8, minutes: 0 });
    // Switches from the clock face to typed entry before the fields are changed.
    fireEvent.press(await screen.findByLabelText('toggle keyboard'));
    const [hours, minutes] = screen.getAllByPlaceholderText('00');
    fireEvent.changeText(hours, '7');
    fireEvent.changeText(minutes, '45');
    fireEvent.press(screen.getByText('OK'));
    expect(await picked).toEqual({ hours: 7, minutes: 45 });
  });

  it('gives nothing when cancelled or closed by a tap outside', async () => {
    mount();
    const cancelled = open({ hours: 8, minutes: 0 });
    fireEvent.press(await screen.findByText('Cancel'));
    expect(await cancelled).toBeUndefined();
    const outside = open({ hours: 8, minutes: 0 });
    await screen.findByText('OK');
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(await outside).toBeUndefined();
    // The result can arrive before the dialog is gone, so its closing is polled for.
    await waitFor(() => expect(isDialogOpen()).toBe(false));
  });
});
