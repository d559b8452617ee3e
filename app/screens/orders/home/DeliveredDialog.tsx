import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

type Props = {
  fee: string | null;
  onChangeFee: (text: string) => void;
  onClose: () => void;
  onDelivered: () => void;
};

export const NEW_FEE_LABEL = 'تعديل قيمة التوصيل';

/** Hands an external order over, with a changed delivery fee when there is one. */
export function DeliveredDialog({ fee, onChangeFee, onClose, onDelivered }: Props) {
  return (
    <Portal>
      <Dialog visible dismissable={false} style={styles.dialog}>
        <Dialog.Content>
          <Text style={styles.text}>
            {' في حال تغير قيمة التوصيل. يمكنك اضافة القيمة الجديدة الآن '}
          </Text>
          <TextInput
            mode="outlined"
            label={NEW_FEE_LABEL}
            accessibilityLabel={NEW_FEE_LABEL}
            keyboardType="phone-pad"
            maxLength={5}
            value={fee ?? ''}
            onChangeText={onChangeFee}
            activeOutlineColor={ThemeColors.primary}
            style={styles.field}
          />
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <Button textColor={ThemeColors.gray} onPress={onClose}>
            اغلاق
          </Button>
          <Button mode="contained" buttonColor={ThemeColors.primary} onPress={onDelivered}>
            تم التسليم
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: ThemeColors.white },
  text: {
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 15,
    color: ThemeColors.black,
    textAlign: 'center',
    marginBottom: 10,
  },
  field: { backgroundColor: ThemeColors.white },
  actions: { justifyContent: 'space-around' },
});
