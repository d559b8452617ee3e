import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { images } from '@/ui/images';
import { ThemeColors } from '@/ui/ThemeColors';

import type { DetailRow } from '../shared/DetailRow';
import { PriceDetail } from '../shared/PriceDetail';
import { AVAILABILITY_TEXTS } from './availabilityTexts';
import { DialogHeader } from './DialogHeader';

type Props = {
  /** The picture's web address; without one the placeholder picture shows. */
  image: string | null;
  rows: DetailRow[];
  onClose: () => void;
};

/** The courier's basic data as the backend lists it; read only. */
export function UserInfoDialog({ image, rows, onClose }: Props) {
  return (
    <Portal>
      <Modal
        visible
        onDismiss={onClose}
        contentContainerStyle={styles.panel}
        overlayAccessibilityLabel={AVAILABILITY_TEXTS.close}
      >
        <View role="dialog" accessibilityLabel={AVAILABILITY_TEXTS.profileTitle}>
          <DialogHeader title={AVAILABILITY_TEXTS.profileTitle} onClose={onClose} />
          <ScrollView contentContainerStyle={styles.body}>
            <Image
              source={image === null ? images.user_placeholder : { uri: image }}
              style={styles.picture}
              accessibilityLabel={AVAILABILITY_TEXTS.profilePicture}
              testID={image === null ? 'user-placeholder' : 'user-picture'}
            />
            {rows.map((row, index) => (
              <PriceDetail
                key={index}
                label={row.label}
                value={row.value}
                remark={row.remark}
                extra_note={row.extra_note}
              />
            ))}
          </ScrollView>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: ThemeColors.white,
    marginHorizontal: 20,
    borderRadius: 10,
    paddingVertical: 8,
    maxHeight: '85%',
  },
  body: { paddingHorizontal: 16, paddingBottom: 12 },
  picture: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 2,
    borderColor: ThemeColors.primary,
    alignSelf: 'center',
    marginVertical: 12,
  },
});
