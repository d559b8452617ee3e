import { StyleSheet, Text } from 'react-native';
import { ActivityIndicator, Dialog, Portal, RadioButton } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { shownText } from '../orderRecord';
import { SendCancelButtons } from '../SendCancelButtons';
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
  const chosenIndex = selected === null ? -1 : options.indexOf(selected);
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
          )}
        </Dialog.Content>
        <SendCancelButtons chosen={chosenIndex >= 0} onSend={onSend} onCancel={onCancel} />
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
