/*
 * Shows the courier's picture above the rows of profile data inside a shared dialog frame. Nothing
 * can be edited, so the only thing that goes back to the caller is onClose.
 */
import { Image, StyleSheet } from 'react-native';

import { images } from '@/ui/images';
import { ThemeColors } from '@/ui/ThemeColors';
import { DialogFrame } from '@/ui/widgets/DialogFrame';

import type { DetailRow } from '../shared/DetailRow';
import { DetailRows } from '../shared/DetailRows';
import { AVAILABILITY_TEXTS } from './availabilityTexts';

type Props = {
  /** The picture's web address; without one the placeholder picture shows. */
  image: string | null;
  rows: DetailRow[];
  onClose: () => void;
};

/** The courier's basic data as the backend lists it; read only. */
export function UserInfoDialog({ image, rows, onClose }: Props) {
  // Closing and dismissing share one handler, so the caller has a single way out to deal with. The
  // testID follows the same null check as the picture source and tells which of the two is drawn.
  return (
    <DialogFrame
      title={AVAILABILITY_TEXTS.profileTitle}
      testID="profile-dialog"
      onClose={onClose}
      onDismiss={onClose}
      outsideCloses
    >
      <Image
        source={image === null ? images.user_placeholder : { uri: image }}
        style={styles.picture}
        accessibilityLabel={AVAILABILITY_TEXTS.profilePicture}
        testID={image === null ? 'user-placeholder' : 'user-picture'}
      />
      <DetailRows rows={rows} />
    </DialogFrame>
  );
}

/**
 * The radius is half of the 100 by 100 size, which makes the picture a circle.
 */
const styles = StyleSheet.create({
  picture: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 2,
    borderColor: ThemeColors.primary,
    alignSelf: 'center',
    marginVertical: 4,
  },
});
