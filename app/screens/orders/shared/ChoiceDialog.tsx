import type { ReactNode } from 'react';

import { ThemeColors } from '@/ui/ThemeColors';
import { DialogFrame } from '@/ui/widgets/DialogFrame';

import { isChosen, OptionList } from './OptionList';

/** What the screen hands a choice dialog: the offer, the choice, and its three actions. */
export type Choice<T> = {
  options: T[];
  selected: T | null;
  /** The choice is being sent: "ارسال" shows it and takes no second press. */
  sending: boolean;
  onSelect: (option: T) => void;
  onSend: () => void;
  onCancel: () => void;
};

type Props<T> = Choice<T> & {
  testID: string;
  /** What the options answer: the list's name, and the dialog's unless it has a label. */
  question: string;
  /** The dialog's name for assistive technology. */
  label?: string;
  /** Drawn above the options (a message box, a title strip). */
  intro?: ReactNode;
  labelOf: (option: T) => string;
  testIDOf?: (index: number) => string;
  /** Drawn instead of the options while none are on offer. */
  whileEmpty?: ReactNode;
};

/**
 * A dialog where the courier picks one of the options the backend offers and sends it:
 * "ارسال" is filled once an option is chosen, "الغاء" closes; only these buttons close it.
 */
export function ChoiceDialog<T>({
  testID,
  question,
  label,
  intro,
  options,
  selected,
  sending,
  labelOf,
  testIDOf,
  whileEmpty,
  onSelect,
  onSend,
  onCancel,
}: Props<T>) {
  return (
    <DialogFrame
      testID={testID}
      label={label ?? question}
      main={{
        label: 'ارسال',
        onPress: onSend,
        disabled: !isChosen(options, selected),
        busy: sending,
        color: ThemeColors.secondary_2,
      }}
      secondary={{ label: 'الغاء', onPress: onCancel }}
    >
      {intro}
      {options.length === 0 && whileEmpty !== undefined ? (
        whileEmpty
      ) : (
        <OptionList
          question={question}
          options={options}
          selected={selected}
          onSelect={onSelect}
          labelOf={labelOf}
          testIDOf={testIDOf}
        />
      )}
    </DialogFrame>
  );
}
