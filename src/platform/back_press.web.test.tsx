import { useState } from 'react';
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useBackPress } from './back_press.web';
import { AppNavigator, currentRouteName, push } from './navigator';

// the browser build's bridge under the navigator too, as the web build resolves it
jest.mock('./browser_history', () => jest.requireActual('./browser_history.web'));

/** The tab's history, on the page's window: the user's Back lands at once, a move the page asks for a turn later. */
function browserTab() {
  const states: unknown[] = [null];
  let index = 0;
  let popState: ((event: { state: unknown }) => void) | undefined;
  const land = (to: number) => {
    index = to;
    popState?.({ state: states[index] });
  };
  Object.assign(window, {
    history: {
      pushState: (state: unknown) => void states.splice(++index, states.length, state),
      replaceState: (state: unknown) => void (states[index] = state),
      go: (delta: number) => void setTimeout(() => land(index + delta)),
    },
    addEventListener: (type: string, listener: typeof popState) => void (type === 'popstate' && (popState = listener)),
    removeEventListener: () => void (popState = undefined),
  });
  return { back: () => act(() => land(index - 1)) };
}

afterEach(() => {
  const page = window as unknown as Record<string, unknown>;
  for (const part of ['history', 'addEventListener', 'removeEventListener']) delete page[part];
});

it("the browser's Back ends a screen's mode only while the screen is on top: a page opened over it closes first", async () => {
  let searchNow = () => undefined as void;
  function Searching() {
    const [searching, setSearching] = useState(false);
    searchNow = () => setSearching(true);
    useBackPress(searching, () => setSearching(false));
    return (
      <View>
        <Text>{searching ? 'searching' : 'listing'}</Text>
        <Button onPress={() => setSearching(true)}>search</Button>
      </View>
    );
  }
  const tab = browserTab();
  render(<AppNavigator initialRoute="/" routes={{ '/': Searching }} />);
  const openMap = () => act(async () => void push(() => <Text>map</Text>, {}));
  const backTo = async (text: string) => {
    tab.back();
    await waitFor(() => expect(currentRouteName()).toBe('/'));
    expect(screen.getByText(text)).toBeTruthy();
  };

  // begun on top: the page opened after it closes first
  fireEvent.press(await screen.findByText('search'));
  await openMap();
  await backTo('searching');
  await backTo('listing');

  // begun under a page: it waits for its screen to be on top
  await openMap();
  act(() => searchNow());
  await backTo('searching');
  expect(screen.queryByText('map')).toBeNull();
  await backTo('listing');
});
