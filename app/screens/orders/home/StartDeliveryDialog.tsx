import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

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

/** Before an external order goes on its way: check with the customer, and have their phone. */
export function StartDeliveryDialog({
  customerPhone,
  phone,
  onChangePhone,
  onClose,
  onStart,
}: Props) {
  return (
    <Portal>
      <Dialog visible dismissable={false} style={styles.dialog}>
        <Dialog.Content style={styles.content}>
          <Text style={[styles.text, styles.warning]}>
            {'  قد تتحمل أي نقص بالطلب أو خطأ بالفاتورة  '}
          </Text>
          <Text style={styles.text}>
            قبل بدء التوصيل، تواصل مع الزبون لتأكيد الفاتورة وعنوان التوصيل وتأكد من وجود جميع
            الأصناف المطلوبة!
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
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <Button textColor={ThemeColors.gray} onPress={onClose}>
            اغلاق
          </Button>
          <Button mode="contained" buttonColor={ThemeColors.primary} onPress={onStart}>
            ابدأ التوصيل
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
    fontWeight: 'bold',
    fontSize: 15,
    color: ThemeColors.black,
    textAlign: 'center',
    marginBottom: 10,
  },
  warning: { color: ThemeColors.error },
  field: { alignSelf: 'stretch', backgroundColor: ThemeColors.white },
  actions: { justifyContent: 'space-around' },
});
