import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';
import { ThemeButton } from '@/ui/widgets/ThemeButton';

import { isRead, pictureOf, shownField, type MessageRecord } from './messageRecord';
import { MESSAGE_TEXTS } from './messageTexts';

type Props = {
  message: MessageRecord;
  onOpenLink: () => void;
  onClose: () => void;
};

const veil = { colors: { backdrop: ThemeColors.black_5 } };

/** One message in full over the dimmed hub; only its buttons close it. */
export function MessageView({ message, onOpenLink, onClose }: Props) {
  const picture = pictureOf(message);
  const hasLink = shownField(message.deeplink) !== '';
  return (
    <Portal>
      <Modal
        visible
        dismissable={false}
        dismissableBackButton={false}
        theme={veil}
        contentContainerStyle={styles.panel}
      >
        <View role="dialog" accessibilityLabel={shownField(message.title)} testID="message-view">
          <ScrollView contentContainerStyle={styles.content}>
            {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}
            <Text style={styles.title}>{shownField(message.title)}</Text>
            <Text style={styles.body}>{shownField(message.body)}</Text>
            {hasLink ? (
              <ThemeButton label={MESSAGE_TEXTS.open} onPress={onOpenLink} style={styles.button} />
            ) : null}
            <ThemeButton
              label={MESSAGE_TEXTS.close}
              borderButton
              onPress={onClose}
              style={styles.button}
            />
            <Text style={styles.footer}>
              {MESSAGE_TEXTS.sentAt + shownField(message.created_at)}
            </Text>
            {isRead(message) ? (
              <Text style={styles.footer}>
                {MESSAGE_TEXTS.readAt + shownField(message.read_at)}
              </Text>
            ) : null}
          </ScrollView>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: ThemeColors.white,
    borderRadius: 12,
    marginHorizontal: 20,
    maxHeight: '85%',
  },
  content: { padding: 20, alignItems: 'center' },
  picture: { width: 100, height: 100, borderRadius: 10, marginBottom: 12 },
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
    marginTop: 10,
    marginBottom: 6,
  },
  button: { marginTop: 10 },
  footer: {
    fontFamily: ThemeFonts.regular,
    fontSize: 12,
    color: ThemeColors.darkGray,
    marginTop: 8,
  },
});
