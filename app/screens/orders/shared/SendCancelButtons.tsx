import { StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';

type Props = {
  /** An option is chosen: the send button is filled and can be pressed. */
  chosen: boolean;
  onSend: () => void;
  onCancel: () => void;
};

/** "ارسال" and "الغاء" of the dialogs where the courier picks one option first. */
export function SendCancelButtons({ chosen, onSend, onCancel }: Props) {
  return (
    <Dialog.Actions style={styles.actions}>
      <Button
        mode={chosen ? 'contained' : 'outlined'}
        buttonColor={chosen ? ThemeColors.secondary_2 : undefined}
        textColor={chosen ? ThemeColors.white : ThemeColors.darkGray}
        disabled={!chosen}
        onPress={onSend}
        style={styles.button}
      >
        ارسال
      </Button>
      <Button mode="text" textColor={ThemeColors.gray} onPress={onCancel} style={styles.button}>
        الغاء
      </Button>
    </Dialog.Actions>
  );
}

const styles = StyleSheet.create({
  actions: { justifyContent: 'space-around' },
  button: { minWidth: 96 },
});
