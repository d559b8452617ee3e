/*
 * Maps the order's status to what the courier can do next: orderAction picks a case, and that case
 * draws a button, a warning or nothing. No state is kept here; the tick and the busy flag come in
 * as props, and taps go back through callbacks to OrderModal, which sends the requests.
 */
import { StyleSheet, Text } from 'react-native';

import { isSet } from '@/net/callApi';
import { ThemeColors } from '@/ui/ThemeColors';
import { CheckboxItem } from '@/ui/widgets/ChoiceItem';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { IconLabelButton } from './IconLabelButton';
import { orderAction } from './orderAction';
import type { OrderInfo } from './orderInfo';
import { ORDER_TEXTS } from './orderTexts';

type Props = {
  order: OrderInfo;
  /**
   * OrderModal reads this tick once, as it builds the status request, so a change made while that
   * request is out does not reach it.
   */
  correctLocation: boolean;
  /** A status request is out. */
  busy: boolean;
  onToggleCorrectLocation: () => void;
  /**
   * Only opens the confirmation dialog; ONWAY is sent once the courier confirms there.
   */
  onStartDelivery: () => void;
  /**
   * Sends DELIVERED at once, with no dialog in between.
   */
  onHandOver: () => void;
};

/** The status step that fits the order where it stands, or a word on why there is none. */
export function OrderActions({
  order,
  correctLocation,
  busy,
  onToggleCorrectLocation,
  onStartDelivery,
  onHandOver,
}: Props) {
  switch (orderAction(order.order_status)) {
    case 'startDelivery':
      return (
        <IconLabelButton
          label={ORDER_TEXTS.startDelivery}
          icon="car"
          color={ThemeColors.primary}
          busy={busy}
          onPress={onStartDelivery}
        />
      );
    case 'handOver':
      return (
        <>
          {isSet(order.correct_location) && (
            <CheckboxItem
              label={ORDER_TEXTS.correctLocation}
              status={correctLocation ? 'checked' : 'unchecked'}
              onPress={onToggleCorrectLocation}
              color={ThemeColors.primary}
              labelStyle={styles.checkboxLabel}
            />
          )}
          <IconLabelButton
            label={ORDER_TEXTS.handOver}
            icon="home-map-marker"
            color={ThemeColors.primary}
            busy={busy}
            onPress={onHandOver}
          />
        </>
      );
    // No button here, so the order cannot be moved on from this screen in this state.
    case 'checkStoreWarning':
      return <Text style={styles.warning}>{ORDER_TEXTS.checkStoreWarning}</Text>;
    case 'none':
      return null;
  }
}

const styles = StyleSheet.create({
  checkboxLabel: { fontFamily: ThemeFonts.bold, fontSize: 15 },
  warning: {
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 20,
    color: ThemeColors.blue_denim,
    textAlign: 'center',
    marginVertical: 12,
    paddingHorizontal: 12,
  },
});
