import { StyleSheet, Text } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { ChoiceDialog, type Choice } from '../shared/ChoiceDialog';
import { shownText } from '../shared/orderRecord';
import { AVAILABILITY_TEXTS } from './availabilityTexts';
import type { BreakOption } from './breakOption';

type Props = Choice<BreakOption> & { message: string | null };

/** The courier picks one of the break lengths on offer; only its buttons close it. */
export function BreakRequestDialog({ message, ...choice }: Props) {
  return (
    <ChoiceDialog
      testID="break-dialog"
      question="مدة الاستراحة"
      intro={message !== null && <Text style={styles.message}>{message}</Text>}
      labelOf={(option) => shownText(option.label) ?? ''}
      whileEmpty={
        <ActivityIndicator
          size="small"
          color={ThemeColors.primary}
          accessibilityLabel={AVAILABILITY_TEXTS.loadingBreakOptions}
        />
      }
      {...choice}
    />
  );
}

const styles = StyleSheet.create({
  message: {
    fontFamily: ThemeFonts.bold,
    fontWeight: 'bold',
    fontSize: 15,
    color: ThemeColors.black,
    textAlign: 'center',
    backgroundColor: ThemeColors.lightGray,
    borderRadius: 6,
    padding: 12,
  },
});
