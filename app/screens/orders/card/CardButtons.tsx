import { I18nManager, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, TouchableRipple, useTheme } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import type { CardActions } from './cardActions';
import { buttonsForCard, type CardButton } from './buttonsForCard';
import { isAppOrder, type OrderRecord } from '../shared/orderRecord';

type Props = {
  order: OrderRecord;
  busy: boolean;
  sending: boolean;
  /** Inert without a look of its own: a moment after the list was drawn or a step was sent. */
  settling: boolean;
  actions: CardActions;
};

/** The fill of a button; a tonal one is drawn the same way, with the colour given. */
function fill(button: CardButton, app: boolean): string {
  if (button.id === 'pickedUp') return ThemeColors.secondary_2;
  if (button.id === 'decline') return ThemeColors.darkGray;
  return app ? ThemeColors.primary : ThemeColors.gold;
}

// The kit's button ripples with its label colour at 12 %, and its underlay (where there is no
// ripple) is the same colour; given here, it is not worked out again for every button drawn.
const RIPPLE = ThemeColors.rippleOnFill;
const LABEL_SIZE = 15;

/**
 * The status buttons of a card, each showing the card's busy state. While the order's status
 * request is out they are disabled, so a second tap cannot send the same intention again.
 *
 * Each is drawn as the kit's filled button draws itself (the same frame, ripple, spinner,
 * label and disabled colours) without its elevation layers, theme lookups and animated value,
 * which a card never uses and which cost the most of a card's first draw.
 */
export function CardButtons({ order, busy, sending, settling, actions }: Props) {
  const { fonts } = useTheme();
  const app = isAppOrder(order);
  const textColor = sending ? ThemeColors.disabledText : ThemeColors.white;
  const labelStyle = [styles.label, fonts.labelLarge, { color: textColor }, styles.labelLook];
  // Straight into the card's column: a wrapping view would add a node to every card and lay
  // the buttons out no differently.
  return (
    <>
      {buttonsForCard(order).map((button) => {
        const onPress =
          button.id === 'main'
            ? () => actions.onMainButton(order)
            : () => actions.onStatusButton(order, button.status);
        return (
          <View
            key={button.id}
            style={[
              styles.button,
              { backgroundColor: sending ? ThemeColors.disabledFill : fill(button, app) },
            ]}
          >
            <TouchableRipple
              borderless
              onPress={onPress}
              accessibilityRole="button"
              accessibilityState={{ disabled: sending || settling, busy }}
              aria-busy={busy}
              disabled={sending || settling}
              rippleColor={RIPPLE}
              underlayColor={RIPPLE}
              style={styles.touch}
            >
              {/* The touchable lays out the spinner and the label itself: no view between. */}
              <>
                {busy && (
                  <ActivityIndicator size={LABEL_SIZE} color={textColor} style={styles.spinner} />
                )}
                <Text selectable={false} style={labelStyle}>
                  {button.label}
                </Text>
              </>
            </TouchableRipple>
          </View>
        );
      })}
    </>
  );
}

const RADIUS = 20;

const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    borderStyle: 'solid',
    borderColor: 'transparent',
    borderWidth: 0,
    width: '80%',
    alignSelf: 'center',
    borderRadius: RADIUS,
    marginTop: 8,
  },
  // At least a finger's height; a label in a large font wraps and makes it taller.
  touch: {
    minHeight: 48,
    borderRadius: RADIUS,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginLeft: 16, marginRight: -16 },
  label: {
    textAlign: 'left',
    writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
  },
  labelLook: {
    flexShrink: 1,
    textAlign: 'center',
    marginVertical: 10,
    marginHorizontal: 24,
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: LABEL_SIZE,
  },
});
