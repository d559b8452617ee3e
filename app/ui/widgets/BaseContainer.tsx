import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemeColors } from '../ThemeColors';
import { KeyboardAvoider } from './KeyboardAvoider';
import { NavBar, type NavBarProps } from './NavBar';

export type BaseContainerProps = NavBarProps & { children?: ReactNode };

/** The frame of a screen: its header, then its content kept clear of the system bars and cut-outs. */
export function BaseContainer({ children, ...navBar }: BaseContainerProps) {
  const insets = useSafeAreaInsets();
  // Android draws edge to edge: without the top inset the header's buttons sit under the
  // status bar's clock and icons. The browser's insets are 0, so nothing moves there.
  return (
    <View testID="base-container-frame" style={[styles.frame, { paddingTop: insets.top }]}>
      <NavBar {...navBar} />
      <View
        testID="base-container-edges"
        style={[
          styles.edges,
          { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        {/* A field on the screen (the balance's amounts) stays above the keyboard. */}
        <KeyboardAvoider style={styles.content}>{children}</KeyboardAvoider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The insets' padding shows the brand colour around the white content.
  frame: { flex: 1, backgroundColor: ThemeColors.primary },
  edges: { flex: 1 },
  content: { flex: 1, backgroundColor: ThemeColors.backgroundDark },
});
