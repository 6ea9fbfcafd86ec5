/*
 * Mounts the dialog and snack bar hosts together and checks when each kind of feedback appears and
 * goes. The tests open and close through plain functions outside React, and the mounted hosts draw
 * the outcome; `act` wraps those calls so the redraw is done before the screen is read.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { Dialog, PaperProvider } from 'react-native-paper';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { closeTopDialog, DialogHost, isDialogOpen, showDialog } from './dialogs';
import { SnackBarHost, removeCurrentSnackBar, showSnackBar } from './snack_bar';
import { createSnackBar } from '../widget/snack';
import { loadingDialog } from '../widget/busy_runner';

function mount() {
  render(
    <PaperProvider>
      <DialogHost />
      <SnackBarHost />
    </PaperProvider>,
  );
}

describe('dialogs', () => {
  it.each([
    [true, false],
    [false, true],
  ])('barrierDismissible %p: open after a tap outside is %p', async (barrierDismissible, stillOpen) => {
    mount();
    // Preset to a value that no dismissal here gives, so a result never assigned would fail the
    // check for undefined.
    let result: Promise<unknown> = Promise.resolve('unset');
    // `void` keeps the promise from `act`, which would otherwise wait for a result that settles
    // only when the dialog closes.
    act(() => void (result = showDialog(() => <Dialog.Title>Confirm!</Dialog.Title>, { barrierDismissible })));
    await screen.findByText('Confirm!');
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(isDialogOpen()).toBe(stillOpen);
    // Only a closed dialog has a settled result; with no `back` answer given, it is undefined.
    if (!stillOpen) await expect(result).resolves.toBeUndefined();
  });

  it('the busy dialog ignores a tap outside and closes only when hidden', async () => {
    mount();
    const busy = loadingDialog('Loading');
    act(() => busy.show());
    await screen.findByText('Loading');
    // said when it shows, its spinner not read as a second thing
    expect(screen.getByRole('alert')).toHaveTextContent('Loading');
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(busy.isShowing).toBe(true);
    act(() => busy.hide());
    expect(isDialogOpen()).toBe(false);
    act(() => busy.hide());
    expect(screen.queryByText('Loading')).toBeNull();
  });
});

describe('snack bars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Ends a bar the test left showing while the fake timers are still in force.
    act(() => removeCurrentSnackBar());
    jest.useRealTimers();
  });

  it('shows a screen snack bar for one second, and the next in its place at once', () => {
    mount();
    act(() => {
      createSnackBar('first');
      createSnackBar('second');
    });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // 999 ms and then 1 more pin the end to 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('second')).toBeNull();
    // The replaced bar must be dropped, not queued to return after the second.
    expect(screen.queryByText('first')).toBeNull();
  });

  it('lasts four seconds by default, and removeCurrentSnackBar ends it at once', () => {
    mount();
    act(() => showSnackBar('Data Saved!'));
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Data Saved!')).toBeTruthy();
    act(() => removeCurrentSnackBar());
    expect(screen.queryByText('Data Saved!')).toBeNull();
    act(() => showSnackBar('again'));
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('again')).toBeNull();
  });
});

it('a dialog body may use hooks, its state living as long as the dialog', async () => {
  mount();
  // the render function calls the hook itself, as an inline dialog body does
  function TapCounter() {
    const [taps, setTaps] = useState(0);
    return <Text onPress={() => setTaps(taps + 1)}>{'tapped ' + taps}</Text>;
  }
  // The host calls this function inside a `Body` component of its own for each dialog, so the
  // hook's state belongs to the dialog and not to the host.
  act(() => void showDialog(TapCounter));
  fireEvent.press(await screen.findByText('tapped 0'));
  expect(screen.getByText('tapped 1')).toBeTruthy();
  act(() => void closeTopDialog());
  expect(screen.queryByText('tapped 1')).toBeNull();
  // The same function again, but a new dialog id gives a new key, so the count starts at 0 instead
  // of 1.
  act(() => void showDialog(TapCounter));
  expect(await screen.findByText('tapped 0')).toBeTruthy();
});
