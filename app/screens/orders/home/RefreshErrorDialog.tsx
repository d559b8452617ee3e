import { StyleSheet, Text } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';
import { DialogFrame } from '@/ui/widgets/DialogFrame';

import { errorDetail } from '../shared/errorIds';

type Props = {
  errorId: number;
  errorMsg: string;
  /** "موافق": the screen decides between a reload and a restart. */
  onConfirm: () => void;
  /** Back action or a tap outside the panel: hidden without either. */
  onDismiss: () => void;
};

const REFRESH_ERROR_TITLE = 'حصل خطأ أثناء تحديث البيانات';

/** A white panel near the bottom over the dimmed screen, telling why the list could not update. */
export function RefreshErrorDialog({ errorId, errorMsg, onConfirm, onDismiss }: Props) {
  return (
    <DialogFrame
      title={REFRESH_ERROR_TITLE}
      testID="refresh-error-dialog"
      placement="bottom"
      deepVeil
      onDismiss={onDismiss}
      outsideCloses
      main={{ label: 'موافق', icon: 'redo', onPress: onConfirm }}
    >
      <Text style={styles.detail}>{errorDetail(errorId, errorMsg)}</Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  detail: { fontFamily: ThemeFonts.regular, fontSize: 13, color: ThemeColors.gray },
});
