import { StyleSheet, Text } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';
import { DialogFrame } from '@/ui/widgets/DialogFrame';

import { shownText } from '../shared/orderRecord';
import { isChosen, OptionList } from '../shared/OptionList';
import { sendCancelActions } from '../shared/sendCancelActions';
import { AVAILABILITY_TEXTS } from './availabilityTexts';
import type { BreakOption } from './breakOption';

type Props = {
  message: string | null;
  options: BreakOption[];
  selected: BreakOption | null;
  /** The chosen break is on its way to the backend. */
  sending: boolean;
  onSelect: (option: BreakOption) => void;
  onSend: () => void;
  onCancel: () => void;
};

/** The courier picks one of the break lengths on offer; only its buttons close it. */
export function BreakRequestDialog({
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
      testID="break-dialog"
      {...sendCancelActions({
        chosen: isChosen(options, selected),
        busy: sending,
        onSend,
        onCancel,
      })}
    >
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
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: {
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 15,
    color: ThemeColors.black,
    textAlign: 'center',
    backgroundColor: ThemeColors.lightGray,
    borderRadius: 6,
    padding: 12,
  },
});
