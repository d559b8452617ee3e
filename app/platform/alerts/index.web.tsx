import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

// The browser's own isolation of figures, also when this host is rendered under test.
import { BidiText } from '../direction/BidiText.web';
import { ModalLayer } from '../modalLayer';
import type { AlertButton, AlertOptions, Alerts } from './types';

// react-native-web's Alert shows nothing, so the browser build draws its own dialog,
// in front of every sheet and overlay as a phone's system alert stands.
type Entry = {
  id: number;
  title?: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

function close(id: number): void {
  entries = entries.filter((entry) => entry.id !== id);
  emit();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const GENERIC_TITLE = 'تنبيه';
const TITLE_LINES = 3;

function AlertDialog({ entry }: { entry: Entry }) {
  const press = (button: AlertButton) => {
    close(entry.id);
    button.onPress?.();
  };
  return (
    <View style={styles.veil}>
      {entry.cancelable ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="إغلاق"
          onPress={() => close(entry.id)}
        />
      ) : null}
      <View role="alertdialog" aria-modal aria-label={entry.title} style={styles.dialog}>
        <BidiText style={styles.title} numberOfLines={TITLE_LINES}>
          {entry.title}
        </BidiText>
        {entry.message ? (
          // However long the text, the dialog keeps to the page and its buttons stay in reach.
          <ScrollView style={styles.body} testID="alert-body">
            <BidiText style={styles.message}>{entry.message}</BidiText>
          </ScrollView>
        ) : null}
        <View style={styles.buttons}>
          {entry.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              role="button"
              onPress={() => press(button)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

function AlertHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  if (current.length === 0) return null;
  const entry = current[current.length - 1];
  // Views of the page each open a stacking context, and sheets live in portals on the
  // body; a modal of its own, mounted last, puts the alert in front of them.
  return (
    <Modal
      accessibilityLabel={entry.title}
      visible
      transparent
      animationType="none"
      onRequestClose={() => entry.cancelable && close(entry.id)}
    >
      <ModalLayer
        key={entry.id}
        style={StyleSheet.absoluteFill}
        onEscape={() => entry.cancelable && close(entry.id)}
      >
        <AlertDialog entry={entry} />
      </ModalLayer>
    </Modal>
  );
}

export const alerts: Alerts = {
  show(title, message, buttons, options?: AlertOptions) {
    entries = [
      ...entries,
      {
        id: nextId++,
        title: title || GENERIC_TITLE,
        message,
        buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
        cancelable: options?.cancelable ?? false,
      },
    ];
    emit();
  },
  Host: AlertHost,
};

const styles = StyleSheet.create({
  veil: {
    position: 'fixed' as ViewStyle['position'],
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100000,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '85%',
    maxWidth: 380,
    maxHeight: '90%',
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', marginBottom: 10 },
  body: { flexGrow: 0, flexShrink: 1, marginBottom: 16 },
  message: { fontSize: 15, color: '#333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#00796b' },
  cancelText: { color: '#585858' },
});
