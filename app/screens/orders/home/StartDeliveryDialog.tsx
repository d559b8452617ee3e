import { StyleSheet, Text } from 'react-native';
import { TextInput } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';
import { DialogFrame } from '@/ui/widgets/DialogFrame';

import { CallCustomerChip } from '../shared/CallCustomerChip';

type Props = {
  /** The order's own customer phone; without one the courier types it. */
  customerPhone: string | null;
  phone: string | null;
  onChangePhone: (text: string) => void;
  onClose: () => void;
  onStart: () => void;
};

export const CUSTOMER_PHONE_LABEL = 'رقم هاتف الزبون';

const WARNING = '  قد تتحمل أي نقص بالطلب أو خطأ بالفاتورة  ';

/** Before an external order goes on its way: check with the customer, and have their phone. */
export function StartDeliveryDialog({
  customerPhone,
  phone,
  onChangePhone,
  onClose,
  onStart,
}: Props) {
  return (
    <DialogFrame
      label={WARNING.trim()}
      testID="start-delivery-dialog"
      main={{ label: 'ابدأ التوصيل', onPress: onStart }}
      secondary={{ label: 'اغلاق', onPress: onClose }}
    >
      <Text style={[styles.text, styles.warning]}>{WARNING}</Text>
      <Text style={styles.text}>
        قبل بدء التوصيل، تواصل مع الزبون لتأكيد الفاتورة وعنوان التوصيل وتأكد من وجود جميع الأصناف
        المطلوبة!
      </Text>
      {customerPhone !== null ? (
        <CallCustomerChip phone={customerPhone} />
      ) : (
        <TextInput
          mode="outlined"
          label={CUSTOMER_PHONE_LABEL}
          accessibilityLabel={CUSTOMER_PHONE_LABEL}
          keyboardType="phone-pad"
          maxLength={10}
          value={phone ?? ''}
          onChangeText={onChangePhone}
          activeOutlineColor={ThemeColors.primary}
          style={styles.field}
        />
      )}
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
  warning: { color: ThemeColors.error },
  field: { backgroundColor: ThemeColors.white },
});
