import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { EditText } from '@/ui/widgets/EditText';
import { ThemeButton } from '@/ui/widgets/ThemeButton';
import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { BALANCE_TEXTS as T } from './balanceTexts';

const CODE_MAX_LENGTH = 4;

type Props = {
  visible: boolean;
  code: string;
  onChangeCode: (text: string) => void;
  okDisabled?: boolean;
  onOk: () => void;
  onCancel: () => void;
  testID: string;
  /** Drawn between the code field and the buttons. */
  children?: ReactNode;
};

/** Asks for the code the backend sent; only its buttons close it, never a tap beside it. */
export function CodeDialog({
  visible,
  code,
  onChangeCode,
  okDisabled,
  onOk,
  onCancel,
  testID,
  children,
}: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID={testID}>
          <Text style={styles.message}>{T.codeSent}</Text>
          <EditText
            keyboardType="number-pad"
            maxLength={CODE_MAX_LENGTH}
            hint={T.codeHint}
            value={code}
            onChangeText={onChangeCode}
            autoFocus
            centered
          />
          {children}
          <View style={styles.buttons}>
            <ThemeButton
              label={T.ok}
              onPress={onOk}
              disabled={okDisabled}
              buttonWidth={110}
              style={okDisabled && styles.unavailable}
            />
            <ThemeButton label={T.cancel} onPress={onCancel} buttonWidth={110} borderButton />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: ThemeColors.black_5,
  },
  dialog: {
    width: '85%',
    padding: 20,
    gap: 14,
    borderRadius: 8,
    backgroundColor: ThemeColors.white,
  },
  message: {
    fontFamily: ThemeFonts.regular,
    fontSize: 16,
    color: ThemeColors.black,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  // The shared button looks the same either way; the courier must see it will not answer.
  unavailable: { opacity: 0.5 },
});
