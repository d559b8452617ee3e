import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../texts';
import { ThemeColors } from '../ThemeColors';
import { ThemeFonts } from '../ThemeFonts';
import { HeaderIconButton, type IconName } from './HeaderIconButton';

export type NavBarProps = {
  title?: string;
  /** Shows the menu button in place of the back arrow. */
  hideBack?: boolean;
  /** The name a screen gives its leading button; which button shows follows hideBack. */
  right?: string;
  /** The icon of the trailing button, if any. */
  left?: IconName;
  leftLabel?: string;
  info?: boolean;
  /** Drawn on the trailing button above 0. */
  badgeCount?: number;
  onRight?: () => void;
  onMenu?: () => void;
  onLeft?: () => void;
  onInfo?: () => void;
};

const LEADING_ICON_SIZE = 24;
const ICON_SIZE = 22;

function NavBarView({
  title,
  hideBack = false,
  left,
  leftLabel = 'الرسائل',
  info = false,
  badgeCount = 0,
  onRight,
  onMenu,
  onLeft,
  onInfo,
}: NavBarProps) {
  return (
    <View style={styles.bar}>
      {hideBack ? (
        <HeaderIconButton
          icon="menu"
          label={t('general.menu')}
          size={LEADING_ICON_SIZE}
          onPress={onMenu}
        />
      ) : (
        // The screen is laid out right to left, so going back points to the right.
        <HeaderIconButton
          icon="arrow-right"
          label={t('general.back')}
          size={LEADING_ICON_SIZE}
          onPress={onRight}
        />
      )}
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {left ? (
        <HeaderIconButton
          icon={left}
          label={leftLabel}
          size={ICON_SIZE}
          onPress={onLeft}
          badgeCount={badgeCount}
        />
      ) : null}
      {info ? (
        <HeaderIconButton
          icon="information-outline"
          label={t('general.info')}
          size={ICON_SIZE}
          onPress={onInfo}
        />
      ) : null}
    </View>
  );
}

/**
 * The header bar: leading menu or back button, title, then the optional icon buttons. A screen
 * whose content changes often (Home's list) leaves it as drawn when its props stay the same.
 */
export const NavBar = memo(NavBarView);

const styles = StyleSheet.create({
  // At least a finger's height, and taller when a large font wraps the title: the buttons
  // keep their place and size beside it.
  bar: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: ThemeColors.primary,
  },
  title: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 4,
    color: ThemeColors.white,
    fontFamily: ThemeFonts.regular,
    fontSize: 14,
  },
});
