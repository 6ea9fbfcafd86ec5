/*
 * Turns touches into a scale and an offset for its children. A mutable gesture record holds the
 * current numbers, the responder's handlers update it, and two animated values carry the result to
 * the transform without a React render. Layout supplies the size from which the pan limits are
 * computed.
 */
import { ReactNode, useMemo, useRef } from 'react';
import { Animated, GestureResponderEvent, LayoutChangeEvent, PanResponder, StyleSheet } from 'react-native';

const maxScale = 4;
const doubleTapScale = 2.5;
const doubleTapMs = 300;

type Touch = { pageX: number; pageY: number };

/**
 * Uses the first two touches and ignores further fingers; the caller makes sure there are at least
 * two.
 */
function distance([a, b]: Touch[]): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * Pinch (or double tap) to zoom and drag to pan, built on the responder system so that it
 * behaves the same on phones and in the browser.
 */
export function ZoomableView({ children }: { children: ReactNode }) {
  const scale = useRef(new Animated.Value(1)).current;
  const pan = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const gesture = useRef({
    scale: 1,
    x: 0,
    y: 0,
    startX: 0,
    startY: 0,
    pinch: undefined as { distance: number; scale: number } | undefined,
    lastTap: 0,
    width: 0,
    height: 0,
  }).current;

  // The dependencies are ref contents that stay the same across renders, so one responder serves
  // the component's whole life and a render cannot interrupt a gesture.
  const responder = useMemo(() => {
    const apply = (nextScale: number, x: number, y: number) => {
      gesture.scale = nextScale;
      // the picture never slides further than its enlarged edge
      gesture.x = clamp(x, (-(nextScale - 1) * gesture.width) / 2, ((nextScale - 1) * gesture.width) / 2);
      // Both limits grow with the scale: at 2.5, a height of 560 allows 1.5 * 560 / 2 = 420 either
      // way. At scale 1 the range is zero, which centres the picture again.
      gesture.y = clamp(y, (-(nextScale - 1) * gesture.height) / 2, ((nextScale - 1) * gesture.height) / 2);
      scale.setValue(gesture.scale);
      pan.setValue({ x: gesture.x, y: gesture.y });
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        // Drag distances count from the grant, so the offset at that moment is kept as their
        // origin.
        gesture.startX = gesture.x;
        gesture.startY = gesture.y;
        const now = Date.now();
        if (now - gesture.lastTap < doubleTapMs) {
          apply(gesture.scale > 1 ? 1 : doubleTapScale, 0, 0);
          // Clearing the time makes a third quick tap start a new pair instead of toggling the
          // zoom again.
          gesture.lastTap = 0;
        } else {
          gesture.lastTap = now;
        }
      },
      onPanResponderMove: (event: GestureResponderEvent, state) => {
        const touches = event.nativeEvent.touches;
        if (touches.length >= 2) {
          const d = distance(touches);
          // The first move with two fingers fixes the baseline; later moves scale relative to it,
          // so the picture does not jump when the second finger lands.
          if (!gesture.pinch) gesture.pinch = { distance: d, scale: gesture.scale };
          // Passing the old offset through again pulls it inside the narrower limits when the
          // pinch shrinks the picture.
          apply(clamp((gesture.pinch.scale * d) / gesture.pinch.distance, 1, maxScale), gesture.x, gesture.y);
        } else if (!gesture.pinch && gesture.scale > 1) {
          // Skipped once a pinch has begun, so the finger that stays down after it does not drag
          // the picture.
          apply(gesture.scale, gesture.startX + state.dx, gesture.startY + state.dy);
        }
      },
      onPanResponderRelease: () => {
        gesture.pinch = undefined;
      },
      onPanResponderTerminate: () => {
        gesture.pinch = undefined;
      },
    });
  }, [gesture, pan, scale]);

  const onLayout = (event: LayoutChangeEvent) => {
    gesture.width = event.nativeEvent.layout.width;
    gesture.height = event.nativeEvent.layout.height;
  };

  return (
    <Animated.View
      style={[styles.area, { transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] }]}
      onLayout={onLayout}
      testID="zoomable"
      {...responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1, alignSelf: 'stretch' } });
