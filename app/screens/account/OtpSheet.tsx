import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EditText } from '@/ui/widgets/EditText';
import { ThemeButton } from '@/ui/widgets/ThemeButton';
import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { CloseIcon } from './CloseIcon';
import { LOGIN_TEXTS } from './loginTexts';
import { OtpMethodOption } from './OtpMethodOption';
import { isActiveMethod, type OtpMethod } from './otpMethods';

export const OTP_CODE_MAX_LENGTH = 8;

type Props = {
  visible: boolean;
  otpNumber?: string;
  methods: OtpMethod[];
  selected: string | number | null;
  otpSent: boolean;
  countdown: number;
  otpCode: string;
  onClose: () => void;
  onSelect: (method: OtpMethod) => void;
  onSend: () => void;
  onChangeCode: (text: string) => void;
  onVerify: () => void;
};

/** The sheet of the sign-in code: the way to send it, the countdown, the code and its check. */
export function OtpSheet(props: Props) {
  const { visible, methods, selected, otpSent, countdown, onClose } = props;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="otp-sheet">
          <View style={styles.top}>
            <CloseIcon onPress={onClose} />
            <Text style={styles.title}>{LOGIN_TEXTS.sheetTitle}</Text>
          </View>
          <View style={styles.line} />
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Text style={styles.text}>{`${LOGIN_TEXTS.sendsTo}${props.otpNumber ?? ''}`}</Text>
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
                <EditText
                  keyboardType="numeric"
                  maxLength={OTP_CODE_MAX_LENGTH}
                  value={props.otpCode}
                  onChangeText={props.onChangeCode}
                  accessibilityLabel={LOGIN_TEXTS.codeLabel}
                  autoFocus
                />
                <ThemeButton
                  label={LOGIN_TEXTS.verify}
                  onPress={props.onVerify}
                  style={styles.button}
                />
              </View>
            ) : null}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    height: '80%',
    backgroundColor: ThemeColors.white,
    borderTopStartRadius: 12,
    borderTopEndRadius: 12,
    borderWidth: 1,
    borderColor: ThemeColors.shadow,
  },
  top: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  title: {
    flex: 1,
    marginHorizontal: 8,
    fontFamily: ThemeFonts.bold,
    fontSize: 16,
    color: ThemeColors.black,
  },
  line: { height: 1, backgroundColor: ThemeColors.primary },
  body: { padding: 16 },
  text: { fontFamily: ThemeFonts.regular, fontSize: 15, color: ThemeColors.black, marginBottom: 8 },
  button: { alignSelf: 'center', marginTop: 16 },
  code: { marginTop: 16 },
  label: { fontFamily: ThemeFonts.bold, fontSize: 15, color: ThemeColors.black, marginBottom: 4 },
});
