/*
 * Steps MarqueeWidget through its pause and slide cycle on fake timers, reading the offset from
 * the rendered style. Sizes reach the widget through hand-fired layout events, since the test
 * renderer measures nothing.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MarqueeWidget } from './marquee_widget';

function offset(): number {
  const style = [screen.getByTestId('marquee-content').props.style].flat(Infinity);
  const transform = style.find((s) => s?.transform)?.transform ?? [];
  return transform[0]?.translateX ?? 0;
}

function layout(testID: string, width: number) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
}

/**
 * The widget's loop continues through promises between timers, so the async advance is needed to
 * let the next wait or slide start.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('MarqueeWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function mount(boxWidth: number, textWidth: number) {
    render(
      <MarqueeWidget>
        <Text>Perjalanan dinas ke kantor cabang Surabaya dan Malang</Text>
      </MarqueeWidget>,
    );
    layout('marquee', boxWidth);
    layout('marquee-content', textWidth);
  }

  it('waits a second, slides to the end in five, waits a second and returns in one', async () => {
    mount(100, 250);
    await advance(999);
    expect(offset()).toBe(0);
    // About 3499 ms in: the slide began at 1000 and is halfway to 100 - 250 = -150.
    await advance(2500);
    expect(offset()).toBeLessThan(0);
    expect(offset()).toBeGreaterThan(-150);
    await advance(2600);
    expect(offset()).toBeCloseTo(-150);
    await advance(900);
    expect(offset()).toBeCloseTo(-150);
    // About 8099 ms in: the second pause ended near 7000 and the one-second return near 8000.
    await advance(1100);
    expect(offset()).toBeCloseTo(0);
    // and round again
    await advance(3000);
    expect(offset()).toBeLessThan(0);
  });

  it('stays still when the text fits its line', async () => {
    mount(300, 250);
    for (let i = 0; i < 10; i++) {
      await advance(1000);
      expect(offset()).toBe(0);
    }
  });

  it('stops its loop when it leaves the screen', async () => {
    render(<Text>plain</Text>);
    screen.unmount();
    // Counts the timers left by rendering and unmounting plain text, so that only the marquee's
    // own would raise the number.
    const others = jest.getTimerCount();
    mount(100, 250);
    // Stops a second into the slide, so the unmount has a running animation to end, not just a
    // pause.
    await advance(2000);
    screen.unmount();
    await advance(10000);
    expect(jest.getTimerCount()).toBe(others);
  });
});
