import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ThemeColors } from '../ThemeColors';
import { CountBadge, countText } from './CountBadge';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = {
  icon: IconName;
  label: string;
  size: number;
  onPress?: () => void;
  /**
   * Left out, zero or negative, it draws no badge.
   */
  badgeCount?: number;
};

/** A white icon in the header; its testID is the icon's name. */
export function HeaderIconButton({ icon, label, size, onPress, badgeCount = 0 }: Props) {
  return (
    <Pressable
      role="button"
      // The count it shows is part of its name: "الرسائل، 4".
      accessibilityLabel={badgeCount > 0 ? `${label}، ${countText(badgeCount)}` : label}
      testID={icon}
      onPress={onPress}
      style={styles.button}
    >
      {/* A glyph of fixed size: a large system font grows the title beside it instead. */}
      <MaterialCommunityIcons
        name={icon}
        size={size}
        color={ThemeColors.white}
        allowFontScaling={false}
      />
      {badgeCount > 0 ? <CountBadge count={badgeCount} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A finger's size by its own box, which the browser build needs as well (it has no hitSlop).
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
