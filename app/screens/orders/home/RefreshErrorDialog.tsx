import { StyleSheet, Text, View } from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { errorDetail } from '../shared/errorIds';

type Props = {
  errorId: number;
  errorMsg: string;
  /** "موافق": the screen decides between a reload and a restart. */
  onConfirm: () => void;
  /** Back action or a tap outside the panel: hidden without either. */
  onDismiss: () => void;
};

export const REFRESH_ERROR_TITLE = 'حصل خطأ أثناء تحديث البيانات';

const veil = { colors: { backdrop: ThemeColors.black_7 } };

/** A white panel near the bottom over the dimmed screen, telling why the list could not update. */
export function RefreshErrorDialog({ errorId, errorMsg, onConfirm, onDismiss }: Props) {
  return (
    <Portal>
      <Modal
        visible
        onDismiss={onDismiss}
        theme={veil}
        style={styles.placement}
        contentContainerStyle={styles.panel}
        overlayAccessibilityLabel="إغلاق"
      >
        <View role="dialog" accessibilityLabel={REFRESH_ERROR_TITLE} style={styles.content}>
          <View style={styles.handle} />
          <Text style={styles.title}>{REFRESH_ERROR_TITLE}</Text>
          <Text style={styles.detail}>{errorDetail(errorId, errorMsg)}</Text>
          <Button
            mode="contained"
            icon="redo"
            buttonColor={ThemeColors.primary}
            textColor={ThemeColors.white}
            style={styles.button}
            onPress={onConfirm}
          >
            موافق
          </Button>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  placement: { justifyContent: 'flex-end' },
  panel: {
    backgroundColor: ThemeColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 10,
    paddingBottom: 24,
  },
  content: { alignItems: 'center' },
  handle: {
    width: 48,
    height: 4,
    borderRadius: 2,
    backgroundColor: ThemeColors.darkGray,
    marginBottom: 16,
  },
  title: {
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 17,
    color: ThemeColors.black,
    textAlign: 'center',
  },
  detail: {
    fontFamily: ThemeFonts.regular,
    fontSize: 13,
    color: ThemeColors.gray,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 20,
  },
  button: { alignSelf: 'stretch' },
});
