import { act, fireEvent, screen } from '@testing-library/react-native';

/** Chooses an item of a place map's app bar menu; the chosen list opens once the menu's dialog has closed. */
export async function chooseFromMenu(item: string): Promise<void> {
  fireEvent.press(await screen.findByLabelText('Show as a list'));
  const entry = await screen.findByText(item);
  // the list opens after the dialog's result, and one opened by its route name waits for its module
  await act(async () => fireEvent.press(entry));
}
