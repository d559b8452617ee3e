/*
 * Lays out the code sheet from its props alone and keeps no state: the parent owns the choice, the
 * countdown and the code, and hears of taps and edits through the callbacks. Sending needs both a
 * chosen way and a countdown at 0. The code field and its check button appear once otpSent is true
 * and do not depend on the countdown, so a code can be entered while resending is still blocked.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BidiText } from '@/platform/direction';
import { DialogFrame } from '@/ui/widgets/DialogFrame';
import { DigitsField } from '@/ui/widgets/DigitsField';
import { ThemeButton } from '@/ui/widgets/ThemeButton';
import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { LOGIN_TEXTS } from './loginTexts';
import { OtpMethodOption } from './OtpMethodOption';
import { isActiveMethod, type OtpMethod } from './otpMethods';

type Props = {
  visible: boolean;
  /**
   * When absent, the line ends after its lead-in text.
   */
  otpNumber?: string;
  /**
   * Values must differ as strings: String(value) is the React key, and two equal ones would also
   * both show as checked.
   */
  methods: OtpMethod[];
  /**
   * null means no choice yet. Anything else is compared as a string, so 1 matches '1'; null is
   * tested first because String(null) would match a value of 'null'.
   */
  selected: string | number | null;
  otpSent: boolean;
  /**
   * Above 0 it blocks sending and its number goes into the button's label.
   */
  countdown: number;
  otpCode: string;
  /**
   * Serves both the frame's close control and its dismissal, so the parent cannot tell the two
   * apart.
   */
  onClose: () => void;
  onSelect: (method: OtpMethod) => void;
  onSend: () => void;
  /** The code as kept: Western digits, at most eight. */
  onChangeCode: (code: string) => void;
  /**
   * The check button is not disabled for an empty or short code, so the parent has to catch those.
   */
  onVerify: () => void;
};

/** The sheet of the sign-in code: the way to send it, the countdown, the code and its check. */
export function OtpSheet(props: Props) {
  const { visible, methods, selected, otpSent, countdown, onClose } = props;
  return (
    <DialogFrame
      visible={visible}
      placement="bottom"
      height="80%"
      title={LOGIN_TEXTS.sheetTitle}
      label={LOGIN_TEXTS.sheetName}
      testID="otp-sheet"
      onClose={onClose}
      onDismiss={onClose}
    >
      <BidiText style={styles.text}>{`${LOGIN_TEXTS.sendsTo}${props.otpNumber ?? ''}`}</BidiText>
      <Text style={styles.text}>{LOGIN_TEXTS.chooseWay}</Text>
      <View role="radiogroup" accessibilityLabel={LOGIN_TEXTS.chooseWay}>
        {methods.map((method) => (
          <OtpMethodOption
            key={String(method.value)}
            method={method}
            checked={selected !== null && String(selected) === String(method.value)}
            disabled={!isActiveMethod(method)}
            onPress={() => props.onSelect(method)}
          />
        ))}
      </View>
      <ThemeButton
        label={countdown > 0 ? LOGIN_TEXTS.resendIn(countdown) : LOGIN_TEXTS.send}
        onPress={props.onSend}
        disabled={selected === null || countdown > 0}
        style={styles.button}
      />
      {otpSent ? (
        <View style={styles.code}>
          <Text style={styles.label}>{LOGIN_TEXTS.codeLabel}</Text>
          <DigitsField
            keyboardType="numeric"
            length={8}
            allowDot
            value={props.otpCode}
            onChangeDigits={props.onChangeCode}
            accessibilityLabel={LOGIN_TEXTS.codeLabel}
            autoFocus
          />
          <ThemeButton label={LOGIN_TEXTS.verify} onPress={props.onVerify} style={styles.button} />
        </View>
      ) : null}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: ThemeFonts.regular, fontSize: 15, color: ThemeColors.black, marginBottom: 8 },
  button: { alignSelf: 'center', marginTop: 16 },
  code: { marginTop: 16 },
  label: { fontFamily: ThemeFonts.bold, fontSize: 15, color: ThemeColors.black, marginBottom: 4 },
});
