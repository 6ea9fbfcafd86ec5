import { ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, EasingFunction, LayoutChangeEvent, StyleSheet, View } from 'react-native';

export type MarqueeWidgetProps = {
  children: ReactNode;
  direction?: 'horizontal' | 'vertical';
  /** Milliseconds of the scroll to the end. */
  scrollDuration?: number;
  /** Milliseconds of the scroll back. */
  backDuration?: number;
  /** Milliseconds waited before each scroll. */
  pauseDuration?: number;
};

/**
 * Slides a child that is too long for its line to its end and back, pausing before each move,
 * for as long as it is on the screen. A child that fits stays still.
 */
export function MarqueeWidget({
  children,
  direction = 'horizontal',
  scrollDuration = 5000,
  backDuration = 1000,
  pauseDuration = 1000,
}: MarqueeWidgetProps) {
  const horizontal = direction === 'horizontal';
  const offset = useRef(new Animated.Value(0)).current;
  const sizes = useRef({ box: 0, content: 0, attached: false }).current;

  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // once the widget is gone a wait never ends, and the loop with it
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        if (mounted) timer = setTimeout(resolve, ms);
      });
    let position = 0;
    const slide = (to: number, duration: number, easing: EasingFunction) =>
      new Promise<void>((resolve) => {
        // nothing to move: the slide ends at once, only the pauses remain
        if (!sizes.attached || to === position) return resolve();
        Animated.timing(offset, { toValue: -to, duration, easing, useNativeDriver: false, isInteraction: false }).start(() => {
          position = to;
          resolve();
        });
      });
    (async () => {
      while (mounted) {
        await wait(pauseDuration);
        await slide(Math.max(0, sizes.content - sizes.box), scrollDuration, Easing.in(Easing.ease));
        await wait(pauseDuration);
        await slide(0, backDuration, Easing.out(Easing.ease));
      }
    })();
    return () => {
      mounted = false;
      clearTimeout(timer);
      offset.stopAnimation();
    };
  }, [offset, sizes, scrollDuration, backDuration, pauseDuration]);

  const measure = (key: 'box' | 'content') => (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    sizes[key] = horizontal ? width : height;
    if (key === 'box') sizes.attached = true;
  };

  return (
    <View style={[styles.box, horizontal ? styles.row : styles.column]} onLayout={measure('box')} testID="marquee">
      <Animated.View
        style={[styles.content, { transform: [horizontal ? { translateX: offset } : { translateY: offset }] }]}
        onLayout={measure('content')}
        testID="marquee-content"
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  content: { flexShrink: 0 },
});
