/*
 * Drives lazyScreen and preloadWhenIdle with a module fetch that each test settles by hand, so the
 * spinner, the failure and the loaded screen can be checked in turn. Each test makes its own
 * wrapper, because the loaded component and the pending fetch are kept per lazyScreen call and
 * would otherwise carry over. While a screen is mounted, its fetch is settled inside an awaited
 * act, so the resulting state change is drawn before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen, preloadWhenIdle } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <Text>{'Hello ' + name}</Text>;
}

type Module = { Greeting: typeof Greeting };

/** A module fetch the test answers when it likes; every call is a new fetch. */
function heldModule() {
  const fetches: { resolve: (module: Module) => void; reject: (error: Error) => void }[] = [];
  // A promise runs its executor at once, so fetches[0] exists as soon as load has been called, and
  // a retry's fetch is fetches[1].
  const load = jest.fn(() => new Promise<Module>((resolve, reject) => fetches.push({ resolve, reject })));
  return { load, fetches };
}

it('shows a spinner until the module arrives, then the screen with its props', async () => {
  const { load, fetches } = heldModule();
  const Lazy = lazyScreen(load, 'Greeting');
  render(<Lazy name="Budi" />);
  expect(screen.getByTestId('screen loading')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => fetches[0].resolve({ Greeting }));
  expect(screen.getByText('Hello Budi')).toBeTruthy();
  expect(screen.queryByTestId('screen loading')).toBeNull();
});

it('fetches once for screens shown together, and shows a loaded one at once without fetching again', async () => {
  const { load, fetches } = heldModule();
  const Lazy = lazyScreen(load, 'Greeting');
  const first = render(
    <>
      <Lazy name="Andi" />
      <Lazy name="Budi" />
    </>,
  );
  // The second screen's effect was handed the first one's pending promise, so settling this single
  // entry fills both.
  await act(async () => fetches[0].resolve({ Greeting }));
  expect(screen.getByText('Hello Andi')).toBeTruthy();
  expect(screen.getByText('Hello Budi')).toBeTruthy();
  first.unmount();
  // No act is awaited after this render: the new mount takes the stored component as its initial
  // state, so the text is there on the first draw.
  render(<Lazy name="Rina" />);
  expect(screen.getByText('Hello Rina')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('says a failed fetch with "try again", which fetches again', async () => {
  const { load, fetches } = heldModule();
  const Lazy = lazyScreen(load, 'Greeting');
  render(<Lazy name="Budi" />);
  await act(async () => fetches[0].reject(new Error('Loading chunk failed')));
  expect(screen.getByText('Error occured: Loading chunk failed')).toBeTruthy();
  // The rejection has already cleared the pending promise, so the attempt raised by this press
  // calls load again instead of getting the old failure back.
  fireEvent.press(screen.getByText('try again'));
  expect(screen.getByTestId('screen loading')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => fetches[1].resolve({ Greeting }));
  expect(screen.getByText('Hello Budi')).toBeTruthy();
});

it('a screen closed before its module arrives is left alone, and the next one gets the module', async () => {
  const { load, fetches } = heldModule();
  const Lazy = lazyScreen(load, 'Greeting');
  // Unmounting only stops the state update; the fetch goes on, and its result is still stored for
  // the next mount.
  render(<Lazy name="Andi" />).unmount();
  await act(async () => fetches[0].resolve({ Greeting }));
  render(<Lazy name="Budi" />);
  expect(screen.getByText('Hello Budi')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

describe('preloading', () => {
  it('a preloaded screen draws at once from that fetch', async () => {
    const { load, fetches } = heldModule();
    const Lazy = lazyScreen(load, 'Greeting');
    const preloaded = Lazy.preload();
    fetches[0].resolve({ Greeting });
    await preloaded;
    render(<Lazy name="Budi" />);
    expect(screen.getByText('Hello Budi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits for an idle moment, and a failed preload leaves the fetch to the screen', async () => {
    jest.useFakeTimers();
    try {
      const { load, fetches } = heldModule();
      const Lazy = lazyScreen(load, 'Greeting');
      preloadWhenIdle(Lazy);
      expect(load).not.toHaveBeenCalled();
      await act(async () => jest.runOnlyPendingTimers());
      expect(load).toHaveBeenCalledTimes(1);
      // The preload swallows this rejection and leaves nothing pending, which is why the render
      // below starts fetches[1].
      await act(async () => fetches[0].reject(new Error('Loading chunk failed')));
      render(<Lazy name="Budi" />);
      expect(screen.getByTestId('screen loading')).toBeTruthy();
      await act(async () => fetches[1].resolve({ Greeting }));
      expect(screen.getByText('Hello Budi')).toBeTruthy();
    } finally {
      // Restored even when an expectation throws, so that later tests do not inherit fake timers.
      jest.useRealTimers();
    }
  });

  it('is cancelled with the page that asked for it', async () => {
    jest.useFakeTimers();
    try {
      const { load } = heldModule();
      const cancel = preloadWhenIdle(lazyScreen(load, 'Greeting'));
      cancel();
      // Without running the timers, the check below would pass even if cancel did nothing.
      await act(async () => jest.runOnlyPendingTimers());
      expect(load).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
