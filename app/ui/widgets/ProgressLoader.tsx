import { Modal, StyleSheet } from 'react-native';

import { ModalLayer } from '@/platform/modalLayer';

import { LoaderVeil } from './LoaderVeil';

// The phone's back button would otherwise leave the screen while its request is under way.
function keepWhileBusy(): void {}

/**
 * The busy overlay. A window of its own stands above the screen, its header and any sheet
 * or dialog already open, so no tap reaches them until the screen removes it; a screen reader
 * and the keyboard find only the spinner until then.
 */
export function ProgressLoader() {
  return (
    <Modal
      accessibilityLabel="جاري التحميل"
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={keepWhileBusy}
    >
      <ModalLayer style={StyleSheet.absoluteFill}>
        <LoaderVeil style={StyleSheet.absoluteFill} />
      </ModalLayer>
    </Modal>
  );
}
