/*
 * Shows an image that follows pinch and drag gestures. Touch events update plain numbers kept for
 * the component's life, and those are pushed into animated values, so moving the image needs no
 * re-render. Each change in the number of fingers starts a new reference point, from which later
 * moves are measured.
 */
import { useMemo, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  type GestureResponderEvent,
  type NativeTouchEvent,
  type PanResponderGestureState,
} from 'react-native';

const LARGEST_SCALE = 4;

function spread([a, b]: NativeTouchEvent[]): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * An image that two fingers zoom (up to four times) and one finger moves while zoomed.
 * Android's scroll view has no zoom of its own, so the gesture is read here.
 */
export function ZoomableImage({ uri }: { uri: string }) {
  const [scale] = useState(() => new Animated.Value(1));
  const [offset] = useState(() => new Animated.ValueXY());

  const responder = useMemo(() => {
    // Where the gesture stood when the number of fingers last changed.
    const now = { scale: 1, x: 0, y: 0 };
    // Holds the reference point; now holds the current state. Moves are computed from base, not
    // added step by step.
    const base = { fingers: 0, spread: 0, scale: 1, x: 0, y: 0, dx: 0, dy: 0 };

    const rebase = (touches: NativeTouchEvent[], state: PanResponderGestureState) => {
      Object.assign(base, {
        fingers: touches.length,
        spread: touches.length >= 2 ? spread(touches) : 0,
        scale: now.scale,
        x: now.x,
        y: now.y,
        dx: state.dx,
        dy: state.dy,
      });
    };

    const move = (event: GestureResponderEvent, state: PanResponderGestureState) => {
      const touches = event.nativeEvent.touches;
      // Adding or lifting a finger only rebases. Without this the image would jump, as the old
      // spread or drag distance would be applied to other fingers.
      if (touches.length !== base.fingers) {
        rebase(touches, state);
        return;
      }
      if (touches.length >= 2 && base.spread > 0) {
        // With base scale 1 and spread 100, fingers 250 apart give 2.5; at 500 the result 5 is
        // held to 4. It never falls below 1.
        now.scale = Math.min(
          LARGEST_SCALE,
          Math.max(1, (base.scale * spread(touches)) / base.spread),
        );
        scale.setValue(now.scale);
      } else if (now.scale > 1) {
        // state.dx counts from the start of the gesture, so the part before the rebase is taken
        // off: x 10 rebased at dx 30 gives 30 once dx is 50.
        now.x = base.x + state.dx - base.dx;
        now.y = base.y + state.dy - base.dy;
        offset.setValue({ x: now.x, y: now.y });
      }
    };

    const end = () => {
      base.fingers = 0;
      // A zoomed image stays where it was left; at scale 1 it springs back to the centre.
      if (now.scale > 1) return;
      now.x = 0;
      now.y = 0;
      Animated.spring(offset, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
    };

    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event, state) => rebase(event.nativeEvent.touches, state),
      onPanResponderMove: move,
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  }, [scale, offset]);

  return (
    <Animated.View
      style={[
        styles.frame,
        { transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale }] },
      ]}
      {...responder.panHandlers}
    >
      <Image source={{ uri }} style={styles.image} resizeMode="contain" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  image: { width: '100%', height: '100%' },
});
