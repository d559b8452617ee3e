/*
 * Puts one question with a "yes" and a "no" into the shared dialog frame. It holds no state: the
 * caller owns visible, so both onYes and onNo should lead the caller to lower it, as MoreModal
 * does.
 */
import { StyleSheet, Text } from 'react-native';

import { t } from '@/ui/texts';
import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';
import { DialogFrame } from '@/ui/widgets/DialogFrame';

type Props = { visible: boolean; onYes: () => void; onNo: () => void };

/** Asks before signing out; "no" and the back button close it. */
export function SignOutDialog({ visible, onYes, onNo }: Props) {
  // One lookup serves both the frame's label and the visible body.
  const question = t('sidebar.logoutConfirmation');
  return (
    <DialogFrame
      visible={visible}
      label={question}
      testID="sign-out-dialog"
      onDismiss={onNo}
      main={{ label: t('general.yes'), onPress: onYes }}
      secondary={{ label: t('general.no'), onPress: onNo }}
    >
      <Text style={styles.question}>{question}</Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  question: {
    fontFamily: ThemeFonts.regular,
    fontSize: 16,
    color: ThemeColors.black,
    textAlign: 'center',
    marginVertical: 8,
  },
});
