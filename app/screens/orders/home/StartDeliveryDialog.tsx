import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';
import { DialogFrame } from '@/ui/widgets/DialogFrame';
import { DigitsField } from '@/ui/widgets/DigitsField';

import { CallCustomerChip } from '../shared/CallCustomerChip';
import { ExternalNote } from './ExternalOrderParts';

type Props = {
  /** The order's own customer phone; without one the courier types it. */
  customerPhone: string | null;
  phone: string | null;
  onChangePhone: (digits: string) => void;
  onClose: () => void;
  onStart: () => void;
};

const CUSTOMER_PHONE_LABEL = 'رقم هاتف الزبون';
const PHONE_DIGITS = 10;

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
      <ExternalNote warning>{WARNING}</ExternalNote>
      <ExternalNote>
        قبل بدء التوصيل، تواصل مع الزبون لتأكيد الفاتورة وعنوان التوصيل وتأكد من وجود جميع الأصناف
        المطلوبة!
      </ExternalNote>
      {customerPhone !== null ? (
        <CallCustomerChip phone={customerPhone} />
      ) : (
        // Counted on its digits: a number pasted or typed with blanks or dashes keeps all ten,
        // where a limit on the typed text would send a shorter, wrong number.
        <View>
          {/* The placeholder goes once the field holds digits; the name must stay. */}
          <Text style={styles.label}>{CUSTOMER_PHONE_LABEL}</Text>
          <DigitsField
            hint={CUSTOMER_PHONE_LABEL}
            keyboardType="phone-pad"
            length={PHONE_DIGITS}
            value={phone ?? ''}
            onChangeDigits={onChangePhone}
          />
        </View>
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: ThemeFonts.regular, fontSize: 13, color: ThemeColors.darkGray },
});
