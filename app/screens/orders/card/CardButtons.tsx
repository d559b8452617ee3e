import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import type { CardActions } from './cardActions';
import { buttonsForCard, type CardButton } from './buttonsForCard';
import { isAppOrder, type OrderRecord } from '../shared/orderRecord';

type Props = { order: OrderRecord; busy: boolean; sending: boolean; actions: CardActions };

function look(button: CardButton, app: boolean) {
  if (button.id === 'pickedUp')
    return { mode: 'contained' as const, color: ThemeColors.secondary_2 };
  if (button.id === 'decline') return { mode: 'contained' as const, color: ThemeColors.darkGray };
  return app
    ? { mode: 'contained' as const, color: ThemeColors.primary }
    : { mode: 'contained-tonal' as const, color: ThemeColors.gold };
}

/**
 * The status buttons of a card, each showing the card's busy state. While the order's status
 * request is out they are disabled, so a second tap cannot send the same intention again.
 */
export function CardButtons({ order, busy, sending, actions }: Props) {
  const app = isAppOrder(order);
  // Straight into the card's column: a wrapping view would add a node to every card and lay
  // the buttons out no differently.
  return (
    <>
      {buttonsForCard(order).map((button) => {
        const { mode, color } = look(button, app);
        const onPress =
          button.id === 'main'
            ? () => actions.onMainButton(order)
            : () => actions.onStatusButton(order, button.status);
        return (
          <Button
            key={button.id}
            mode={mode}
            buttonColor={color}
            style={styles.button}
            textColor={ThemeColors.white}
            loading={busy}
            disabled={sending}
            onPress={onPress}
            labelStyle={styles.label}
          >
            {button.label}
          </Button>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: '80%', alignSelf: 'center', borderRadius: 20, marginTop: 8 },
  label: { fontFamily: ThemeFonts.bold, fontWeight: 'bold', fontSize: 15 },
});
