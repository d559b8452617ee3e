import { DialogFrame } from '@/ui/widgets/DialogFrame';

import { CallCustomerChip } from '../shared/CallCustomerChip';
import { ExternalField, ExternalNote } from './ExternalOrderParts';

type Props = {
  /** The order's own customer phone; without one the courier types it. */
  customerPhone: string | null;
  phone: string | null;
  onChangePhone: (text: string) => void;
  onClose: () => void;
  onStart: () => void;
};

const CUSTOMER_PHONE_LABEL = 'رقم هاتف الزبون';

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
        <ExternalField
          label={CUSTOMER_PHONE_LABEL}
          maxLength={10}
          value={phone}
          onChangeText={onChangePhone}
        />
      )}
    </DialogFrame>
  );
}
