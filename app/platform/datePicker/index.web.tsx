import { createElement, useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './types';

const OK = 'موافق';
const CANCEL = 'إلغاء';
const CLOSE = 'إغلاق';
const DAY = 'اختيار اليوم';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local calendar day as a date input writes it: YYYY-MM-DD. */
function dayText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The chosen day at the time of day of the value it replaces, as the phone's picker gives it. */
function onDay(text: string, value: Date): Date {
  const [year, month, day] = text.split('-').map(Number);
  const chosen = new Date(value);
  chosen.setFullYear(year, month - 1, day);
  return chosen;
}

export function DatePicker(props: DatePickerProps) {
  // Drawn anew at every opening, so each one starts from the screen's value.
  return props.visible ? <DatePanel {...props} /> : null;
}

function DatePanel({ value, minimumDate, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  const [text, setText] = useState(() => dayText(value));
  const min = minimumDate ? dayText(minimumDate) : undefined;
  const max = maximumDate ? dayText(maximumDate) : undefined;
  // The day texts compare as days; a typed day outside the range is not accepted.
  const valid = /^\d{4}-\d{2}-\d{2}$/.test(text) && (!min || text >= min) && (!max || text <= max);

  // A modal of its own, laid on the page itself as a phone's system dialog stands over the
  // window: drawn inside the screen, the report's list below the day's button was painted
  // over it and took the taps meant for its buttons and its veil.
  return (
    <Modal
      accessibilityLabel={DAY}
      transparent
      visible
      animationType="none"
      onRequestClose={onCancel}
    >
      <View style={styles.veil}>
        <Pressable
          role="button"
          style={StyleSheet.absoluteFill}
          accessibilityLabel={CLOSE}
          onPress={onCancel}
        />
        <View role="dialog" aria-modal aria-label={DAY} style={styles.panel}>
          {createElement('input', {
            type: 'date',
            'aria-label': DAY,
            min,
            max,
            value: text,
            onChange: (event: ChangeEvent<HTMLInputElement>) => setText(event.target.value),
            style: { fontSize: 18, padding: 8 },
          })}
          <View style={styles.buttons}>
            <Pressable role="button" onPress={onCancel} style={styles.button}>
              <Text style={[styles.buttonText, styles.cancelText]}>{CANCEL}</Text>
            </Pressable>
            <Pressable
              role="button"
              disabled={!valid}
              aria-disabled={!valid}
              onPress={() => onConfirm(onDay(text, value))}
              style={styles.button}
            >
              <Text style={[styles.buttonText, !valid && styles.cancelText]}>{OK}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: '85%',
    maxWidth: 360,
    backgroundColor: '#fff',
    borderRadius: 6,
    padding: 20,
    paddingBottom: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#00796b' },
  cancelText: { color: '#585858' },
});
