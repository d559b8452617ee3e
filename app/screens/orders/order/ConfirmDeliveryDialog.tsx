import { StyleSheet, Text } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';
import { DialogFrame } from '@/ui/widgets/DialogFrame';

import { ORDER_TEXTS } from './orderTexts';

type Props = {
  /** Closes only, so the courier can compare the items with the store's invoice. */
  onCheckOrder: () => void;
  onStart: () => void;
};

/** Before the delivery starts: the courier answers for what is missing from the order. */
export function ConfirmDeliveryDialog({ onCheckOrder, onStart }: Props) {
  return (
    <DialogFrame
      label={ORDER_TEXTS.confirmWarning.trim()}
      testID="confirm-delivery-dialog"
      main={{ label: ORDER_TEXTS.confirmStart, onPress: onStart }}
      secondary={{ label: ORDER_TEXTS.checkOrder, onPress: onCheckOrder }}
    >
      <Text style={[styles.text, styles.warning]}>{ORDER_TEXTS.confirmWarning}</Text>
      <Text style={styles.text}>{ORDER_TEXTS.confirmBody}</Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: ThemeFonts.bold,
    fontSize: 15,
    color: ThemeColors.black,
    textAlign: 'center',
  },
  warning: { fontWeight: 'bold', fontSize: 18, color: ThemeColors.error },
});
