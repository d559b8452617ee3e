import { StyleSheet, Text } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';
import { DialogFrame } from '@/ui/widgets/DialogFrame';

import { isChosen, OptionList } from '../shared/OptionList';
import { sendCancelActions } from '../shared/sendCancelActions';
import type { HelpOption } from './helpOption';

type Props = {
  /** The highlighted box: the backend's text, or the remark of the chosen reason. */
  message: string | null;
  options: HelpOption[];
  selected: HelpOption | null;
  /** The chosen reason is on its way to the backend. */
  sending: boolean;
  onSelect: (option: HelpOption) => void;
  onSend: () => void;
  onCancel: () => void;
};

export const HELP_TITLE = 'طلب مساعدة';

/** The reasons for help on an order; only its buttons close it. */
export function HelpRequestDialog({
  message,
  options,
  selected,
  sending,
  onSelect,
  onSend,
  onCancel,
}: Props) {
  return (
    <DialogFrame
      label={HELP_TITLE}
      testID="help-dialog"
      {...sendCancelActions({
        chosen: isChosen(options, selected),
        busy: sending,
        onSend,
        onCancel,
      })}
    >
      {message !== null && <Text style={styles.message}>{message}</Text>}
      <Text style={styles.title}>{HELP_TITLE}</Text>
      <OptionList
        options={options}
        selected={selected}
        onSelect={onSelect}
        labelOf={(option) => option.label}
        testIDOf={(index) => `help-reason-${index}`}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: {
    backgroundColor: ThemeColors.lightGray,
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    textAlign: 'center',
    color: ThemeColors.black,
    borderRadius: 6,
    padding: 12,
  },
  title: {
    backgroundColor: ThemeColors.light_primary_7,
    color: ThemeColors.white,
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    borderRadius: 6,
    paddingVertical: 10,
  },
});
