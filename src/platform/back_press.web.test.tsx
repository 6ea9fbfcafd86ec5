import { useState } from 'react';
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeTab } from '../../test/browser_tab';
import { useBackPress } from './back_press.web';
import { AppNavigator, currentRouteName, push } from './navigator';

// the browser build's bridge under the navigator too, as the web build resolves it
jest.mock('./browser_history', () => jest.requireActual('./browser_history.web'));

// the bridge's own turns and the moves it asks of the tab run when the test says, so that what
// the user's Back meets is what the test drove, not how fast the machine was
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  const page = window as unknown as Record<string, unknown>;
  for (const part of ['history', 'addEventListener', 'removeEventListener']) delete page[part];
});

/** The tab on the page's window, where the navigator's bridge finds it. */
function browserTab() {
  const tab = fakeTab();
  const { history, addEventListener, removeEventListener } = tab.win;
  Object.assign(window, { history, addEventListener, removeEventListener });
  return tab;
}

/** Every turn the app and the tab have left, run. */
const settle = () => act(() => void jest.runAllTimers());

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
  await screen.findByText('listing');
  const openMap = async () => {
    await act(async () => void push(() => <Text>map</Text>, {}));
    await settle();
    expect(screen.getByText('map')).toBeTruthy();
  };
  /** The user's Back, once what the app does with it has run: where it leaves the app, and what history was asked meanwhile. */
  const back = async () => {
    act(() => void tab.back());
    await settle();
    return {
      route: currentRouteName(),
      shown: screen.queryByText(/^(listing|searching)$/)?.props.children,
      at: tab.at,
      moves: tab.moves(),
    };
  };

  // begun on top: the page opened after it closes first, and the mode keeps its entry under the page's
  fireEvent.press(screen.getByText('search'));
  await settle();
  await openMap();
  expect([tab.at, tab.entries, tab.moves()]).toEqual([2, 3, ['push', 'push']]);
  expect(await back()).toEqual({ route: '/', shown: 'searching', at: 1, moves: [] });
  expect(screen.queryByText('map')).toBeNull();
  expect(await back()).toEqual({ route: '/', shown: 'listing', at: 0, moves: [] });

  // begun under a page: it waits for its screen to be on top, and begins there with an entry of its own
  await openMap();
  act(() => searchNow());
  await settle();
  expect([tab.at, tab.moves()]).toEqual([1, ['push']]);
  expect(await back()).toEqual({ route: '/', shown: 'searching', at: 1, moves: ['push'] });
  expect(screen.queryByText('map')).toBeNull();
  expect(await back()).toEqual({ route: '/', shown: 'listing', at: 0, moves: [] });
  expect(tab.left).toBe(false);
});
