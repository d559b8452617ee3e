/*
 * Lays out the hand-over dialog of an external order: a note, one fee field and two buttons. The
 * typed fee lives with the caller, going out through `onChangeFee` and coming back as `fee`.
 */
import { DialogFrame } from '@/ui/widgets/DialogFrame';

import { ExternalField, ExternalNote } from './ExternalOrderParts';

type Props = {
  /**
   * Null is shown as an empty field.
   */
  fee: string | null;
  onChangeFee: (text: string) => void;
  onClose: () => void;
  onDelivered: () => void;
};

const NEW_FEE_LABEL = 'تعديل قيمة التوصيل';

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
      <ExternalNote>{NOTE}</ExternalNote>
      <ExternalField label={NEW_FEE_LABEL} maxLength={5} value={fee} onChangeText={onChangeFee} />
    </DialogFrame>
  );
}
