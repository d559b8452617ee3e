import { StyleSheet, Text } from 'react-native';
import { TextInput } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';
import { DialogFrame } from '@/ui/widgets/DialogFrame';

type Props = {
  fee: string | null;
  onChangeFee: (text: string) => void;
  onClose: () => void;
  onDelivered: () => void;
};

export const NEW_FEE_LABEL = 'تعديل قيمة التوصيل';

const NOTE = ' في حال تغير قيمة التوصيل. يمكنك اضافة القيمة الجديدة الآن ';

/** Hands an external order over, with a changed delivery fee when there is one. */
export function DeliveredDialog({ fee, onChangeFee, onClose, onDelivered }: Props) {
  return (
    <DialogFrame
      label={NOTE.trim()}
      testID="delivered-dialog"
      main={{ label: 'تم التسليم', onPress: onDelivered }}
      secondary={{ label: 'اغلاق', onPress: onClose }}
    >
      <Text style={styles.text}>{NOTE}</Text>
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
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 15,
    color: ThemeColors.black,
    textAlign: 'center',
  },
  field: { backgroundColor: ThemeColors.white },
});
