import { StyleSheet, Text } from 'react-native';
import { IconButton } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';
import { DialogFrame } from '@/ui/widgets/DialogFrame';

import { ERROR_LINES, GATE_TEXTS } from './gateTexts';

type Props = { errorId: number; onClose: () => void };

/**
 * Tells the courier that the position could not be checked. Its button and the back
 * action only close it: a new check needs a new fix.
 */
export function LocationErrorDialog({ errorId, onClose }: Props) {
  return (
    <DialogFrame
      title={GATE_TEXTS.errorTitle}
      testID="location-error-dialog"
      placement="bottom"
      deepVeil
      onDismiss={onClose}
    >
      <Text style={styles.detail}>{ERROR_LINES[errorId] ?? ''}</Text>
      <IconButton
        icon="refresh-circle"
        size={40}
        iconColor={ThemeColors.primary}
        accessibilityLabel={GATE_TEXTS.closeError}
        testID="refresh-circle"
        onPress={onClose}
        style={styles.refresh}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  detail: { fontFamily: ThemeFonts.regular, fontSize: 13, color: ThemeColors.gray },
  refresh: { alignSelf: 'center', margin: 0 },
});
