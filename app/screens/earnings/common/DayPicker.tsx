import { DatePicker } from '@/platform/datePicker';

import { dayText } from './dayText';

/** The locale the reports' pickers are shown in. */
const REPORT_LOCALE = 'ar-SY';

type Props = {
  visible: boolean;
  /** The earliest day that can be chosen; the latest is today. */
  earliest: Date;
  onChoose: (day: string) => void;
  onCancel: () => void;
};

/** The platform's date picker for a report day, opening at today. */
export function DayPicker({ visible, earliest, onChoose, onCancel }: Props) {
  const today = new Date();
  return (
    <DatePicker
      visible={visible}
      value={today}
      minimumDate={earliest}
      maximumDate={today}
      locale={REPORT_LOCALE}
      onConfirm={(date) => onChoose(dayText(date))}
      onCancel={onCancel}
    />
  );
}
