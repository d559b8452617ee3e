/*
 * Draws one message as a pressable row. The record is first reduced to four values, which alone
 * decide the card's colours, picture, pin and expiry line; title and body are then filled in.
 * Pressing anywhere on the card hands the whole record back to the parent, which decides what
 * opening means. The card keeps no state of its own, so its look changes only when the parent
 * passes another record.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isSet, sameCode } from '@/net/callApi';
import { BidiText } from '@/platform/direction';
import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { isRead, pictureOf, shownField, type MessageRecord } from './messageRecord';
import { MESSAGE_TEXTS } from './messageTexts';

type Props = { message: MessageRecord; onPress: (message: MessageRecord) => void };

/** One message in a group: picture or envelope, title, two lines of text and its expiry. */
export function MessageCard({ message, onPress }: Props) {
  // The priority may arrive as the number 1 or the string '1', and sameCode accepts both; a plain
  // === 1 would lose the pin and the thicker border for the string.
  const important = sameCode(message.priority, 1);
  // Grey needs both conditions: a read message without a customer_id stays light blue, and so does
  // an unread one that has a customer.
  const grey = isRead(message) && isSet(message.customer_id);
  // Without a picture the envelope box takes its place at the same 44 by 44 size, so the texts
  // start at the same edge on each card.
  const picture = pictureOf(message);
  // An empty text removes the expiry line altogether, so no blank row with its margin is left
  // under the body.
  const expiry = shownField(message.expiry_text);
  return (
    <Pressable
      role="button"
      testID={`message-${String(message.entity_id)}`}
      onPress={() => onPress(message)}
      style={[styles.card, grey ? styles.grey : styles.blue, important && styles.important]}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} />
      ) : (
        <View
          style={[styles.picture, styles.noPicture]}
          accessibilityLabel={MESSAGE_TEXTS.noPicture}
        >
          <MaterialCommunityIcons name="email-outline" size={22} color={ThemeColors.white} />
        </View>
      )}
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={1}>
            {shownField(message.title)}
          </Text>
          {important ? (
            <MaterialCommunityIcons
              name="pin"
              size={16}
              color={ThemeColors.secondary_3}
              accessibilityLabel={MESSAGE_TEXTS.important}
              testID="pin"
            />
          ) : null}
        </View>
        <Text style={styles.body} numberOfLines={2}>
          {shownField(message.body)}
        </Text>
        {expiry !== '' ? <BidiText style={styles.expiry}>{expiry}</BidiText> : null}
      </View>
    </Pressable>
  );
}

/**
 * Later entries of the card's style array win: important replaces the 1-wide border of card with a
 * 2-wide one in its own colour and leaves the blue or grey background alone.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ThemeColors.shadow,
    padding: 10,
    marginHorizontal: 12,
    marginVertical: 5,
  },
  blue: { backgroundColor: ThemeColors.lightBlue },
  grey: { backgroundColor: ThemeColors.light_gray_2 },
  important: { borderColor: ThemeColors.secondary_3, borderWidth: 2 },
  picture: { width: 44, height: 44, borderRadius: 8 },
  noPicture: {
    backgroundColor: ThemeColors.darkGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginStart: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flexShrink: 1,
    fontFamily: ThemeFonts.bold,
    fontSize: 15,
    color: ThemeColors.black,
    marginEnd: 4,
  },
  body: { fontFamily: ThemeFonts.regular, fontSize: 13, color: ThemeColors.gray, marginTop: 2 },
  expiry: {
    fontFamily: ThemeFonts.regular,
    fontSize: 12,
    color: ThemeColors.darkGray,
    marginTop: 4,
  },
});
