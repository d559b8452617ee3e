/*
 * Lays out a customer's address as a dialog: detail rows, the note, a map or the line that
 * replaces it, and the call buttons. It holds no state of its own; the frame, a map tap and the
 * call buttons all end in onClose, and the caller decides what that does. The map and call actions
 * start the outside app first and then close.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';
import { DialogFrame } from '@/ui/widgets/DialogFrame';

import type { DetailRow } from '../shared/DetailRow';
import { DetailRows } from '../shared/DetailRows';
import { openDialer } from '../shared/openDialer';
import { AddressMap } from './AddressMap';
import type { CustomerAddress } from './addressRecords';
import { customerCallButtons } from './customerCallButtons';
import { NoPositionLine } from './NoPositionLine';
import { openDirections } from './openDirections';
import { PhoneButton } from './PhoneButton';

type Props = {
  /**
   * Of unknown type because it is only printed: 501 becomes the title "501", while null or
   * undefined gives an empty title.
   */
  orderId: unknown;
  customer: CustomerAddress;
  /**
   * Null is handed on to DetailRows as it is; the note, map and call buttons do not depend on the
   * rows.
   */
  rows: DetailRow[] | null;
  onClose: () => void;
};

/** Where to deliver, what to collect and whom to call; the map and each call button close it. */
export function CustomerAddressDialog({ orderId, customer, rows, onClose }: Props) {
  const { height } = useWindowDimensions();
  // Held in a constant so that the null check below also counts inside the onPress closure, where
  // a check on customer.position would not.
  const { position } = customer;
  return (
    <DialogFrame
      testID="customer-address-dialog"
      title={String(orderId ?? '')}
      onClose={onClose}
      onDismiss={onClose}
      outsideCloses
    >
      <DetailRows rows={rows} />
      <Text style={styles.note}>
        <Text style={styles.noteTitle}>{'  ملاحظة '}</Text>
        {customer.extra_notes ?? ''}
      </Text>
      {position === null ? (
        <NoPositionLine />
      ) : (
        <AddressMap
          position={position}
          // A quarter of the window: the address above the marker, the only place it is
          // written, keeps room for two lines in the largest font.
          height={height / 4}
          fitOffset={0.004}
          showZoomButtons={false}
          label={customer.address}
          icon="account-tie"
          onPress={() => {
            // Gets the whole position rather than the marker's coordinate, so the directions can
            // use the values as they were received.
            openDirections(position);
            onClose();
          }}
        />
      )}
      <View>
        {customerCallButtons(customer).map((button, index) => (
          <PhoneButton
            key={index}
            label={button.label}
            width="60%"
            background={button.background}
            onPress={() => {
              // The label may name just the start of a number, such as 079, so the full number is
              // taken from button.phone.
              openDialer(button.phone);
              onClose();
            }}
          />
        ))}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  note: { color: ThemeColors.black, fontSize: 14, marginVertical: 8 },
  noteTitle: { color: ThemeColors.error, fontSize: 17, fontFamily: ThemeFonts.bold },
});
