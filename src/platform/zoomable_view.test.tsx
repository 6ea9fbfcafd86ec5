/*
 * Feeds hand-built responder events to the zoomable area and reads the resulting scale back from
 * its transform style. Each case mounts the view and reports a layout first, then sends grants,
 * moves and releases in the order the touch system would. Scale is the only output checked.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ZoomableView } from './zoomable_view';

type Point = { x: number; y: number };

/** A responder event as the touch system delivers it, with its touch history. */
function touches(points: Point[], timestamp: number) {
  // PanResponder computes its gesture state from this history as well as the event. Start,
  // previous and current positions are equal, so each event on its own describes fingers at rest.
  const touchBank = points.map(({ x, y }) => ({
    touchActive: true,
    startPageX: x,
    startPageY: y,
    startTimeStamp: timestamp,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: timestamp,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: timestamp,
  }));
  return {
    nativeEvent: { touches: points.map(({ x, y }) => ({ pageX: x, pageY: y })), changedTouches: [], timestamp },
    touchHistory: { numberActiveTouches: points.length, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: timestamp, touchBank },
  };
}

function area() {
  return screen.getByTestId('zoomable');
}

function scale(): number {
  // Styles may be nested arrays, so they are flattened before the transform is looked for; without
  // one the scale counts as 1.
  const style = [area().props.style].flat(Infinity);
  const transform: Record<string, number>[] = style.find((s) => s?.transform)?.transform ?? [];
  return transform.find((t) => 'scale' in t)?.scale ?? 1;
}

function mount() {
  render(
    <ZoomableView>
      <Text>photo</Text>
    </ZoomableView>,
  );
  // No real layout happens in the test renderer, so the size that bounds panning is supplied by
  // hand.
  fireEvent(area(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 560 } } });
}

/**
 * The view times taps with the clock at the grant, not with these timestamps, so consecutive calls
 * count as a double tap because they run within 300 ms.
 */
function tap() {
  fireEvent(area(), 'responderGrant', touches([{ x: 100, y: 100 }], 0));
  fireEvent(area(), 'responderRelease', touches([{ x: 100, y: 100 }], 1));
}

describe('ZoomableView', () => {
  it('zooms in on a double tap and back out on the next', () => {
    mount();
    tap();
    expect(scale()).toBe(1);
    tap();
    expect(scale()).toBe(2.5);
    tap();
    tap();
    expect(scale()).toBe(1);
  });

  it.each([
    [200, 2],
    [1000, 4],
    [50, 1],
  ])('a pinch spread from 100 to %i pixels scales to %d, within 1 to 4', (spread, expected) => {
    mount();
    fireEvent(area(), 'responderGrant', touches([{ x: 100, y: 200 }], 0));
    // The first two-finger move only sets the baseline of 100 pixels. The next one is measured
    // against it: 200 gives 2, 1000 would give 10 and stops at 4, and 50 would give 0.5 and stops
    // at 1.
    fireEvent(
      area(),
      'responderMove',
      touches(
        [
          { x: 100, y: 200 },
          { x: 200, y: 200 },
        ],
        5,
      ),
    );
    fireEvent(
      area(),
      'responderMove',
      touches(
        [
          { x: 100, y: 200 },
          { x: 100 + spread, y: 200 },
        ],
        10,
      ),
    );
    expect(scale()).toBeCloseTo(expected);
  });
});
