import { alerts } from '@/platform/alerts';
import { batteryOptimization } from '@/platform/batteryOptimization';
import type { BatteryExemption } from '@/platform/batteryOptimization/types';

import { reporterStatus, subscribeReporterStatus } from './reporterWatch';

export const BATTERY_TEXTS = {
  title: 'اسمح للتطبيق بالعمل في الخلفية',
  message:
    'حتى يبقى موقعك يصل أثناء الوردية والشاشة مطفأة، يحتاج التطبيق أن يُستثنى من توفير البطارية. بدون ذلك قد يوقف الهاتف إرسال موقعك.',
  later: 'لاحقا',
  allow: 'السماح',
  notice: 'إرسال موقعك قد يتوقف: توفير البطارية يقيّد التطبيق في الخلفية.',
};

// Once per session: the notice on Home offers the setting again while it is missing, and the
// next courier to sign in on the phone is told too.
let explained = false;
subscribeReporterStatus(() => {
  if (reporterStatus() === 'idle') explained = false;
});

export function openExemptionSetting(): void {
  batteryOptimization
    .openExemptionSetting()
    .catch((error) => console.warn('the battery setting could not be opened', error));
}

function explainOnce(): void {
  if (explained) return;
  explained = true;
  alerts.show(BATTERY_TEXTS.title, BATTERY_TEXTS.message, [
    { text: BATTERY_TEXTS.later, style: 'cancel' },
    { text: BATTERY_TEXTS.allow, onPress: openExemptionSetting },
  ]);
}

/**
 * Asks the phone whether battery optimisation spares the reporter; the first time it may
 * not (or the phone cannot tell), says why the exemption matters and offers its setting.
 */
export async function checkBatteryExemption(): Promise<BatteryExemption> {
  const exemption = await batteryOptimization.exemption();
  if (exemption !== 'exempt') explainOnce();
  return exemption;
}
