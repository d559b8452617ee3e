import { DialogFrame } from '@/ui/widgets/DialogFrame';

import { shownText } from '../shared/orderRecord';
import { isChosen, OptionList } from '../shared/OptionList';
import { sendCancelActions } from '../shared/sendCancelActions';
import type { TimingOption } from './timingOption';

type Props = {
  options: TimingOption[];
  selected: TimingOption | null;
  /** The chosen time is on its way to the backend. */
  sending: boolean;
  onSelect: (option: TimingOption) => void;
  onSend: () => void;
  onCancel: () => void;
};

/** Asks how long the store needs to prepare the order; only its buttons close it. */
export function ConfirmOrderDialog({
  options,
  selected,
  sending,
  onSelect,
  onSend,
  onCancel,
}: Props) {
  return (
    <DialogFrame
      testID="preparation-time-dialog"
      {...sendCancelActions({
        chosen: isChosen(options, selected),
        busy: sending,
        onSend,
        onCancel,
      })}
    >
      <OptionList
        options={options}
        selected={selected}
        onSelect={onSelect}
        labelOf={(option) => shownText(option.label) ?? ''}
      />
    </DialogFrame>
  );
}
