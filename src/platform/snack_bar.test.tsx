/*
 * Drives the snack bar through the whole app on fake timers: messages are published by the failure
 * and hint helpers, drawn by the app's own host, and looked up on screen as time is advanced by
 * hand. The timing cases check replacement and expiry to the millisecond. The last case walks the
 * drawn views to work out which of them could stop a touch.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderApp } from '../../test/render_app';
import { SnackBarHost } from './snack_bar';
import { createFailureSnackBar } from '../widget/failure';
import { createSnackBar } from '../widget/snack';

// Fake timers must be in place before the app mounts, so that the host's timeouts are scheduled on
// the clock the cases advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The app's sign-in page, with the app's own snack-bar host over it. */
async function openApp(): Promise<void> {
  renderApp('/');
  await screen.findByRole('button', { name: 'LOGIN' });
  // Advancing by zero fires what is already due and lets promises settle, without using up any
  // display time.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

async function wait(ms: number): Promise<void> {
  // Running inside act applies the state updates that expiring timers cause before the next
  // assertion reads the screen.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('a new message', () => {
  type Kind = [name: string, show: (text: string) => void, durationMs: number];
  const kinds: Kind[] = [
    ['failure', createFailureSnackBar, 4000],
    ['hint', createSnackBar, 1000],
  ];

  it.each(kinds)('of a %s replaces the one shown at once and shows for its own full time', async (_name, show, durationMs) => {
    await openApp();
    act(() => show('Received invalid status code: 500'));
    await wait(500);
    act(() => show('Received invalid status code: 403'));
    await wait(500);
    // The third message appears at 1000 ms. For a hint that is also when the first message's timer
    // would have fired, so a timer left running from it would show up here.
    act(() => show('Received invalid status code: 422'));
    expect(screen.getByText('Received invalid status code: 422')).toBeTruthy();
    expect(screen.queryByText(/403|500/)).toBeNull();

    // its time starts when it appears, not when the first of them did
    await wait(durationMs - 1);
    expect(screen.getByText('Received invalid status code: 422')).toBeTruthy();
    await wait(1);
    expect(screen.queryByText(/invalid status code/)).toBeNull();
    // and none of those it replaced comes after it
    await wait(10000);
    expect(screen.queryByText(/invalid status code/)).toBeNull();
  });

  it('of a hint after a failure shows at once, for its own second', async () => {
    await openApp();
    act(() => createFailureSnackBar('Something wrong!'));
    await wait(1500);
    act(() => createSnackBar('Please fill Username and Password!'));
    expect(screen.queryByText('Something wrong!')).toBeNull();
    await wait(999);
    expect(screen.getByText('Please fill Username and Password!')).toBeTruthy();
    await wait(1);
    expect(screen.queryByText('Please fill Username and Password!')).toBeNull();
    // The failure's own 4000 ms would have ended during this wait, so it is shown neither to
    // return after the hint nor to have been queued behind it.
    await wait(4000);
    expect(screen.queryByText('Something wrong!')).toBeNull();
  });
});

/** What the test renderer shows of a drawn element. */
type Drawn = { type: unknown; props: { pointerEvents?: string; style?: StyleProp<ViewStyle> }; parent: Drawn | null };

/**
 * The prop is consulted before the style, and a view with neither counts as "auto", the platform's
 * default.
 */
function pointerEventsOf(view: Drawn): string {
  return view.props.pointerEvents ?? StyleSheet.flatten(view.props.style)?.pointerEvents ?? 'auto';
}

/** Whether a touch on this view stops at it, as the platform decides from its own and its parents' pointerEvents. */
function takesTouches(view: Drawn): boolean {
  // "box-none" rules out the view itself but not its children, so it matters here and not in the
  // loop over the parents, where "box-only" takes its place.
  if (['none', 'box-none'].includes(pointerEventsOf(view))) return false;
  for (let parent = view.parent; parent; parent = parent.parent) {
    // Only host elements have a string type. Composite components are skipped because a
    // pointerEvents prop on them has no effect until it reaches a host view.
    if (typeof parent.type === 'string' && ['none', 'box-only'].includes(pointerEventsOf(parent))) return false;
  }
  return true;
}

it('a message lets every touch through to what lies under it', async () => {
  await openApp();
  act(() => createFailureSnackBar('Year is require!'));
  const drawn = screen.UNSAFE_getByType(SnackBarHost).findAll((node: Drawn) => typeof node.type === 'string');
  // Proves that the message is among the collected views; without it, an empty collection would
  // pass the next check.
  expect(drawn).toContain(screen.getByText('Year is require!'));
  // Mapping to type and pointerEvents makes a failure name the views that stop touches.
  expect(drawn.filter(takesTouches).map((view: Drawn) => `${view.type} ${pointerEventsOf(view)}`)).toEqual([]);
});
