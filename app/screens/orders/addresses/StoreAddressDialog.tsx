/*
 * Lays out a store's address as a dialog: its name as title, the address text, a map or the line
 * that replaces it, and up to two call buttons. Like the customer's dialog it keeps no state:
 * closing the frame, tapping the map or calling a number reports to onClose, and the caller
 * decides what follows. A missing field leaves out its own part without affecting the others.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';
import { DialogFrame } from '@/ui/widgets/DialogFrame';

import { openDialer } from '../shared/openDialer';
import { AddressMap } from './AddressMap';
import type { StoreAddress } from './addressRecords';
import { NoPositionLine } from './NoPositionLine';
import { openDirections } from './openDirections';
import { PhoneButton } from './PhoneButton';

type Props = { store: StoreAddress; onClose: () => void };

/** Where the store is and how to call it; the map and each call button also close it. */
export function StoreAddressDialog({ store, onClose }: Props) {
  // The map takes half the window, so a window 800 high gives a map of 400, and the size follows a
  // rotation.
  const { height } = useWindowDimensions();
  // As a constant, position stays narrowed to non-null inside the map's onPress closure.
  const { position, phone1, phone2 } = store;
  // Drops null numbers but keeps the order, phone1 first. The count that remains sets the button
  // width below: one number takes 100%, two take 48% each and leave 4% between them.
  const phones = [phone1, phone2].filter((phone): phone is string => phone !== null);
  const call = (phone: string) => {
    openDialer(phone);
    onClose();
  };
  return (
    <DialogFrame
      testID="store-address-dialog"
      title={store.store_name ?? ''}
      onClose={onClose}
      onDismiss={onClose}
      outsideCloses
    >
      {store.address !== null && <Text style={styles.address}>{store.address}</Text>}
      {position === null ? (
        <NoPositionLine />
      ) : (
        <AddressMap
          position={position}
          height={height / 2}
          fitOffset={0.006}
          showZoomButtons
          label={store.store_name}
          icon="store-marker"
          onPress={() => {
            // Starts the directions before the close is reported, the same order as in call.
            openDirections(position);
            onClose();
          }}
        />
      )}
      <View style={styles.phones}>
        {phones.map((phone, index) => (
          <PhoneButton
            key={index}
            label={phone}
            width={phones.length === 1 ? '100%' : '48%'}
            background={ThemeColors.primary}
            onPress={() => call(phone)}
          />
        ))}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  address: {
    backgroundColor: ThemeColors.light_error_3,
    textAlign: 'center',
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 18,
    color: ThemeColors.black,
    padding: 8,
    borderRadius: 6,
  },
  // Side by side while both numbers fit; one under the other in a large font.
  phones: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
