/*
 * Shows the preparation times as radio buttons above the send and cancel buttons. The parent owns
 * the choice: a press reports an option through `onSelect`, and the mark moves once the parent
 * passes that option back as `selected`.
 */
import { Dialog, Portal, RadioButton } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';

import { shownText } from './orderRecord';
import { SendCancelButtons } from './SendCancelButtons';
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
  // Matches by object identity, so `selected` must be an element of `options`. An equal copy gives
  // -1, which marks no button and passes `chosen` as false.
  const chosenIndex = selected === null ? -1 : options.indexOf(selected);
  return (
    <Portal>
      <Dialog visible dismissable={false} style={{ backgroundColor: ThemeColors.white }}>
        <Dialog.Content>
          <RadioButton.Group
            value={chosenIndex < 0 ? '' : String(chosenIndex)}
            onValueChange={(value) => onSelect(options[Number(value)])}
          >
            {options.map((option, index) => (
              <RadioButton.Item
                key={index}
                value={String(index)}
                label={shownText(option.label) ?? ''}
                color={ThemeColors.secondary_2}
              />
            ))}
          </RadioButton.Group>
        </Dialog.Content>
        <SendCancelButtons chosen={chosenIndex >= 0} onSend={onSend} onCancel={onCancel} />
      </Dialog>
    </Portal>
  );
}
