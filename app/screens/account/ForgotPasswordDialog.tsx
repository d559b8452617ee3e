import { Modal, StyleSheet, Text, View } from 'react-native';

import { t } from '@/ui/texts';
import { EditText } from '@/ui/widgets/EditText';
import { ThemeButton } from '@/ui/widgets/ThemeButton';
import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { CloseIcon } from './CloseIcon';
import { LOGIN_TEXTS } from './loginTexts';

export const RESET_FIELD_MAX_LENGTH = 10;

type Props = {
  visible: boolean;
  userName: string;
  phone?: string;
  onChangeUserName: (text: string) => void;
  onChangePhone: (text: string) => void;
  /** The close icon: hides the dialog and keeps what was typed. */
  onClose: () => void;
  /** The back button: hides the dialog and forgets the typed user name. */
  onBack: () => void;
  onSubmit: () => void;
};

/** The password reset request: user name and the store manager's phone. */
export function ForgotPasswordDialog(props: Props) {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onBack}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="forgot-password-dialog">
          <View style={styles.top}>
            <CloseIcon onPress={props.onClose} />
            <Text style={styles.title}>{t('messages.forgotPasswordTxt')}</Text>
          </View>
          <Text style={styles.label}>{LOGIN_TEXTS.resetUserName}</Text>
          <EditText
            maxLength={RESET_FIELD_MAX_LENGTH}
            value={props.userName}
            onChangeText={props.onChangeUserName}
            accessibilityLabel={LOGIN_TEXTS.resetUserName}
          />
          <Text style={styles.label}>{LOGIN_TEXTS.resetPhone}</Text>
          <EditText
            keyboardType="phone-pad"
            maxLength={RESET_FIELD_MAX_LENGTH}
            value={props.phone ?? ''}
            onChangeText={props.onChangePhone}
            accessibilityLabel={LOGIN_TEXTS.resetPhone}
          />
          <ThemeButton
            label={LOGIN_TEXTS.resetConfirm}
            onPress={props.onSubmit}
            style={styles.button}
          />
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
  dialog: { width: '88%', padding: 16, borderRadius: 8, backgroundColor: ThemeColors.white },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: {
    flex: 1,
    marginHorizontal: 8,
    fontFamily: ThemeFonts.bold,
    fontSize: 16,
    color: ThemeColors.black,
  },
  label: {
    fontFamily: ThemeFonts.bold,
    fontSize: 15,
    color: ThemeColors.black,
    marginTop: 10,
    marginBottom: 4,
  },
  button: { alignSelf: 'center', marginTop: 16 },
});
