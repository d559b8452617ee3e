/*
 * Draws the white panel of a dialog inside a Portal, so it lies above the screen that renders it.
 * It keeps no open or closed state: the modal is visible for as long as the component is mounted,
 * and the parent closes it by no longer rendering it once onClose is called. The header and the
 * line sit outside the ScrollView, so only the children scroll.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton, Modal, Portal } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

type Props = {
  /**
   * Cut after two lines in the header, but passed whole as the dialog's accessibility label.
   */
  title: string;
  testID: string;
  /** The close icon and a tap outside the panel. */
  onClose: () => void;
  children: ReactNode;
};

/** The white panel of an address dialog: close icon and title, a thin line, then the content. */
export function AddressDialogFrame({ title, testID, onClose, children }: Props) {
  return (
    <Portal>
      <Modal visible onDismiss={onClose} contentContainerStyle={styles.panel}>
        <View role="dialog" accessibilityLabel={title} testID={testID}>
          <View style={styles.header}>
            <IconButton
              icon="close-circle"
              iconColor={ThemeColors.darkGray}
              size={28}
              onPress={onClose}
              accessibilityLabel="إغلاق"
              testID="close-circle"
              style={styles.close}
            />
            <Text style={styles.title} numberOfLines={2}>
              {title}
            </Text>
          </View>
          <View style={styles.line} />
          <ScrollView>{children}</ScrollView>
        </View>
      </Modal>
    </Portal>
  );
}

/**
 * The panel's maxHeight keeps long content from filling the screen, which leaves an area outside
 * it to tap.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: ThemeColors.white,
    marginHorizontal: 16,
    borderRadius: 10,
    padding: 12,
    maxHeight: '92%',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  close: { margin: 0 },
  title: {
    flex: 1,
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 20,
    color: ThemeColors.black,
    marginStart: 8,
  },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ThemeColors.darkGray,
    marginVertical: 8,
  },
});
