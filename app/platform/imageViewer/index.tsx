import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { ImageViewerProps } from './types';
import { ZoomableImage } from './ZoomableImage';

// One viewer for both platforms: react-native-web draws the modal as a fixed layer over
// the page, and the zoom gesture works with touches there too.
export function ImageViewer({ visible, uri, onClose }: ImageViewerProps) {
  return (
    <Modal
      accessibilityLabel="صورة الصنف"
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        {visible ? <ZoomableImage uri={uri} /> : null}
        <Pressable
          testID="close"
          role="button"
          accessibilityLabel="إغلاق"
          onPress={onClose}
          style={styles.close}
          hitSlop={12}
        >
          <MaterialCommunityIcons name="close" size={30} color="#fff" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000' },
  close: {
    position: 'absolute',
    top: 36,
    end: 16,
    padding: 6,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
