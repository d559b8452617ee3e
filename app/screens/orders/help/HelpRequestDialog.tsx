import { StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { isChosen, OptionList } from '../shared/OptionList';
import { SendCancelButtons } from '../shared/SendCancelButtons';
import type { HelpOption } from './helpOption';

type Props = {
  /** The highlighted box: the backend's text, or the remark of the chosen reason. */
  message: string | null;
  options: HelpOption[];
  selected: HelpOption | null;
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
  onSelect,
  onSend,
  onCancel,
}: Props) {
  return (
    <Portal>
      <Dialog visible dismissable={false} style={styles.dialog}>
        <View role="dialog" accessibilityLabel={HELP_TITLE} testID="help-dialog">
          {message !== null && <Text style={styles.message}>{message}</Text>}
          <Text style={styles.title}>{HELP_TITLE}</Text>
          <Dialog.ScrollArea style={styles.options}>
            <OptionList
              options={options}
              selected={selected}
              onSelect={onSelect}
              labelOf={(option) => option.label}
              testIDOf={(index) => `help-reason-${index}`}
            />
          </Dialog.ScrollArea>
          <SendCancelButtons
            chosen={isChosen(options, selected)}
            onSend={onSend}
            onCancel={onCancel}
          />
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: ThemeColors.white, overflow: 'hidden' },
  message: {
    backgroundColor: ThemeColors.lightGray,
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    textAlign: 'center',
    color: ThemeColors.black,
    padding: 12,
  },
  title: {
    backgroundColor: ThemeColors.light_primary_7,
    color: ThemeColors.white,
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    paddingVertical: 10,
  },
  options: { maxHeight: 360, paddingHorizontal: 0 },
});
