import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The one way to keep a focused field and its action above the keyboard: the area it wraps
 * gives up, at its bottom, the part the shown keyboard covers. Edge-to-edge Android no longer
 * resizes the window for the keyboard, so this is the only thing that moves the content.
 *
 * The area is measured in the window rather than within its parent, so it holds under a header
 * or inside a dialog's layer without an offset to keep in step. Wrap the whole area the content
 * may use (it fills its parent by default): what is centred or at its bottom then moves up, and
 * a scroll view inside keeps its focused field in sight.
 */
export function KeyboardAvoider({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const area = useRef<View>(null);
  const covered = useKeyboardCover(area);
  return (
    <View ref={area} style={[styles.area, style, { paddingBottom: covered }]}>
      {children}
    </View>
  );
}

/**
 * How much of the area's bottom the shown keyboard covers (0 while it is hidden), for a
 * layer whose content the avoider cannot wrap: a dialog's panel is placed by the kit's own
 * full-screen wrapper, which gives the covered part up as a bottom margin instead.
 */
export function useKeyboardCover(area: RefObject<View | null>): number {
  const [covered, setCovered] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const keyboardTop = event.endCoordinates.screenY;
      area.current?.measureInWindow((_x, y, _width, height) => {
        setCovered(Math.max(0, y + height - keyboardTop));
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setCovered(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [area]);
  return covered;
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
