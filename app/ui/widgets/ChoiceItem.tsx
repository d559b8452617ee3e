import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Checkbox, RadioButton } from 'react-native-paper';

import { isolateNumbers, numberRuns } from '@/platform/direction';

type RadioProps = Omit<ComponentProps<typeof RadioButton.Item>, 'position'>;
type CheckProps = Omit<ComponentProps<typeof Checkbox.Item>, 'position'>;

// Every choice row of the client reads the same way: the mark at the start of the row
// with its label beside it, lined up on the start side, and figures in the label in order.
// Paper aligns a leading label to the physical right, which a phone laid out right to left
// turns to the left; left to the text's own direction it sits on the start side everywhere.
// Assistive technology hears the label as it was written.

// A bare count ("15 دقيقة") reads the same either way and keeps its text as it was written;
// a figure with a sign, separators or a mask ("-5", "079****567") would be turned around.
function shownLabel(label: string): string {
  const turned = numberRuns(label).some(
    (run) => run.number && /[^0-9\u0660-\u0669]/.test(run.text),
  );
  return turned ? isolateNumbers(label) : label;
}

/** One radio row of a `RadioButton.Group`. */
export function RadioItem({ label, labelStyle, accessibilityLabel, ...props }: RadioProps) {
  return (
    <RadioButton.Item
      {...props}
      label={shownLabel(label)}
      accessibilityLabel={accessibilityLabel ?? label}
      position="leading"
      labelStyle={[styles.label, labelStyle]}
    />
  );
}

/** One checkbox row. */
export function CheckboxItem({ label, labelStyle, accessibilityLabel, ...props }: CheckProps) {
  return (
    <Checkbox.Item
      {...props}
      label={shownLabel(label)}
      accessibilityLabel={accessibilityLabel ?? label}
      position="leading"
      labelStyle={[styles.label, labelStyle]}
    />
  );
}

// A label may be long and without spaces (a name from the backend): it wraps beside the mark.
const styles = StyleSheet.create({ label: { textAlign: 'auto', minWidth: 0 } });
