import type { DialogAction } from '@/ui/widgets/DialogFrame';
import { ThemeColors } from '@/ui/ThemeColors';

type Choice = {
  /** An option is chosen: "ارسال" is filled and can be pressed. */
  chosen: boolean;
  /** The choice is being sent: "ارسال" shows it and takes no second press. */
  busy: boolean;
  onSend: () => void;
  onCancel: () => void;
};

/** "ارسال" and "الغاء" of the dialogs where the courier picks one option first. */
export function sendCancelActions({ chosen, busy, onSend, onCancel }: Choice): {
  main: DialogAction;
  secondary: DialogAction;
} {
  return {
    main: {
      label: 'ارسال',
      onPress: onSend,
      disabled: !chosen,
      busy,
      color: ThemeColors.secondary_2,
    },
    secondary: { label: 'الغاء', onPress: onCancel },
  };
}
