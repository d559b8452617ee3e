/*
 * Dresses the shared choice dialog for help requests: the message and title become its intro,
 * while the options, the selection and the callbacks pass through from the caller. It keeps no
 * state of its own.
 */
import { StyleSheet, Text } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { ChoiceDialog, type Choice } from '../shared/ChoiceDialog';
import type { HelpOption } from './helpOption';

type Props = Choice<HelpOption> & {
  /** The highlighted box: the backend's text, or the remark of the chosen reason. */
  message: string | null;
};

const HELP_TITLE = 'طلب مساعدة';

/** The reasons for help on an order; only its buttons close it. */
export function HelpRequestDialog({ message, ...choice }: Props) {
  // A null `message` leaves the highlighted box out, but an empty string would still draw it, with
  // its padding. `choice` is spread last, so a prop in it would override one of the same name set
  // here.
  return (
    <ChoiceDialog
      label={HELP_TITLE}
      question="سبب طلب المساعدة"
      testID="help-dialog"
      intro={
        <>
          {message !== null && <Text style={styles.message}>{message}</Text>}
          <Text style={styles.title}>{HELP_TITLE}</Text>
        </>
      }
      labelOf={(option) => option.label}
      testIDOf={(index) => `help-reason-${index}`}
      {...choice}
    />
  );
}

const styles = StyleSheet.create({
  message: {
    backgroundColor: ThemeColors.lightGray,
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    textAlign: 'center',
    color: ThemeColors.black,
    borderRadius: 6,
    padding: 12,
  },
  title: {
    backgroundColor: ThemeColors.primary,
    color: ThemeColors.white,
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    borderRadius: 6,
    paddingVertical: 10,
  },
});
