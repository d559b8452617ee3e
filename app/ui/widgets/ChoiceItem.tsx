import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createContext, useContext, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { isolateNumbers, numberRuns } from '@/platform/direction';

// Every choice row of the client reads the same way: the mark at the start of the row
// with its label beside it, lined up on the start side, and figures in the label in order.
// Assistive technology hears the label as it was written.
//
// A row is one control, named by its label and carrying its checked state, so a screen
// reader stops once per option and says whether it is chosen. The kit's rows put a second,
// unnamed control (the mark itself) inside each row, and lose the checked state in the
// browser; these rows draw the mark as the kit's Android rows do, as a picture only.

// A bare count ("15 دقيقة") reads the same either way and keeps its text as it was written;
// a figure with a sign, separators or a mask ("-5", "079****567") would be turned around.
function shownLabel(label: string): string {
  const turned = numberRuns(label).some(
    (run) => run.number && /[^0-9\u0660-\u0669]/.test(run.text),
  );
  return turned ? isolateNumbers(label) : label;
}

type Group = { value: string; onValueChange: (value: string) => void };

const RadioGroupContext = createContext<Group | null>(null);

type GroupProps = Group & {
  /** The question the options answer: the group's name for assistive technology. */
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** One radio choice: the rows inside answer one question, and one of them is chosen. */
export function RadioGroup({ label, value, onValueChange, children, style }: GroupProps) {
  return (
    <RadioGroupContext.Provider value={{ value, onValueChange }}>
      <View role="radiogroup" accessibilityLabel={label} style={style}>
        {children}
      </View>
    </RadioGroupContext.Provider>
  );
}

type RowProps = {
  label: string;
  disabled?: boolean;
  /** The mark's colour while it is checked. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

type Row = RowProps & {
  role: 'radio' | 'checkbox';
  checked: boolean;
  onPress?: () => void;
  mark: ReactNode;
};

function ChoiceRow({
  role,
  checked,
  label,
  disabled = false,
  onPress,
  style,
  labelStyle,
  testID,
  mark,
}: Row) {
  const { colors, fonts } = useTheme();
  return (
    <Pressable
      role={role}
      aria-checked={checked}
      aria-disabled={disabled}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.row, style]}
    >
      {mark}
      <Text
        style={[
          styles.label,
          fonts.bodyLarge,
          { color: disabled ? colors.onSurfaceDisabled : colors.onSurface },
          labelStyle,
        ]}
      >
        {shownLabel(label)}
      </Text>
    </Pressable>
  );
}

function useMarkColour(checked: boolean, disabled: boolean, color: string | undefined): string {
  const { colors } = useTheme();
  if (disabled) return colors.onSurfaceDisabled;
  return checked ? (color ?? colors.primary) : colors.onSurfaceVariant;
}

/** One row of a `RadioGroup`. */
export function RadioItem({ value, ...props }: RowProps & { value: string }) {
  const group = useContext(RadioGroupContext);
  const checked = group !== null && group.value === value;
  const colour = useMarkColour(checked, props.disabled === true, props.color);
  return (
    <ChoiceRow
      {...props}
      role="radio"
      checked={checked}
      onPress={() => group?.onValueChange(value)}
      mark={
        <View style={styles.markBox}>
          <View style={[styles.ring, { borderColor: colour }]}>
            {checked ? <View style={[styles.dot, { backgroundColor: colour }]} /> : null}
          </View>
        </View>
      }
    />
  );
}

type CheckProps = RowProps & { status: 'checked' | 'unchecked'; onPress?: () => void };

/** One checkbox row. */
export function CheckboxItem({ status, ...props }: CheckProps) {
  const checked = status === 'checked';
  const colour = useMarkColour(checked, props.disabled === true, props.color);
  return (
    <ChoiceRow
      {...props}
      role="checkbox"
      checked={checked}
      mark={
        <View style={styles.markBox}>
          <MaterialCommunityIcons
            name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={colour}
            allowFontScaling={false}
          />
        </View>
      }
    />
  );
}

// The kit's Android rows: a 36-point mark beside a label that takes the rest of the row. A
// label may be long and without spaces (a name from the backend): it wraps beside the mark.
const MARK = 36;
const RING = 20;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: 8,
    paddingHorizontal: 16,
    gap: 8,
  },
  label: { flexShrink: 1, flexGrow: 1, minWidth: 0, textAlign: 'auto' },
  markBox: { width: MARK, height: MARK, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: RING / 2, height: RING / 2, borderRadius: RING / 4 },
});
