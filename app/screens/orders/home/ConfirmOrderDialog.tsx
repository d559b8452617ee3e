import { ChoiceDialog, type Choice } from '../shared/ChoiceDialog';
import { shownText } from '../shared/orderRecord';
import type { TimingOption } from './timingOption';

type Props = Choice<TimingOption>;

/** Asks how long the store needs to prepare the order; only its buttons close it. */
export function ConfirmOrderDialog(props: Props) {
  return (
    <ChoiceDialog
      testID="preparation-time-dialog"
      question="وقت تحضير الطلب"
      labelOf={(option) => shownText(option.label) ?? ''}
      {...props}
    />
  );
}
