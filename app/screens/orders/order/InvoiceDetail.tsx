import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageViewer } from '@/platform/imageViewer';
import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { shownText } from '../shared/orderRecord';
import { isOutOfStock, itemPrice, pictureAddress } from './itemFields';
import { ORDER_TEXTS } from './orderTexts';

export type InvoiceDetailProps = {
  title: unknown;
  price: unknown;
  quantity: unknown;
  out_of_stock: unknown;
  addons_out_of_stock: unknown;
  /** The add-on and option line; empty text when the item has none. */
  addons_options: string;
  note: unknown;
  image: unknown;
};

type RowState = { show_image: boolean; item_image: string | null };

/** The picture's button names its item, so a list of pictures reads as the items they show. */
function pictureLabel(title: unknown): string {
  const name = shownText(title);
  return name === null || name === ''
    ? ORDER_TEXTS.showPicture
    : `${ORDER_TEXTS.showPicture}، ${name}`;
}

/** One item of the invoice: picture, name and marks, quantity and line total. */
export function InvoiceDetail(props: InvoiceDetailProps) {
  const [state, setState] = useState<RowState>({ show_image: false, item_image: null });
  const image = pictureAddress(props.image);
  const note = shownText(props.note);
  return (
    <View style={styles.row}>
      {/* The picture stands beside the name, not inside its line, so the name keeps to the
          top of its row with the quantity and the total. */}
      <View style={styles.item}>
        {image !== null && (
          <Pressable
            role="button"
            accessibilityLabel={pictureLabel(props.title)}
            testID="item-image"
            onPress={() => setState({ show_image: true, item_image: image })}
            style={styles.picture}
          >
            <Image source={{ uri: image }} style={styles.thumbnail} />
          </Pressable>
        )}
        <Text style={styles.name}>
          {shownText(props.title) ?? ''}
          {isOutOfStock(props.out_of_stock, props.addons_out_of_stock) && (
            <Text style={styles.marked}>{ORDER_TEXTS.outOfStock}</Text>
          )}
          {'\n'}
          {props.addons_options !== '' && <Text style={styles.marked}>{props.addons_options}</Text>}
          {note !== null && props.addons_options !== '' && ' '}
          {note !== null && <Text style={styles.marked}>{`(${note})`}</Text>}
        </Text>
      </View>
      <Text style={styles.quantity}>{shownText(props.quantity) ?? ''}</Text>
      <Text style={styles.price}>{itemPrice(props.price)}</Text>
      {state.item_image !== null && (
        <ImageViewer
          visible={state.show_image}
          uri={state.item_image}
          onClose={() => setState({ show_image: false, item_image: state.item_image })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  item: { width: '50%', flexDirection: 'row', alignItems: 'flex-start' },
  // The thumbnail stays small; the finger gets a box of its own size around it, reaching
  // into the row's padding and the screen's margin rather than pushing the name away.
  picture: {
    width: 48,
    height: 48,
    marginVertical: -6,
    marginStart: -12,
    marginEnd: -8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Each column keeps to its width: a name, quantity or total without spaces from the backend
  // wraps there instead of running over the next column or off the screen.
  name: {
    flex: 1,
    minWidth: 0,
    fontFamily: ThemeFonts.regular,
    fontSize: 14,
    color: ThemeColors.black,
  },
  thumbnail: { width: 25, height: 25 },
  marked: { fontFamily: ThemeFonts.bold, fontWeight: 'bold', color: ThemeColors.error },
  quantity: {
    width: '20%',
    fontFamily: ThemeFonts.regular,
    fontSize: 14,
    color: ThemeColors.black,
    textAlign: 'right',
  },
  price: {
    width: '30%',
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: ThemeColors.primary,
    textAlign: 'right',
  },
});
