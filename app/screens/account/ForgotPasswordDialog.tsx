import { StyleSheet, Text } from 'react-native';

import { t } from '@/ui/texts';
import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';
import { DialogFrame } from '@/ui/widgets/DialogFrame';
import { DigitsField } from '@/ui/widgets/DigitsField';
import { EditText } from '@/ui/widgets/EditText';

import { LOGIN_TEXTS } from './loginTexts';

const RESET_FIELD_MAX_LENGTH = 10;

type Props = {
  visible: boolean;
  userName: string;
  phone?: string;
  onChangeUserName: (text: string) => void;
  /** The phone as kept: Western digits, at most ten. */
  onChangePhone: (phone: string) => void;
  /** The close icon: hides the dialog and keeps what was typed. */
  onClose: () => void;
  /** The back button: hides the dialog and forgets the typed user name. */
  onBack: () => void;
  onSubmit: () => void;
};

/** The password reset request: user name and the store manager's phone. */
export function ForgotPasswordDialog(props: Props) {
  return (
    <DialogFrame
      visible={props.visible}
      title={t('messages.forgotPasswordTxt')}
      testID="forgot-password-dialog"
      onClose={props.onClose}
      onDismiss={props.onBack}
      main={{ label: LOGIN_TEXTS.resetConfirm, onPress: props.onSubmit }}
    >
      <Text style={styles.label}>{LOGIN_TEXTS.resetUserName}</Text>
      <EditText
        maxLength={RESET_FIELD_MAX_LENGTH}
        value={props.userName}
        onChangeText={props.onChangeUserName}
        accessibilityLabel={LOGIN_TEXTS.resetUserName}
      />
      <Text style={styles.label}>{LOGIN_TEXTS.resetPhone}</Text>
      <DigitsField
        keyboardType="phone-pad"
        length={10}
        value={props.phone ?? ''}
        onChangeDigits={props.onChangePhone}
        accessibilityLabel={LOGIN_TEXTS.resetPhone}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: ThemeFonts.bold, fontSize: 15, color: ThemeColors.black, marginTop: 4 },
});
