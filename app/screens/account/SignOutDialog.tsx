import { Modal, StyleSheet, Text, View } from 'react-native';

import { t } from '@/ui/texts';
import { ThemeButton } from '@/ui/widgets/ThemeButton';
import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

type Props = { visible: boolean; onYes: () => void; onNo: () => void };

/** Asks before signing out; "no" and the back button close it. */
export function SignOutDialog({ visible, onYes, onNo }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onNo}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="sign-out-dialog">
          <Text style={styles.question}>{t('sidebar.logoutConfirmation')}</Text>
          <View style={styles.buttons}>
            <ThemeButton label={t('general.yes')} onPress={onYes} buttonWidth={110} />
            <ThemeButton label={t('general.no')} onPress={onNo} buttonWidth={110} borderButton />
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
  dialog: { width: '85%', padding: 20, borderRadius: 8, backgroundColor: ThemeColors.white },
  question: {
    fontFamily: ThemeFonts.regular,
    fontSize: 16,
    color: ThemeColors.black,
    textAlign: 'center',
    marginBottom: 20,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
});
