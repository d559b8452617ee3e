/*
 * Shows one message in a dialog with its picture, texts and times, and leaves both buttons to the
 * parent, which follows the link or clears the selection. It draws only the record it is given, so
 * a message opened while unread shows no read time until it is opened again from a fresh list.
 */
import { Image, StyleSheet, Text } from 'react-native';

import { BidiText } from '@/platform/direction';
import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';
import { DialogFrame } from '@/ui/widgets/DialogFrame';

import { isRead, pictureOf, shownField, type MessageRecord } from './messageRecord';
import { MESSAGE_TEXTS } from './messageTexts';

type Props = {
  message: MessageRecord;
  /**
   * Carries no argument: the hub takes the link from its own selectedMessage, which must be the
   * message shown here.
   */
  onOpenLink: () => void;
  onClose: () => void;
};

/** One message in full over the dimmed hub; only its buttons close it. */
export function MessageView({ message, onOpenLink, onClose }: Props) {
  // Unlike the card, the dialog puts nothing in the place of a missing picture.
  const picture = pictureOf(message);
  // Without a link main stays undefined, and the dialog offers only its close button.
  const hasLink = shownField(message.deeplink) !== '';
  // The times go through BidiText, which isolates dates so that they keep their written order
  // among Arabic words.
  return (
    <DialogFrame
      label={shownField(message.title)}
      testID="message-view"
      main={hasLink ? { label: MESSAGE_TEXTS.open, onPress: onOpenLink } : undefined}
      secondary={{ label: MESSAGE_TEXTS.close, onPress: onClose }}
      footer={
        <>
          <BidiText style={styles.footer}>
            {MESSAGE_TEXTS.sentAt + shownField(message.created_at)}
          </BidiText>
          {isRead(message) ? (
            <BidiText style={styles.footer}>
              {MESSAGE_TEXTS.readAt + shownField(message.read_at)}
            </BidiText>
          ) : null}
        </>
      }
    >
      {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}
      <Text style={styles.title}>{shownField(message.title)}</Text>
      <Text style={styles.body}>{shownField(message.body)}</Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  picture: { width: 100, height: 100, borderRadius: 10, alignSelf: 'center' },
  title: {
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 17,
    color: ThemeColors.black,
    textAlign: 'center',
  },
  body: {
    fontFamily: ThemeFonts.regular,
    fontSize: 15,
    color: ThemeColors.gray,
    textAlign: 'center',
  },
  footer: { fontFamily: ThemeFonts.regular, fontSize: 12, color: ThemeColors.darkGray },
});
