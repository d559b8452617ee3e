import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';
import { RadioGroup, RadioItem } from '@/ui/widgets/ChoiceItem';
import { DialogFrame } from '@/ui/widgets/DialogFrame';
import { DigitsField } from '@/ui/widgets/DigitsField';

import {
  isAutoAcceptAllowed,
  type AcceptanceSettings,
  type AutoAccept,
  type OptionalOrders,
} from './acceptanceSettings';
import { AVAILABILITY_TEXTS as T } from './availabilityTexts';

type Props = {
  settings: AcceptanceSettings;
  /** The settings are on their way to the backend. */
  sending: boolean;
  /** The backend's settings have been read; "تحديث" takes no press before. */
  ready: boolean;
  onChooseOrders: (value: OptionalOrders) => void;
  onChooseAutoAccept: (value: AutoAccept) => void;
  /** Receives the field's text after every change, Western digits and the point only. */
  onChangeCash: (text: string) => void;
  /**
   * Carries no values: the caller already has them from the change callbacks above.
   */
  onUpdate: () => void;
  onClose: () => void;
};

/**
 * Each pair is the value stored in the settings and the label shown for it; the order here is the
 * order on screen.
 */
const ORDER_CHOICES: [OptionalOrders, string][] = [
  [1, T.allOrders],
  [0, T.mandatoryOrders],
];

/**
 * All three stay listed whatever the order choice is; the ones that do not go with it are
 * disabled, not removed.
 */
const AUTO_ACCEPT_CHOICES: [AutoAccept, string][] = [
  [0, T.autoAcceptOff],
  [1, T.autoAcceptAll],
  [2, T.autoAcceptMandatory],
];

/** Which orders reach the courier, which are accepted for them, and the cash they hold. */
export function UserSettingsDialog({
  settings,
  sending,
  ready,
  onChooseOrders,
  onChooseAutoAccept,
  onChangeCash,
  onUpdate,
  onClose,
}: Props) {
  const { get_optional_orders, auto_accept, cash_in_hand } = settings;
  return (
    <DialogFrame
      title={T.settingsTitle}
      testID="settings-dialog"
      onClose={onClose}
      onDismiss={onClose}
      outsideCloses
      main={{ label: T.update, onPress: onUpdate, busy: sending, disabled: !ready }}
    >
      <View style={styles.box}>
        <RadioGroup
          label="الطلبات التي تصلك"
          value={String(get_optional_orders)}
          onValueChange={(value) => onChooseOrders(Number(value) as OptionalOrders)}
        >
          {ORDER_CHOICES.map(([value, label]) => (
            <RadioItem
              key={value}
              value={String(value)}
              label={label}
              color={ThemeColors.primary}
            />
          ))}
        </RadioGroup>
        <View style={styles.line} />
        <RadioGroup
          label="القبول التلقائي للطلبات"
          value={String(auto_accept)}
          onValueChange={(value) => onChooseAutoAccept(Number(value) as AutoAccept)}
        >
          {AUTO_ACCEPT_CHOICES.map(([value, label]) => (
            <RadioItem
              key={value}
              value={String(value)}
              label={label}
              color={ThemeColors.primary}
              disabled={!isAutoAcceptAllowed(value, get_optional_orders)}
            />
          ))}
        </RadioGroup>
        <View style={styles.line} />
        <View style={styles.cashRow}>
          <MaterialCommunityIcons name="cash" size={26} color={ThemeColors.primary} />
          <View style={styles.cashField}>
            {/* The placeholder goes once the field holds an amount; the name must stay. */}
            <Text style={styles.cashLabel}>{T.cashInHand}</Text>
            <DigitsField
              hint={T.cashInHand}
              keyboardType="phone-pad"
              length={5}
              allowDot
              value={String(cash_in_hand)}
              onChangeDigits={onChangeCash}
            />
          </View>
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: ThemeColors.shadow,
    borderRadius: 8,
    paddingVertical: 4,
  },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ThemeColors.darkGray,
    marginHorizontal: 12,
  },
  cashRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  cashField: { flex: 1, paddingVertical: 8 },
  cashLabel: { fontFamily: ThemeFonts.regular, fontSize: 13, color: ThemeColors.darkGray },
});
