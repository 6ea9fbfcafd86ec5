/*
 * Checks which part of the app takes a back press when several could. The first test covers the
 * hook alone as its mode turns on and off; the second stacks a searching mode, a page and a
 * dialog, then presses back until nothing takes it.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useBackPress } from './back_press';
import { AppNavigator, currentRouteName, push } from './navigator';
import { DialogHost, showDialog } from './dialogs';
import { fakeBackButton } from '../../test/back_button';

afterEach(() => jest.restoreAllMocks());

it('the back button ends the mode while it is on, with the latest handler, and reaches the page otherwise', () => {
  const button = fakeBackButton();
  const [first, latest] = [jest.fn(), jest.fn()];
  const mode = renderHook(({ active, onBack }: { active: boolean; onBack: () => void }) => useBackPress(active, onBack), {
    initialProps: { active: false, onBack: first },
  });
  expect(button.press()).toBe(false);
  mode.rerender({ active: true, onBack: first });
  // Only the handler changes here while active stays true, so the press below shows that the hook
  // calls the handler of the last render.
  mode.rerender({ active: true, onBack: latest });
  expect(button.press()).toBe(true);
  expect([first.mock.calls, latest.mock.calls]).toEqual([[], [[]]]);
  mode.rerender({ active: false, onBack: latest });
  expect(button.press()).toBe(false);
});

it('a mode takes the back button only while its screen is on top: the dialog, then the page over it go first', async () => {
  // A screen whose text tells its mode: 'searching' while back should end the search, 'listing'
  // otherwise.
  function Searching() {
    const [searching, setSearching] = useState(false);
    useBackPress(searching, () => setSearching(false));
    return (
      <View>
        <Text>{searching ? 'searching' : 'listing'}</Text>
        <Button onPress={() => setSearching(true)}>search</Button>
      </View>
    );
  }
  const button = fakeBackButton();
  render(
    <PaperProvider>
      <AppNavigator initialRoute="/" routes={{ '/': Searching }} />
      <DialogHost />
    </PaperProvider>,
  );
  fireEvent.press(await screen.findByText('search'));
  expect(screen.getByText('searching')).toBeTruthy();
  await act(async () => void push(() => <Text>map</Text>, {}));
  let question: Promise<unknown> = Promise.resolve();
  // The void keeps act synchronous: given the dialog's promise, act would wait for an answer that
  // comes only with the back press below.
  act(() => void (question = showDialog(() => <Text>asking</Text>)));
  await screen.findByText('asking');

  expect(button.press()).toBe(true);
  // Back closes the dialog without an answer, so its promise resolves to undefined.
  await expect(question).resolves.toBeUndefined();
  expect(screen.getByText('map')).toBeTruthy();
  expect(button.press()).toBe(true);
  await waitFor(() => expect(currentRouteName()).toBe('/'));
  expect(screen.queryByText('map')).toBeNull();
  // Two presses have gone to the dialog and the page, and the mode under them is untouched.
  expect(screen.getByText('searching')).toBeTruthy();
  expect(button.press()).toBe(true);
  expect(screen.getByText('listing')).toBeTruthy();
  // The mode has ended and the first route is showing, so nothing takes this press.
  expect(button.press()).toBe(false);
});
