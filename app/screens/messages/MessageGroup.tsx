/*
 * Draws a heading and, while open, the children beneath it. The open state belongs to the parent:
 * a press only calls onToggle, and the group changes once the parent passes a new value of open.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

type Props = {
  title: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /**
   * Decides alone whether the children show; a group without onToggle must be given true here to
   * show them.
   */
  open: boolean;
  /** Without it the group is always open and its title does nothing. */
  onToggle?: () => void;
  /**
   * May be left out: the hub draws its messages as separate list rows and passes none.
   */
  children?: ReactNode;
};

/** A titled group of messages; its icon is highlighted while the group is open. */
export function MessageGroup({ title, icon, open, onToggle, children }: Props) {
  // Shared by both wrappers below, so the pressable heading and the plain one look the same.
  const heading = (
    <>
      <MaterialCommunityIcons
        name={icon}
        size={22}
        color={open ? ThemeColors.primary : ThemeColors.darkGray}
      />
      <Text style={styles.title}>{title}</Text>
    </>
  );
  // With onToggle the heading is a button that tells screen readers whether it is expanded;
  // without it, it is announced as a plain heading.
  return (
    <View style={styles.group}>
      {onToggle ? (
        <Pressable
          role="button"
          accessibilityLabel={title}
          aria-expanded={open}
          onPress={onToggle}
          style={styles.heading}
        >
          {heading}
        </Pressable>
      ) : (
        <View role="heading" accessibilityLabel={title} style={styles.heading}>
          {heading}
        </View>
      )}
      {open ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 8 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.shadow,
  },
  title: {
    fontFamily: ThemeFonts.bold,
    fontSize: 15,
    color: ThemeColors.black,
  },
});
