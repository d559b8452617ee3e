import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeFonts } from '@/ui/ThemeFonts';

import { SCHEDULE_TEXTS } from './scheduleTexts';
import type { ChipLook } from './shiftRules';

type Props = { look: ChipLook; busy: boolean; onRelease: () => void };

/** One registered shift: its state's icon, colours and text, and for a booked one a close mark. */
export function ShiftChip({ look, busy, onRelease }: Props) {
  const disabled = look.interaction === 'disabled';
  return (
    <View
      testID="shift-chip"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      style={[styles.chip, { backgroundColor: look.background }]}
    >
      <MaterialCommunityIcons testID={look.icon} name={look.icon} size={16} color={look.color} />
      <Text style={[styles.text, { color: look.color }]}>{look.text}</Text>
      {look.interaction === 'release' ? (
        <Pressable
          role="button"
          accessibilityLabel={SCHEDULE_TEXTS.releaseTitle}
          testID="close"
          onPress={onRelease}
          disabled={busy}
          style={[styles.release, busy && styles.busy]}
        >
          <MaterialCommunityIcons name="close" size={16} color={look.color} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 16,
    // A long name from the backend wraps inside the chip, which keeps its close mark in sight.
    maxWidth: '100%',
  },
  // A finger's size by its own box around the small mark, reaching past the chip's edges
  // instead of making every chip as tall.
  release: {
    width: 48,
    height: 48,
    marginVertical: -12,
    marginHorizontal: -12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.4 },
  text: { flexShrink: 1, minWidth: 0, fontFamily: ThemeFonts.regular, fontSize: 13 },
});
