import { normalizeDigits } from '../normalizeDigits';
import { EditText, type EditTextProps } from './EditText';

/**
 * Room for what a courier pastes: a number written with spaces or dashes, or a code with the
 * whole text message around it.
 */
const TYPED_MAX_LENGTH = 200;

type Props = Omit<EditTextProps, 'maxLength' | 'onChangeText'> & {
  /** How many digits (and points) the field keeps. */
  length: number;
  /** Amounts and codes also keep the decimal point. */
  allowDot?: boolean;
  /** Receives the kept text: Western digits, cut to `length`. */
  onChangeDigits: (digits: string) => void;
};

/**
 * A field of digits: a phone, an amount, a code. The length is counted on the digits it
 * keeps, not on what was typed: "079 123 4567" pasted whole keeps its ten digits, where a
 * limit on the typed text would have cut it to "07912345", and "رمز الدخول: 482913" keeps
 * its code.
 */
export function DigitsField({ length, allowDot = false, onChangeDigits, ...field }: Props) {
  return (
    <EditText
      {...field}
      maxLength={TYPED_MAX_LENGTH}
      onChangeText={(text) => onChangeDigits(normalizeDigits(text, { allowDot }).slice(0, length))}
    />
  );
}
