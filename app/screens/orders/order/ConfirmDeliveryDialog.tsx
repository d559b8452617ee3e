import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { ORDER_TEXTS } from './orderTexts';

type Props = {
  /** Closes only, so the courier can compare the items with the store's invoice. */
  onCheckOrder: () => void;
  onStart: () => void;
};

/** Before the delivery starts: the courier answers for what is missing from the order. */
export function ConfirmDeliveryDialog({ onCheckOrder, onStart }: Props) {
  return (
    <Portal>
      <Dialog visible dismissable={false} dismissableBackButton={false} style={styles.dialog}>
        <Dialog.Content style={styles.content}>
          <Text style={[styles.text, styles.warning]}>{ORDER_TEXTS.confirmWarning}</Text>
          <Text style={styles.text}>{ORDER_TEXTS.confirmBody}</Text>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <Button textColor={ThemeColors.gray} onPress={onCheckOrder}>
            {ORDER_TEXTS.checkOrder}
          </Button>
          <Button mode="contained" buttonColor={ThemeColors.primary} onPress={onStart}>
            {ORDER_TEXTS.confirmStart}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: ThemeColors.white },
  content: { alignItems: 'center' },
  text: {
    fontFamily: ThemeFonts.bold,
    fontSize: 15,
    color: ThemeColors.black,
    textAlign: 'center',
    marginBottom: 10,
  },
  warning: { fontWeight: 'bold', fontSize: 18, color: ThemeColors.error },
  actions: { justifyContent: 'space-around' },
});
