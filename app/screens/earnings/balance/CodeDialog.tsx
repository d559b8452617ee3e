import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { DigitsField } from '@/ui/widgets/DigitsField';
import { ThemeFonts } from '@/ui/ThemeFonts';
import { DialogFrame } from '@/ui/widgets/DialogFrame';

import { BALANCE_TEXTS as T } from './balanceTexts';

const CODE_MAX_LENGTH = 4;

type Props = {
  visible: boolean;
  code: string;
  onChangeCode: (text: string) => void;
  okDisabled?: boolean;
  /** The step with the code is out: "موافق" shows it and takes no second press. */
  busy?: boolean;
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
  busy,
  onOk,
  onCancel,
  testID,
  children,
}: Props) {
  return (
    <DialogFrame
      visible={visible}
      label={T.codeSent}
      testID={testID}
      onDismiss={onCancel}
      main={{ label: T.ok, onPress: onOk, disabled: okDisabled, busy }}
      secondary={{ label: T.cancel, onPress: onCancel }}
    >
      <Text style={styles.message}>{T.codeSent}</Text>
      <DigitsField
        keyboardType="number-pad"
        length={CODE_MAX_LENGTH}
        hint={T.codeHint}
        value={code}
        onChangeDigits={onChangeCode}
        autoFocus
        centered
      />
      {children}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: {
    fontFamily: ThemeFonts.regular,
    fontSize: 16,
    color: ThemeColors.black,
    textAlign: 'center',
  },
});
