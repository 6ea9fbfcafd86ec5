import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ErrorCustomWidget, MessageAndRefresh, StoreBody } from './placeholders';
import { getWidth } from '../helper/constant';
import { Dimensions } from 'react-native';

type Value = { data: string[]; error: string } | null;

function body(state: { value: Value | undefined; error: unknown }) {
  render(
    <StoreBody state={state} variant="list" isEmpty={(v) => v.data.length === 0}>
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

it.each([
  ['ErrorCustomWidget', (onRetry: () => void) => <ErrorCustomWidget error="x" onRetry={onRetry} />, 'Error occured: x'],
  ['MessageAndRefresh', (onRetry: () => void) => <MessageAndRefresh message="Data is empty" onRetry={onRetry} />, 'Data is empty'],
])('%s retries with "try again"', (_name, make, text) => {
  const onRetry = jest.fn();
  render(make(onRetry));
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByText('try again'));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

it('getWidth halves a 360-wide screen less 8', () => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
  expect(getWidth(2.0)).toBe(172);
});
