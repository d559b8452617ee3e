import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { IconButton, Modal, Portal } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { ERROR_LINES, GATE_TEXTS } from './gateTexts';

type Props = { errorId: number; onClose: () => void };

const SLIDE_FROM = 240;
const veil = { colors: { backdrop: ThemeColors.black_7 } };

/**
 * Tells the courier that the position could not be checked. Its button and the back
 * action only close it: a new check needs a new fix.
 */
export function LocationErrorDialog({ errorId, onClose }: Props) {
  const [offset] = useState(() => new Animated.Value(SLIDE_FROM));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [offset]);
  return (
    <Portal>
      <Modal
        visible
        dismissable={false}
        dismissableBackButton
        onDismiss={onClose}
        theme={veil}
        style={styles.placement}
        contentContainerStyle={styles.surface}
      >
        <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]}>
          <Text style={styles.title}>{GATE_TEXTS.errorTitle}</Text>
          <Text style={styles.detail}>{ERROR_LINES[errorId] ?? ''}</Text>
          <IconButton
            icon="refresh-circle"
            size={40}
            iconColor={ThemeColors.primary}
            accessibilityLabel={GATE_TEXTS.closeError}
            testID="refresh-circle"
            onPress={onClose}
          />
        </Animated.View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  placement: { justifyContent: 'flex-end' },
  surface: { backgroundColor: 'transparent' },
  panel: {
    backgroundColor: ThemeColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 16,
    alignItems: 'center',
  },
  title: {
    fontFamily: ThemeFonts.bold,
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
  },
});
