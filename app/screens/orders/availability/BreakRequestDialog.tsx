import { StyleSheet, Text } from 'react-native';
import { ActivityIndicator, Dialog, Portal } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { shownText } from '../shared/orderRecord';
import { isChosen, OptionList } from '../shared/OptionList';
import { SendCancelButtons } from '../shared/SendCancelButtons';
import { AVAILABILITY_TEXTS } from './availabilityTexts';
import type { BreakOption } from './breakOption';

type Props = {
  message: string | null;
  options: BreakOption[];
  selected: BreakOption | null;
  onSelect: (option: BreakOption) => void;
  onSend: () => void;
  onCancel: () => void;
};

/** The courier picks one of the break lengths on offer; only its buttons close it. */
export function BreakRequestDialog({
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
        <Dialog.Content>
          {message !== null && <Text style={styles.message}>{message}</Text>}
          {options.length === 0 ? (
            <ActivityIndicator
              size="small"
              color={ThemeColors.primary}
              accessibilityLabel={AVAILABILITY_TEXTS.loadingBreakOptions}
            />
          ) : (
            <OptionList
              options={options}
              selected={selected}
              onSelect={onSelect}
              labelOf={(option) => shownText(option.label) ?? ''}
            />
          )}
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

const styles = StyleSheet.create({
  dialog: { backgroundColor: ThemeColors.white },
  message: {
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 15,
    color: ThemeColors.black,
    textAlign: 'center',
    backgroundColor: ThemeColors.lightGray,
    borderRadius: 6,
    padding: 12,
    marginBottom: 12,
  },
});
