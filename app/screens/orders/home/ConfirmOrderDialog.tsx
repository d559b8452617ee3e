import { Dialog, Portal } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';

import { shownText } from '../shared/orderRecord';
import { isChosen, OptionList } from '../shared/OptionList';
import { SendCancelButtons } from '../shared/SendCancelButtons';
import type { TimingOption } from './timingOption';

type Props = {
  options: TimingOption[];
  selected: TimingOption | null;
  onSelect: (option: TimingOption) => void;
  onSend: () => void;
  onCancel: () => void;
};

/** Asks how long the store needs to prepare the order; only its buttons close it. */
export function ConfirmOrderDialog({ options, selected, onSelect, onSend, onCancel }: Props) {
  return (
    <Portal>
      <Dialog visible dismissable={false} style={{ backgroundColor: ThemeColors.white }}>
        <Dialog.Content>
          <OptionList
            options={options}
            selected={selected}
            onSelect={onSelect}
            labelOf={(option) => shownText(option.label) ?? ''}
          />
        </Dialog.Content>
        <SendCancelButtons
          chosen={isChosen(options, selected)}
          onSend={onSend}
          onCancel={onCancel}
        />
      </Dialog>
    </Portal>
  );
}
