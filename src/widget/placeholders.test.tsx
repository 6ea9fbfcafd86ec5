/*
 * Feeds the placeholder views fixed states and checks the text each one leads to, then puts both
 * views that offer "try again" through the same retry steps. Each retry case carries a factory
 * that builds its view around a given `onRetry`, so a test decides when the retry ends or that it
 * fails. The last test pins a width helper against a faked screen size.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ErrorCustomWidget, MessageAndRefresh, StoreBody } from './placeholders';
import { getWidth } from '../helper/constant';
import { Dimensions } from 'react-native';

/**
 * `null` is a store that has nothing yet, and an empty `error` text counts as no error, so such a
 * value goes on to the `isEmpty` check.
 */
type Value = { data: string[]; error: string } | null;

function body(state: { value: Value | undefined; error: unknown }) {
  render(
    <StoreBody state={state} variant="list" onRetry={async () => undefined} isEmpty={(v) => v.data.length === 0}>
      {(v) => <Text>{v.data.join(',')}</Text>}
    </StoreBody>,
  );
}

describe('StoreBody', () => {
  it.each([
    ['nothing yet', { value: null, error: undefined }, 'Loading...'],
    ['a failed stream', { value: undefined, error: 'Failed to load' }, 'Error occured: Failed to load'],
    [
      'an error text',
      { value: { data: [], error: 'Connection timeout with API server' }, error: undefined },
      'Error occured: Connection timeout with API server',
    ],
    ['an empty list', { value: { data: [], error: '' }, error: undefined }, 'Data is empty'],
    ['rows', { value: { data: ['a', 'b'], error: '' }, error: undefined }, 'a,b'],
  ])('shows %s as %p', (_name, state, text) => {
    body(state);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe.each([
  ['ErrorCustomWidget', (onRetry: () => Promise<void>) => <ErrorCustomWidget error="x" onRetry={onRetry} />, 'Error occured: x'],
  ['MessageAndRefresh', (onRetry: () => Promise<void>) => <MessageAndRefresh message="Data is empty" onRetry={onRetry} />, 'Data is empty'],
])('%s', (_name, make, text) => {
  it('"try again" shows the loading view until the retry ends, and a double tap asks once', async () => {
    // Replaced by the promise's own `resolve` once `onRetry` runs, so the loading view stays until
    // the test calls `end`.
    let end = () => undefined as void;
    const onRetry = jest.fn(() => new Promise<void>((resolve) => (end = resolve)));
    render(make(onRetry));
    expect(screen.getByText(text)).toBeTruthy();
    const button = screen.getByText('try again');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
    // The awaited `act` lets the promise's callbacks run and redraw the view; without it "try
    // again" would not be back for the next press.
    await act(async () => end());
    // still failing: the view is back, and asks again
    fireEvent.press(screen.getByText('try again'));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('a retry that fails shows the view again', async () => {
    render(make(() => Promise.reject(new Error('gone'))));
    fireEvent.press(screen.getByText('try again'));
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

it('getWidth halves a 360-wide screen less 8', () => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
  // 360 / 2 = 180, and 180 - 8 = 172; taking the 8 off before halving would give 176.
  expect(getWidth(2.0)).toBe(172);
});
